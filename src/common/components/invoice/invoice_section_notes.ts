/*
 * Decides which notes an invoice item gets and fills in their translated texts. Both note
 * functions return undefined when no note applies, so a caller can leave the element out. They
 * hold no state and take the translate function as an argument, which keeps them usable outside a
 * component.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { InvoiceSectionElement } from '@/models/invoice/invoice_purchase_sections';
import type { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';

type Translate = (key: string) => string;

/** Discounts on a recurring membership's payments need both of the organisation's switches. */
export function isRecurringMembershipDiscountsEnable(
  settings: GetMembershipSettingsViewModel | undefined,
): boolean {
  // Absent settings fail the first comparison, so the second property is never read from
  // undefined.
  return (
    settings?.allowRecurringMembershipDiscount === true &&
    settings.enableDiscountedMembershipPaymentInstallments === true
  );
}

/** How many of a recurring membership's payments its discount still reaches; none otherwise. */
export function recurringMembershipDiscount(
  element: InvoiceSectionElement,
  settings: GetMembershipSettingsViewModel | undefined,
  translate: Translate,
): string | undefined {
  if (!isRecurringMembershipDiscountsEnable(settings)) return undefined;
  if (element.discountedInstallments === 0 || !element.isRecurringMembership) return undefined;
  // The count -1 stands for all payments and must be handled before the subtraction below, which
  // would turn it into a negative number.
  if (element.discountedInstallments === -1) {
    return translate('recurring_membership_all_discount_text');
  }
  // With 6 discounted and 2 already redeemed, the text is filled with 4.
  return CoreStringExtensions.format(translate('recurring_membership_discount_text'), [
    String(element.discountedInstallments - element.redeemedDiscountedInstallments),
  ]);
}

/** The annual fee's note, for collection types above 1: every cycle (3), else once. */
export function annualFeeText(
  element: InvoiceSectionElement,
  translate: Translate,
): string | undefined {
  if (element.annualFeeCollectionType <= 1) return undefined;
  const fee = NumberExtensions.getPriceString(element.annualFee);
  // Only this text takes the cycle as a second filling, after the fee.
  if (element.annualFeeCollectionType === 3) {
    return CoreStringExtensions.format(translate('annual_fee_text'), [
      fee,
      String(element.annualFeeCycle),
    ]);
  }
  // Type 2 ends here, as does a type above 3.
  return CoreStringExtensions.format(translate('annual_fee_redeem_text'), [fee]);
}
