import { describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { InvoiceSectionElement } from '@/models/invoice/invoice_purchase_sections';
import { GetMembershipSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { annualFeeText, recurringMembershipDiscount } from './invoice_section_notes';

/** A key and its one or two fillings. */
const translate = (key: string) => (key === 'annual_fee_text' ? `${key}[%s|%s]` : `${key}[%s]`);
/**
 * The overrides are spread last, so they replace the defaults, which describe a recurring
 * membership with no discounted payments and no annual-fee note.
 */
const membership = (overrides: Partial<InvoiceSectionElement>): InvoiceSectionElement => ({
  name: 'Gold',
  regularPrice: 100,
  finalPrice: 90,
  annualFee: 50,
  annualFeeCollectionType: 0,
  annualFeeCycle: 12,
  discountedInstallments: 0,
  redeemedDiscountedInstallments: 0,
  isRecurringMembership: true,
  ...overrides,
});
/**
 * Takes the two switches in the order used by the table's on pairs.
 */
const settings = (allow: boolean, installments: boolean) =>
  new GetMembershipSettingsViewModel({
    allowRecurringMembershipDiscount: allow,
    enableDiscountedMembershipPaymentInstallments: installments,
  });

describe('the recurring-discount note', () => {
  // With 6 discounted and 2 redeemed payments the note is filled with 4. The count -1 gives the
  // text for all payments, whose %s stays in place because that text is returned without
  // formatting. The later rows keep 6 and 2 and turn off one condition each, so that condition
  // alone explains the missing note.
  it.each([
    {
      case: '6 discounted, 2 redeemed',
      on: [true, true],
      counts: [6, 2],
      recurring: true,
      note: 'recurring_membership_discount_text[4]',
    },
    {
      case: 'all payments',
      on: [true, true],
      counts: [-1, 0],
      recurring: true,
      note: 'recurring_membership_all_discount_text[%s]',
    },
    {
      case: 'no discounted payment',
      on: [true, true],
      counts: [0, 0],
      recurring: true,
      note: undefined,
    },
    { case: 'not recurring', on: [true, true], counts: [6, 2], recurring: false, note: undefined },
    {
      case: 'discounts not allowed',
      on: [false, true],
      counts: [6, 2],
      recurring: true,
      note: undefined,
    },
    {
      case: 'instalments off',
      on: [true, false],
      counts: [6, 2],
      recurring: true,
      note: undefined,
    },
  ] as const)(
    '$case',
    ({ on: [allow, installments], counts: [discounted, redeemed], recurring, note }) => {
      const element = membership({
        discountedInstallments: discounted,
        redeemedDiscountedInstallments: redeemed,
        isRecurringMembership: recurring,
      });
      expect(recurringMembershipDiscount(element, settings(allow, installments), translate)).toBe(
        note,
      );
    },
  );

  it('shows nothing without the membership settings', () => {
    // The count -1 would give the note for all payments if settings allowed it, so undefined here
    // comes from the absent settings.
    expect(
      recurringMembershipDiscount(membership({ discountedInstallments: -1 }), undefined, translate),
    ).toBe(undefined);
  });
});

describe('the annual-fee note', () => {
  // Built with the same function as the note, so the test does not depend on how a price is
  // written.
  const fee = NumberExtensions.getPriceString(50);
  // Types 0 and 1 give nothing, 2 fills in the fee alone, and 3 adds the cycle of 12.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, `annual_fee_redeem_text[${fee}]`],
    [3, `annual_fee_text[${fee}|12]`],
  ])('collection type %d', (type, note) => {
    expect(annualFeeText(membership({ annualFeeCollectionType: type }), translate)).toBe(note);
  });
});
