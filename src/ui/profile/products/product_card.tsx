/*
 * Draws one purchase as a list item, so it belongs inside a list element. Three rows pair the name
 * with the status, the quantity with the total, and the invoice number with the date. A missing
 * name, status, quantity or invoice number becomes empty text, while a missing sales price is
 * shown as a price of 0.
 */
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { formatDate } from '@/core_components/utils/date_utils';
import { CustomText } from '@/core_components/views/custom_text';
import type { GuestProductModel } from '@/models/product/guest_products';
import styles from './products_screen.module.css';

function LabelledValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <span className={styles.value}>
      <CustomText text={label} textStyle={AppTextStyle.DescriptionSemiBold} />
      <CustomText text={value} textStyle={AppTextStyle.DescriptionRegular} />
    </span>
  );
}

/** One purchase: product and invoice status, quantity and total, invoice number and date. */
export function ProductCard({ product }: { readonly product: GuestProductModel }) {
  const translate = useTranslate();
  const dateFormat = useOnlineSetting('dateFormat');
  const status = product.invoiceStatus ?? '';
  // The status is matched as text against the translated word, so the success colour needs an
  // exact match, letter case included. Other statuses are drawn in the plain colour.
  const closed = status === translate('product_CLOSED');
  // `??` replaces only null and undefined, so a quantity of 0 still shows as "0", not as a blank.
  return (
    <li className={styles.card}>
      <div className={styles.cardRow}>
        <span className={styles.name}>
          <CustomText text={product.product?.name ?? ''} textStyle={AppTextStyle.BodySemiBold} />
        </span>
        <CustomText
          text={status}
          textStyle={AppTextStyle.BodySemiBold}
          color={closed ? 'GC_BANNER_SUCCESS_TEXT_COLOR' : 'BLACK_100'}
        />
      </div>
      <div className={styles.cardRow}>
        <LabelledValue
          label={translate('product_qty')}
          value={product.quantity?.toString() ?? ''}
        />
        <LabelledValue
          label={translate('product_total')}
          value={NumberExtensions.getPriceString(product.price?.sales ?? 0)}
        />
      </div>
      <div className={styles.cardRow}>
        <LabelledValue label={translate('product_invoice')} value={product.no ?? ''} />
        <LabelledValue
          label={translate('product_date')}
          value={formatDate(product.saleDate, dateFormat)}
        />
      </div>
    </li>
  );
}
