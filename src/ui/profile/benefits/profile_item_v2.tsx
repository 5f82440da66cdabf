/*
 * Draws one package of the list as an article with a name button, three titled columns and a
 * details link. The texts are worked out from the summary, with a dash for a price or expiry that
 * is missing. The name and the link both call the same handler with the item's index, so either
 * one opens the same package.
 */
import { LinkText } from '@/common/components/buttons/link_text';
import { GuestPackageSummaryViewModelExtensions } from '@/common/extensions/guest_package_extensions';
import { packageStatusTag } from '@/common/managers/profile_benefit_rows';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Dash } from '@/core_components/views/dash';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import styles from './profile_benefits.module.css';

export interface ProfileItemV2Props {
  readonly onTap: (index: number) => void;
  /**
   * The position in the caller's list. It is handed back on a tap and is not shown.
   */
  readonly index: number;
  readonly guestPackage: GuestPackageSummaryViewModel;
}

/** One package of the profile's list: its name, price, status and expiry, and its details link. */
export function ProfileItemV2({ onTap, index, guestPackage }: ProfileItemV2Props) {
  const translate = useTranslate();
  // A plain function that returns an element, not a component, so it can use the translate
  // function from this render. It capitalizes the translated word, not the key.
  const heading = (key: string) => (
    <CustomText
      text={CoreStringExtensions.capitalize(translate(key))}
      textStyle={AppTextStyle.Headline}
      color="BLACK_50"
    />
  );
  // A missing price becomes 0, and prices that are not above 0 show "-" below. So undefined and 0
  // both give a dash, while 25 is formatted as a price.
  const price = guestPackage.purchasePrice ?? 0;
  // Just a missing expiry becomes "-" below; an empty string would be shown as it is.
  const expiry = GuestPackageSummaryViewModelExtensions.getExpiryString(guestPackage);
  // The columns block holds three headings followed by three values, matched by position: price,
  // status, expiry. A new column needs its heading and its value at the same place in both halves.
  return (
    <article className={styles.packageItem}>
      <button type="button" className={styles.packageName} onClick={() => onTap(index)}>
        <CustomText
          text={guestPackage.package?.name ?? ''}
          textStyle={AppTextStyle.Headline}
          color="BLACK_100"
        />
      </button>
      <div className={styles.packageColumns}>
        {heading('price')}
        {heading('membership_status')}
        {heading('expiry')}
        <CustomText
          text={price > 0 ? NumberExtensions.getPriceString(price) : '-'}
          textStyle={AppTextStyle.Body}
        />
        <span>{packageStatusTag(guestPackage)}</span>
        <CustomText text={expiry ?? '-'} textStyle={AppTextStyle.Body} />
      </div>
      <div className={styles.actionRow}>
        <Dash dashLength={4} color="BLACK_10" />
        <LinkText
          text={translate('label_details')}
          textStyle={AppTextStyle.BodySemiBold}
          onTap={() => onTap(index)}
        />
        <span aria-label={SemanticsLabels.discloseMoreButton} role="img">
          <KitIcon glyph="chevronRight" size={18} color="BLACK_100" />
        </span>
      </div>
    </article>
  );
}
