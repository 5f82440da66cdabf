/** The guest's house-account transactions. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { typeMismatch, unexpectedValue } from '@/models/json/json_read_error';
import { defineRecord, field, kind, type FieldKind } from '@/models/json/record_codec';
import { JsonNumber } from '@/models/json/wire_json';

/**
 * Accepts `12.50`, `.5`, `5.` and `-1e3`. The pattern is needed because `Number` alone would also
 * take empty text as 0 and `0x10` as 16.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An amount sent as a number or as decimal text ("12.50"); other text fails the reading. */
const amountOrText: FieldKind<number> = {
  read(value) {
    if (value instanceof JsonNumber) return kind.float.read(value);
    if (typeof value !== 'string') throw typeMismatch('number or numeric text', value);
    // Both the trim and `Number` ignore outer spaces, so " 12.50 " gives 12.5. Text that fails the
    // pattern becomes NaN, which lets the next check refuse it together with overflow: `1e999`
    // fits the pattern but turns into Infinity.
    const amount = DECIMAL_TEXT.test(value.trim()) ? Number(value) : Number.NaN;
    if (!Number.isFinite(amount)) throw unexpectedValue('number or decimal text', 'other text');
    return amount;
  },
  // Writes a number whichever form was read, so an amount that came as the text "12.50" does not
  // go back as text.
  write: (amount) => JsonNumber.float(amount),
};

export class Transaction extends defineRecord({
  date: field.dateTime('date'),
  invoiceNo: field.text('invoice_no'),
  invoiceId: field.text('invoice_id'),
  /** The card's title. */
  items: field.text('items'),
  sale: field.of('sale', amountOrText),
  credit: field.of('credit', amountOrText),
  /** Running balance after the transaction. */
  balance: field.of('balance', amountOrText),
}) {}

export class GetNetDueResponseModel extends defineRecord({
  transactions: field.list('transactions', kind.record(Transaction), { defaultValue: [] }),
  error: genericAPIErrorField.error,
}) {}
