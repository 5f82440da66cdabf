/*
 * Checks the sums over an invoice's payments and the amounts derived from them: the tip still to
 * pay, the total still due and the share a gift card can cover. Two invoices serve as input, one
 * partly paid and one without payments, and no test changes them. The last group checks which
 * number in a close reply counts as closed.
 */
import { describe, expect, it } from 'vitest';
import { PriceModel } from '@/models/price/price_model';
import { InvoiceModel } from './invoice_model';
import { InvoiceModelExtensions } from './invoice_model_extensions';
import { PaymentModel } from './invoice_payment_records';

/** A total of 100.0 with 68.5 paid, 5.0 of it tips. */
const partlyPaid = new InvoiceModel({
  price: new PriceModel({ final: 100 }),
  payments: [
    new PaymentModel({ amountPaid: 50, tipAmount: 5, ssgAmount: 2, feeAmount: 1.5 }),
    new PaymentModel({ amountPaid: 10 }),
  ],
});
const unpaid = new InvoiceModel({ price: new PriceModel({ final: 40 }) });

/**
 * The functions can be taken out of the object like this because none of them uses this.
 */
const {
  getAmtTobePaid,
  getTotalEnvFeePaid,
  getGiftCardApplyAmount,
  getRemainingTipsToBePaid,
  getTotalSSGPaid,
  getTotalTipsPaid,
  getTotalAmtPaid,
  isInvoiceClosedStatus,
} = InvoiceModelExtensions;

describe('what is paid on an invoice and what is still due', () => {
  it('totals each kind of amount over the payments, an unset amount as 0', () => {
    // Paid in total: 50 + 5 + 2 + 1.5 from the first payment and 10 from the second, 68.5. The
    // fractions are halves, which floating point holds exactly, so an exact comparison works.
    expect([
      getTotalAmtPaid(partlyPaid),
      getTotalTipsPaid(partlyPaid),
      getTotalSSGPaid(partlyPaid),
      getTotalEnvFeePaid(partlyPaid),
    ]).toEqual([68.5, 5, 2, 1.5]);
    expect(getTotalAmtPaid(new InvoiceModel({ payments: [] }))).toBe(0);
  });

  it.each([
    [8, 3],
    [5, 0],
    [2, 0],
  ])('leaves %d of a tip, less the 5.0 paid, as %d still to pay', (tip, remaining) => {
    expect(getRemainingTipsToBePaid(partlyPaid, tip)).toBe(remaining);
  });

  // For a tip of 8: 100 + 5 paid tips + 3 remaining - 68.5 paid = 39.5. A tip of 5 adds nothing
  // beyond what is paid, so 36.5 stays due.
  it.each([
    ['no tip', partlyPaid, undefined, 36.5],
    ['a tip already paid', partlyPaid, 5, 36.5],
    ['a larger tip', partlyPaid, 8, 39.5],
    ['a tip on an unpaid invoice', unpaid, 6, 46],
    ['nothing on an invoice without price or payments', new InvoiceModel(), undefined, 0],
  ])('asks for the rest of the total with %s', (_, invoice, tips, due) => {
    expect(getAmtTobePaid(invoice, tips === undefined ? {} : { tips })).toBe(due);
  });

  // At exactly 36.5 the balance does not exceed the amount due and is returned itself. A missing
  // balance stays undefined instead of turning into 0.
  it.each([
    ['a larger balance', 50, 36.5],
    ['a balance equal to what is due', 36.5, 36.5],
    ['a smaller balance', 20, 20],
    ['no balance', undefined, undefined],
  ])('applies a gift card with %s', (_, balance, applied) => {
    expect(getGiftCardApplyAmount(partlyPaid, balance)).toBe(applied);
  });

  it('applies no tip with a gift card, whatever tip is chosen', () => {
    expect(getGiftCardApplyAmount(unpaid, 45)).toBe(40);
  });
});

describe('the close reply`s status', () => {
  it.each([
    [1, true],
    [4, false],
    [0, false],
    [undefined, false],
  ])('%s counts as closed: %s', (status, closed) => {
    expect(isInvoiceClosedStatus(status)).toBe(closed);
  });
});
