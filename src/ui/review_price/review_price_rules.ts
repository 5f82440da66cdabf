import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';

/** What decides whether the guest pays a deposit before the booking is confirmed. */
export interface DepositFacts {
  /** Deposits are on for the organisation, the centre and the guest, and a reserved service enforces one. */
  readonly depositsEnabled: boolean;
  readonly isReschedule: boolean;
  readonly totalDeposit: number | undefined;
}

/** A reschedule keeps the booking's earlier payments: it never asks for a deposit. */
export function isDepositDue({
  depositsEnabled,
  isReschedule,
  totalDeposit,
}: DepositFacts): boolean {
  return depositsEnabled && !isReschedule && (totalDeposit ?? 0) > 0;
}

/** What the checkout bar of the review says. */
export interface CheckoutFacts {
  readonly isDepositDue: boolean;
  readonly totalDeposit: number | undefined;
  /** The invoice's final price plus the day packages' products where they are sold with it. */
  readonly checkoutTotal: number | undefined;
  readonly showAutopayInfo: boolean;
  readonly bookingButtonLabel: string;
  readonly businessLabel: string;
  readonly displayPrice: boolean;
}

export interface CheckoutTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
}

const priceText = (amount: number | undefined) =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

/**
 * The bar's price, description and button: a due deposit is what the guest pays now; without
 * prices shown the description takes the price's place.
 */
export function checkoutTexts(
  facts: CheckoutFacts,
  translate: (key: string) => string,
): CheckoutTexts {
  const depositNow = facts.isDepositDue && (facts.totalDeposit ?? 0) > 0;
  const buttonText = depositNow
    ? CoreStringExtensions.format(translate('proceed_to_pay_deposit'), [
        priceText(facts.totalDeposit),
      ])
    : facts.bookingButtonLabel;
  let description: string;
  if (depositNow) description = translate('deposit_to_pay_now');
  else if (facts.showAutopayInfo) description = translate('auto_payment_text');
  else
    description = CoreStringExtensions.format(translate('pay_at_the_center'), [
      facts.businessLabel,
    ]);
  const price = facts.isDepositDue ? priceText(facts.totalDeposit) : priceText(facts.checkoutTotal);
  return facts.displayPrice
    ? { title: price, subtitle: description, buttonText }
    : { title: description, subtitle: '', buttonText };
}

/** What decides whether the coupon entry shows. */
export interface CouponFacts {
  readonly enablePromoCode: boolean;
  readonly enableReferrals: boolean;
  /** The invoice's final price; absent counts as 0. */
  readonly total: number | undefined;
  readonly appliedCouponCode: string;
}

/** The entry shows for a priced invoice where codes are on, or for an applied referral code. */
export function isCouponEntryVisible({
  enablePromoCode,
  enableReferrals,
  total,
  appliedCouponCode,
}: CouponFacts): boolean {
  const priced = (total ?? 0) > 0;
  if (enablePromoCode && priced) return true;
  return priced && enableReferrals && appliedCouponCode.includes('ReferralCode');
}

/** A referral code the platform applied by itself shows as applied, when referrals are on. */
export function isReferralCodeApplied(
  enableReferrals: boolean,
  total: number | undefined,
  itemActions: readonly (string | undefined)[],
): boolean {
  return (
    (total ?? 0) > 0 &&
    enableReferrals &&
    itemActions.some(
      (action) =>
        CoreStringExtensions.isValidString(action ?? '') && action!.includes('ReferralCode'),
    )
  );
}

/** The deposit line added to the notes once paid: after the guest's notes, or alone. */
export function notesWithDepositLine(notes: string | undefined, depositLine: string): string {
  return CoreStringExtensions.isValidString(notes ?? '') ? `${notes}\n${depositLine}` : depositLine;
}

/** What decides whether the review shows the guest's membership credits. */
export interface MembershipCreditFacts {
  /** The invoice's final price; absent counts as 0. */
  readonly total: number | undefined;
  readonly hasGuestDetails: boolean;
  /** Memberships with credit that the booking centre may redeem. */
  readonly creditMembershipCount: number;
  readonly isAutoPayAvailableAtOrgLevel: boolean;
  readonly isAutopayEnabledAtCenter: boolean;
  readonly isAutoPayConfiguredByUser: boolean;
}

/** The credits show where auto-pay could draw on them: a priced booking, a guest who uses it. */
export function isMembershipCreditsVisible(facts: MembershipCreditFacts): boolean {
  return (
    (facts.total ?? 0) > 0 &&
    facts.hasGuestDetails &&
    facts.creditMembershipCount > 0 &&
    facts.isAutoPayAvailableAtOrgLevel &&
    facts.isAutopayEnabledAtCenter &&
    facts.isAutoPayConfiguredByUser
  );
}

/** What decides whether the review says that prices moved since the guest chose. */
export interface PriceChangeFacts {
  readonly displayPrice: boolean;
  readonly enablePriceAlertForDemandPricing: boolean;
  readonly isQuickbook: boolean;
  /** A line's price differs from the one the service list showed. */
  readonly hasPriceChange: boolean;
}

/** A quick booking was priced on home, not on a list: it is never told of a change. */
export function isPriceChangeNoteVisible(facts: PriceChangeFacts): boolean {
  return (
    facts.displayPrice &&
    facts.enablePriceAlertForDemandPricing &&
    !facts.isQuickbook &&
    facts.hasPriceChange
  );
}
