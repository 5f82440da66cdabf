/*
 * Checks the review's pure display rules with tables of cases: what the checkout bar says, and
 * when the coupon entry shows. No screen is rendered; each row feeds plain facts to a rule and
 * compares the result.
 */
import { describe, expect, it } from 'vitest';
import { checkoutTexts, isCouponEntryVisible, type CheckoutFacts } from './review_price_rules';

/**
 * Returns the key itself, so expectations name keys; the deposit text alone has a `%s`, which
 * makes the inserted amount visible: 25 gives "Pay 25.00 now".
 */
const translate = (key: string) => (key === 'proceed_to_pay_deposit' ? 'Pay %s now' : key);

/**
 * Overrides are spread last, so even an explicit `checkoutTotal: undefined` replaces the 120.
 */
const facts = (overrides: Partial<CheckoutFacts>): CheckoutFacts => ({
  isDepositDue: false,
  totalDeposit: undefined,
  checkoutTotal: 120,
  showAutopayInfo: false,
  bookingButtonLabel: 'Book',
  businessLabel: 'Spa',
  displayPrice: true,
  ...overrides,
});

describe("the review's checkout bar", () => {
  // With a deposit of 0 marked as due, the title still takes the deposit, "0.00", while subtitle
  // and button need an amount above 0 and stay with the ordinary texts.
  it.each<[string, Partial<CheckoutFacts>, [title: string, subtitle: string, button: string]]>([
    ['pay at the centre', {}, ['120.00', 'pay_at_the_center', 'Book']],
    [
      'a deposit due',
      { isDepositDue: true, totalDeposit: 25 },
      ['25.00', 'deposit_to_pay_now', 'Pay 25.00 now'],
    ],
    [
      'a deposit of 0',
      { isDepositDue: true, totalDeposit: 0 },
      ['0.00', 'pay_at_the_center', 'Book'],
    ],
    ['auto-pay', { showAutopayInfo: true }, ['120.00', 'auto_payment_text', 'Book']],
    [
      'a deposit over auto-pay',
      { isDepositDue: true, totalDeposit: 25, showAutopayInfo: true },
      ['25.00', 'deposit_to_pay_now', 'Pay 25.00 now'],
    ],
    ['no prices shown', { displayPrice: false }, ['pay_at_the_center', '', 'Book']],
    ['no invoice yet', { checkoutTotal: undefined }, ['', 'pay_at_the_center', 'Book']],
  ])('%s', (_, overrides, [title, subtitle, buttonText]) => {
    expect(checkoutTexts(facts(overrides), translate)).toEqual({ title, subtitle, buttonText });
  });
});

describe('the coupon entry', () => {
  it.each<[boolean, boolean, number | undefined, string, boolean]>([
    [true, false, 50, '', true],
    [true, false, 0, '', false],
    [true, false, undefined, '', false],
    [false, false, 50, '', false],
    [false, true, 50, '', false],
    [false, true, 50, 'ReferralCode applied', true],
    [false, true, 0, 'ReferralCode applied', false],
  ])(
    'promo codes %s, referrals %s, total %s, applied "%s": shown %s',
    (enablePromoCode, enableReferrals, total, appliedCouponCode, shown) => {
      expect(
        isCouponEntryVisible({ enablePromoCode, enableReferrals, total, appliedCouponCode }),
      ).toBe(shown);
    },
  );
});
