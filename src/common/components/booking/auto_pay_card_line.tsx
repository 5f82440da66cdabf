/*
 * Formats an optional saved card for display, holding no state and leaving out the expiry text
 * when that value fails the string check.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import styles from './invoice_item.module.css';

/** The card an auto-paid invoice is charged to, as one line: its brand, last four and expiry. */
export function AutoPayCardLine({ card }: { readonly card: SavedCardModel | undefined }) {
  const translate = useTranslate();
  // Falls back to an empty string, and the final `trim()` then drops the leading space: no brand
  // with last four 4242 gives "•••• 4242". With no card at all, only the dots remain.
  const brand = card?.cardLogo ?? '';
  const expiry = card?.expiryOn ?? '';
  return (
    <div className={styles.savedCard}>
      <CustomText
        text={`${brand} •••• ${card?.lastFour ?? ''}`.trim()}
        textStyle={AppTextStyle.BodyBold}
        color="BLACK_100"
      />
      {CoreStringExtensions.isValidString(expiry) && (
        <CustomText
          text={`${translate('expires')} ${expiry}`}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_70"
        />
      )}
    </div>
  );
}
