/*
 * Lays out a section's items as rows with a name and a price, followed by the annual-fee notes.
 * The wording and the conditions of both kinds of note come from invoice_section_notes, which
 * returns undefined when there is nothing to say. A discount note sits inside its own row, while
 * fee notes are gathered from all the items and placed after the list.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { InvoiceSectionElement } from '@/models/invoice/invoice_purchase_sections';
import type { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { annualFeeText, recurringMembershipDiscount } from './invoice_section_notes';
import styles from './invoice_cart_item_section_view.module.css';

export interface InvoiceCartItemSectionViewProps {
  readonly title: string;
  /**
   * Shown in the given order, which the fee notes below the card follow too.
   */
  readonly elements: readonly InvoiceSectionElement[];
  /** The organisation's membership settings, which allow the recurring-discount note. */
  readonly membershipSettings: GetMembershipSettingsViewModel | undefined;
}

/** One titled card of an invoice's sold items, with the memberships' discount and fee notes. */
export function InvoiceCartItemSectionView({
  title,
  elements,
  membershipSettings,
}: InvoiceCartItemSectionViewProps) {
  const translate = useTranslate();
  // Items without a fee note are filtered out, so three items with fee types 3, 0 and 2 leave two
  // notes. The type predicate tells the compiler that only strings remain.
  const feeNotes = elements
    .map((element) => annualFeeText(element, translate))
    .filter((note): note is string => note !== undefined);
  // Nothing in a fee note names its item; only the order links them. An empty elements array still
  // draws the title and an empty card.
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>
        <CustomText text={title} textStyle={AppTextStyle.BodyBold} />
      </h2>
      <ul className={styles.card}>
        {elements.map((element, index) => {
          // Undefined when the settings are absent or the item does not qualify, and the row then
          // shows the name alone.
          const discount = recurringMembershipDiscount(element, membershipSettings, translate);
          // The key is the index because two items may share a name. The final price is always
          // shown, and the list price is struck through beside it whenever the two differ: 100 and
          // 80 show both, 40 and 40 show one amount.
          return (
            <li key={index} className={styles.row}>
              <span className={styles.name}>
                <CustomText text={element.name} textStyle={AppTextStyle.BodyRegular} />
                {discount !== undefined && (
                  <CustomText
                    text={discount}
                    textStyle={AppTextStyle.DescriptionRegular}
                    color="BLACK_70"
                  />
                )}
              </span>
              <span className={styles.prices}>
                <CustomText
                  text={NumberExtensions.getPriceString(element.finalPrice)}
                  textStyle={AppTextStyle.BodySemiBold}
                />
                {element.finalPrice !== element.regularPrice && (
                  <s className={styles.listPrice}>
                    <CustomText
                      text={NumberExtensions.getPriceString(element.regularPrice)}
                      textStyle={AppTextStyle.DescriptionRegular}
                      color="BLACK_70"
                    />
                  </s>
                )}
              </span>
            </li>
          );
        })}
      </ul>
      {feeNotes.map((note, index) => (
        <aside key={index} className={styles.annualFee} aria-label={translate('annual_fee')}>
          <span className={styles.badge}>
            <CustomText text={translate('annual_fee')} textStyle={AppTextStyle.DescriptionBold} />
          </span>
          <CustomText text={note} textStyle={AppTextStyle.DescriptionRegular} />
        </aside>
      ))}
    </section>
  );
}
