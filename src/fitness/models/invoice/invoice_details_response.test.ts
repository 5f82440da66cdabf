/*
 * Checks that fitness invoice replies and membership offers read from JSON text and write back in
 * the expected shape. Each reply is decoded, turned into a record and then either inspected
 * directly, passed to invoiceItemPrices or encoded again. Key order and number format are compared
 * exactly, so reordering a record's fields fails here.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '@/fitness/models/membership_package/membership_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { InvoiceDetailsResponse } from './invoice_details_response';
import { invoiceItemPrices } from './invoice_items';

const reply = (json: string) => InvoiceDetailsResponse.fromJson(decoded(json));

describe('the fitness invoice reply', () => {
  // Shared by the next two tests, which only read it. The invoice date is included so that its
  // absence after writing can be checked.
  const read = reply(`{"invoice": {"invoice_items": [{"type": 11, "is_giftcard": "no",
      "price": {"sales": 10, "final": 12}}], "lock": false, "invoice_date": "2026-01-01T00:00:00",
      "total_price": {"tax": 1, "sum_total": 0}, "id": "inv-1"}}`);

  it('reads integral amounts as numbers and keeps the gift-card flag as it came', () => {
    expect(read.invoice?.totalPrice?.sumTotal).toBe(0);
    expect(encodeJson(read.invoice?.invoiceItems?.[0]?.isGiftcard ?? null)).toBe('"no"');
    expect(invoiceItemPrices(read)).toEqual([{ type: 11, sales: 10, final: 12 }]);
  });

  it('writes its keys in order and drops the invoice date', () => {
    const invoice = read.invoice?.toJson();
    expect(invoice === undefined ? [] : [...invoice.keys()]).toEqual([
      'id',
      'is_closed',
      'total_price',
      'receipt_number',
      'invoice_number',
      'center_id',
      'invoice_number_prefix',
      'appointments',
      'appointment_group_id',
      'is_refund',
      'lock',
      'invoice_items',
    ]);
    // Unset fields are written as null, and whole float amounts gain a decimal: 0 becomes 0.0 and
    // 1 becomes 1.0.
    expect(encodeJson(read.invoice?.totalPrice?.toJson() ?? null)).toBe(
      '{"rounding_adjustment":null,"sum_total":0.0,"currency_id":null,"net_price":null,"tax":1.0}',
    );
  });

  it('without an invoice has no items', () => {
    expect(invoiceItemPrices(reply('{}'))).toEqual([]);
  });
});

describe('the class membership offer', () => {
  it('reads its annual fee as a number and writes its 24 keys with the fee in capitals', () => {
    const offer = Membership.fromJson(decoded('{"AnnualFee": 120, "id": "m-1"}'));
    expect(offer.annualFee).toBe(120);
    const keys = [...offer.toJson().keys()];
    // Index 21 counts from zero, so the fee is the 22nd key.
    expect([keys.length, keys[0], keys[21]]).toEqual([24, 'id', 'AnnualFee']);
  });
});
