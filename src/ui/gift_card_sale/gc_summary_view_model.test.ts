import { describe, expect, it } from 'vitest';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { toJsonValue } from '@/models/json/wire_json';
import { bonusLinesOf } from './gc_summary_view_model';

const line = (quantity: number, value: number, isBonus: boolean) => ({
  AppointmentGiftCard: { Quantity: quantity, IsBonusGiftCard: isBonus, GiftCard: { Value: value } },
});
const invoice = (...lines: object[]) =>
  InvoiceModel.fromJson(toJsonValue({ Id: 'inv', InvoiceGiftCards: lines }));

describe('the bonus card of a paid gift card invoice', () => {
  it.each([
    [
      'two bonus lines',
      invoice(line(2, 100, false), line(1, 10, true), line(2, 15, true)),
      { quantity: 3, amount: 15 },
    ],
    ['no bonus line', invoice(line(2, 100, false)), undefined],
    ['no invoice', undefined, undefined],
  ])('%s', (_case, paid, bonus) => {
    expect(bonusLinesOf(paid)).toEqual(bonus);
  });
});
