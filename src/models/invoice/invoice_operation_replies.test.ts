/*
 * Checks how three operation replies behave at their edges: a split reply without a list, a
 * whole-number amount, and the text form of a package reply. Replies are decoded from JSON text
 * and, where the number format matters, encoded back to text.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { ApplyPackageResponse, SplitInvoiceResponse } from './invoice_operation_replies';

describe('the invoice operation replies', () => {
  it.each([
    ['without "split_invoices"', '{}'],
    ['with "split_invoices" null', '{"split_invoices":null}'],
  ])('reads a split reply %s as an empty list', (_, reply) => {
    expect(SplitInvoiceResponse.fromJson(decoded(reply)).splitInvoices).toEqual([]);
  });

  it('reads a split part whose amount is the integer 10 as 10.0, and writes it so', () => {
    const reply = SplitInvoiceResponse.fromJson(decoded('{"split_invoices":[{"amount":10}]}'));
    expect(reply.splitInvoices[0]?.amount).toBe(10);
    // JavaScript has one number type, so the value 10 can't show a decimal point; the encoded text
    // is where the float field's "10.0" becomes visible.
    expect(encodeJson(reply.toJson())).toContain('"amount":10.0,');
  });

  it('gives the text form of a package reply under its model name', () => {
    expect(new ApplyPackageResponse({ isPackageApplied: true }).toString()).toBe(
      'ApplyPackageResponseModel(IsPackageApplied: true, error: null, invoice: null)',
    );
  });
});
