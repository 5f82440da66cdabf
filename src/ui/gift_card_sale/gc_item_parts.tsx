import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import styles from './gift_card_details.module.css';

/** The duration line of a picked or offered item, when it has one. */
export function GCItemDuration({ item }: { readonly item: QVASaleModel }) {
  const duration = item.getDuration();
  if (!CoreStringExtensions.isValidString(duration)) return null;
  return (
    <span className={styles.expiry}>
      <KitIcon glyph="clock" size={16} color="BLACK_70" />
      <CustomText text={duration} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
    </span>
  );
}

/** A price as the lists write it; no text when there is none. */
export const priceText = (price: number | undefined): string =>
  price === undefined ? '' : NumberExtensions.getPriceString(price);
