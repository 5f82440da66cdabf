/*
 * Checks that payment, redemption and refund records survive a read and a write, which input they
 * refuse, and how a payment option names itself. Most record cases go through a helper that reads
 * JSON text and writes it again, so they compare wire text and not objects. Unknown mode numbers
 * and wrongly typed values are covered apart, because the first are tolerated and the second fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PaymentMode, RedemptionMode } from '@/models/enums/invoice_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { useTranslations } from '@/models/test_support/translations';
import {
  PaymentModel,
  PaymentOptionModel,
  RedemptionModel,
  RefundItemModel,
} from './invoice_payment_records';
import { PAYMENT, REDEMPTION, REFUND_ITEM } from './test_support/invoice_fixtures';

describe('payments, redemptions and refunds of an invoice', () => {
  it.each([
    ['PaymentModel', PaymentModel, PAYMENT],
    ['RedemptionModel', RedemptionModel, REDEMPTION],
    ['RefundItemModel', RefundItemModel, REFUND_ITEM],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    // Comparing text makes key order and number format count as well as the values, so a fixture
    // has to be spelled exactly as the writer spells it.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('reads the modes of a payment and a redemption', () => {
    const payment = PaymentModel.fromJson(decoded(PAYMENT));
    const redemption = RedemptionModel.fromJson(decoded(REDEMPTION));
    expect([payment.paymentOption?.paymentMode, redemption.option?.mode]).toEqual([
      PaymentMode.CreditCard,
      RedemptionMode.Membership,
    ]);
  });

  it('keeps a UTC payment date in UTC and a local one local', () => {
    expect(PaymentModel.fromJson(decoded(PAYMENT)).paymentDate?.isUtc).toBe(true);
    expect(RedemptionModel.fromJson(decoded(REDEMPTION)).paymentDate?.isUtc).toBe(false);
    // The offset itself is not kept: 11:15 at +01:00 is written as the same instant in UTC, 10:15.
    expect(rewritten(PaymentModel, '{"PaymentDate":"2025-03-03T11:15:00+01:00"}')).toContain(
      '"PaymentDate":"2025-03-03T10:15:00.000Z"',
    );
  });

  it.each([
    [RefundItemModel, '{"RefundAmount":15}', '"RefundAmount":15.0'],
    [PaymentModel, '{"AmountPaid":25}', '"AmountPaid":25.0'],
    [RedemptionModel, '{"Points":150}', '"Points":150.0'],
  ])('writes the whole amount of %o %s with its point', (recordClass, text, written) => {
    expect(rewritten(recordClass, text)).toContain(written);
  });

  // A number outside the table is no read error, but it is lost: 42 is written back as null.
  it('reads modes outside their tables as unset', () => {
    expect(rewritten(PaymentOptionModel, '{"PaymentMode":42}')).toContain('"PaymentMode":null');
    expect(rewritten(RedemptionModel, '{"Option":{"Mode":9}}')).toContain('"Mode":null');
  });

  // A value of the wrong JSON type stops the read, and so does a fraction in an integer field. The
  // message has to name the key, with a nested one joined by a dot, as in
  // "PaymentOption.PaymentMode".
  it.each([
    [RefundItemModel, '{"RefundAmount":"15"}', 'RefundAmount'],
    [RefundItemModel, '{"Quantity":1.5}', 'Quantity'],
    [PaymentModel, '{"PaymentDate":"3 March"}', 'PaymentDate'],
    [PaymentModel, '{"PaymentOption":[]}', 'PaymentOption'],
    [PaymentModel, '{"PaymentOption":{"PaymentMode":"5"}}', 'PaymentOption.PaymentMode'],
    [RedemptionModel, '{"Option":{"Name":false}}', 'Option.Name'],
  ])('%o refuses %s', (recordClass, text, path) => {
    expect(readFailure(recordClass, text).message).toContain(path);
  });
});

describe('the name a payment option shows', () => {
  // The display name is looked up when a test body runs, so the translations have to be in place
  // by then. The options in the table below are built earlier, which works because building one
  // translates nothing.
  beforeAll(() =>
    useTranslations('{"card_ending_with":"Card ending %s","gift_card_ending_wth":"Gift card %s"}'),
  );

  // Every option gets the same name, so "Front desk" in a result shows that the card number was
  // passed over.
  const option = (mode: PaymentMode | undefined, cardNumber?: string) =>
    new PaymentOptionModel({ paymentMode: mode, paymentName: 'Front desk', cardNumber });

  // The last four characters are taken whatever they are: "GC-00A9" gives "00A9", and "42" has
  // fewer than four and stays whole. A blank number and "NULL" in any letter case count as no
  // number.
  it.each([
    [
      'a credit card by its last four digits',
      option(PaymentMode.CreditCard, '4111111111111234'),
      'Card ending 1234',
    ],
    [
      'a gift card by its last four characters',
      option(PaymentMode.GiftCard, 'GC-00A9'),
      'Gift card 00A9',
    ],
    ['a short card number whole', option(PaymentMode.GiftCard, '42'), 'Gift card 42'],
    ['a card without a number by its name', option(PaymentMode.CreditCard, ' '), 'Front desk'],
    ['a card numbered "null" by its name', option(PaymentMode.CreditCard, 'NULL'), 'Front desk'],
    [
      'cash by its name, whatever number it carries',
      option(PaymentMode.Cash, '1234'),
      'Front desk',
    ],
    ['an option without a mode as nothing', option(undefined, '4111111111111234'), ''],
  ])('shows %s', (_, paymentOption, name) => {
    expect(paymentOption.getDisplayName()).toBe(name);
  });

  it('shows an option without a name as nothing', () => {
    expect(new PaymentOptionModel({ paymentMode: PaymentMode.Cash }).getDisplayName()).toBe('');
  });
});
