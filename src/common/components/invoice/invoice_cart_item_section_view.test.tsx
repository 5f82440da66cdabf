/*
 * Renders one section with three items and checks its prices and annual-fee notes together. The
 * items differ in whether their two prices match and in their fee type, so each row covers a
 * different combination.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { InvoiceSectionElement } from '@/models/invoice/invoice_purchase_sections';
import { InvoiceCartItemSectionView } from './invoice_cart_item_section_view';

afterEach(cleanup);

/**
 * The default fee type 0 gives no annual-fee note, and a non-recurring item gives no discount
 * note.
 */
const item = (name: string, regularPrice: number, finalPrice: number, feeType = 0) =>
  ({
    name,
    regularPrice,
    finalPrice,
    annualFee: 50,
    annualFeeCollectionType: feeType,
    annualFeeCycle: 12,
    discountedInstallments: 0,
    redeemedDiscountedInstallments: 0,
    isRecurringMembership: false,
  }) satisfies InvoiceSectionElement;

describe('a section of sold items', () => {
  it('strikes the list price only where it differs, and notes each annual fee under the card', () => {
    render(
      <InvoiceCartItemSectionView
        title="Memberships"
        elements={[item('Gold', 100, 80, 3), item('Silver', 40, 40), item('Bronze', 30, 30, 2)]}
        membershipSettings={undefined}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    const struck = (row: HTMLElement) => row.querySelector('s')?.textContent;
    expect(struck(rows[0]!)).toBe(NumberExtensions.getPriceString(100));
    // Silver's prices are both 40, so there is no struck price and the amount appears once.
    expect(struck(rows[1]!)).toBeUndefined();
    expect(within(rows[1]!).getAllByText(NumberExtensions.getPriceString(40))).toHaveLength(1);
    // An aside has the complementary role. Gold (type 3) and Bronze (type 2) each give one, in
    // item order, and Silver gives none. Each text joins the badge's key to the note's key.
    const notes = screen.getAllByRole('complementary', { name: 'annual_fee' });
    expect(notes.map((note) => note.textContent)).toEqual([
      'annual_feeannual_fee_text',
      'annual_feeannual_fee_redeem_text',
    ]);
  });
});
