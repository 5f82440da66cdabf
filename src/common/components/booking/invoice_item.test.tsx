/*
 * Checks the invoice by reading its rendered rows back as plain text, which covers the label, the
 * amount format and the order in one comparison. Labels come either from settings filled in before
 * each test or from translation keys, which show up untranslated. Separate groups cover the main
 * rows, the deposit block and the auto-pay note.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { GetAutoPayConfigurationResponse } from '@/models/payment/auto_pay_records';
import { SavedCardModel } from '@/models/payment/payment_accounts';
import { PriceModel } from '@/models/price/price_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CustomInvoice, tipPercentage, type CustomInvoiceProps } from './invoice_item';

// Distinct labels make it visible in the expected texts which setting each row took its name from.
beforeEach(() =>
  onlineSettings.update({
    taxReceiptLabel: 'GST',
    ssgLabel: 'Service charge',
    tipsLabel: 'Gratuity',
    cardSurchargeLabel: 'Card fee',
    businessLabel: 'Spa',
  }),
);

// The shared settings are reset as well, because the tax test switches inclusive pricing on and
// later tests rely on the default.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/** The rows as "label amount" texts, in order. */
function rows(props: CustomInvoiceProps): string[] {
  // A row's text joins label and amount without a space, hence "subtotal50.00". Querying all rows
  // gives an empty list instead of an error when there are none.
  render(<CustomInvoice {...props} />);
  return screen.queryAllByTestId('invoice-row').map((row) => row.textContent ?? '');
}

describe('CustomInvoice rows', () => {
  it.each([
    ['only a subtotal and a total', { sales: 50, final: 50 }, ['subtotal50.00', 'total50.00']],
    ['zero subtotal and total still', {}, ['subtotal0.00', 'total0.00']],
    [
      'every row in the table order',
      {
        sales: 100,
        discount: -10,
        environmentalFee: 2,
        environmentalFeeLabel: 'Eco fee',
        tax: 5,
        ssg: 3,
        tip: 4,
        surchargeFee: 1,
        roundingCorrection: 0.02,
        final: 105.02,
      },
      [
        'subtotal100.00',
        'discount(10.00)',
        'Eco fee2.00',
        'GST5.00',
        'Service charge3.00',
        'Gratuity4.00',
        'Card fee1.00',
        'rounding_adjustment0.02',
        'total105.02',
      ],
    ],
    [
      'a discount the platform sends as a positive amount, still shown as negative',
      { sales: 100, discount: 20, final: 80 },
      ['subtotal100.00', 'discount(20.00)', 'total80.00'],
    ],
    [
      'a negative rounding hidden',
      { sales: 10, roundingCorrection: -0.02, final: 9.98 },
      ['subtotal10.00', 'total9.98'],
    ],
  ])('%s', (_, amounts, expected) => {
    // The amounts are not added up by the component, so each case has to state its own `final`.
    expect(rows({ price: new PriceModel(amounts) })).toEqual(expected);
  });

  // With a tax of 5 and a total of 105, exclusive pricing lists the tax as a row; inclusive
  // pricing drops the row and shows the note, leaving the total unchanged.
  it.each([
    [false, ['subtotal100.00', 'GST5.00', 'total105.00'], false],
    [true, ['subtotal100.00', 'total105.00'], true],
  ])(
    'tax-inclusive %s: a tax row or the includes-tax note, never both',
    (inclusive, expected, note) => {
      onlineSettings.update({ enableTaxInclusivePricing: inclusive });
      expect(rows({ price: new PriceModel({ sales: 100, tax: 5, final: 105 }) })).toEqual(expected);
      expect(screen.queryByText('includes_tax') !== null).toBe(note);
    },
  );

  it('names the total by the caller', () => {
    // The total is the last row as long as no deposit block is shown.
    expect(rows({ price: new PriceModel({ final: 8 }), totalLabel: 'Due today' }).at(-1)).toBe(
      'Due today8.00',
    );
  });
});

describe('CustomInvoice deposit blocks', () => {
  const price = new PriceModel({ sales: 100, final: 100 });
  // Looks only inside the deposit block, so the subtotal and total rows above it do not appear in
  // the result.
  const depositRows = (props: CustomInvoiceProps) => {
    render(<CustomInvoice price={price} showDeposit {...props} />);
    return within(screen.getByTestId('deposit-block'))
      .queryAllByTestId('invoice-row')
      .map((row) => row.textContent);
  };

  // A deposit of 20 out of 100 leaves 80, and the paid flag swaps both the order and the labels. A
  // deposit of 100 leaves 0, and the row for the remainder disappears under the zero rule.
  it.each([
    [false, 20, ['amount_to_be_paid_at_center80.00', 'deposit_amountto_be_paid_now20.00']],
    [true, 20, ['deposit_amount_paid_now20.00', 'balance_amountto_be_paid_at_center80.00']],
    [false, 100, ['deposit_amountto_be_paid_now100.00']],
  ])('paid %s, deposit %d of 100: %j', (isDepositPaid, depositAmount, expected) => {
    expect(depositRows({ isDepositPaid, depositAmount })).toEqual(expected);
  });

  // A deposit amount by itself is not enough; `showDeposit` decides.
  it('shows no deposit block unless asked', () => {
    render(<CustomInvoice price={price} depositAmount={20} />);
    expect(screen.queryByTestId('deposit-block')).toBeNull();
  });
});

describe('the auto-pay note', () => {
  it.each([
    [18.6, '18%'],
    [undefined, '0%'],
    [20, '20%'],
  ])('a tip ratio of %s reads %s', (ratio, text) => expect(tipPercentage(ratio)).toBe(text));

  it('shows with the card it pays with only when asked', () => {
    // The ratio of 18.6 is already in percent; it is cut to 18 and not multiplied by 100.
    const configuration = new GetAutoPayConfigurationResponse({ defaultTipRatio: 18.6 });
    const card = new SavedCardModel({ cardLogo: 'Visa', lastFour: '4242' });
    render(<CustomInvoice price={new PriceModel({})} autoPayInfo={[true, configuration, card]} />);
    expect(screen.getByText('auto_pay_info_message')).toBeDefined();
    expect(screen.getByText('Visa •••• 4242')).toBeDefined();
    cleanup();
    // Same configuration and card as before, so the flag at the front of the tuple is the only
    // difference.
    render(<CustomInvoice price={new PriceModel({})} autoPayInfo={[false, configuration, card]} />);
    expect(screen.queryByText('auto_pay_info_message')).toBeNull();
  });
});
