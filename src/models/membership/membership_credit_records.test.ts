/*
 * Covers the replies used when an invoice is paid with membership credits or a gift card and then
 * closed. Most cases are round trips from text to record and back; the rest settle how number
 * types and an empty nested invoice are read.
 */
import { describe, expect, it } from 'vitest';
import { CloseInvoiceResponse } from '@/fitness/models/membership_package/close_invoice_records';
import { GetGiftcardBalance } from '@/models/gift_card/gift_card_balance';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { decoded } from '@/models/json/test_support/decoded';
import {
  AddMembershipsPaymentResponse,
  MembershipEligibleAmountResponse,
} from './membership_credit_records';

describe('the payment controller replies', () => {
  it.each([
    [
      'MembershipEligibleAmountResponse',
      MembershipEligibleAmountResponse,
      '{"amount":12.5,"service_amount":10.0,"product_amount":2.5,"error":null}',
    ],
    [
      'AddMembershipsPaymentResponse',
      AddMembershipsPaymentResponse,
      '{"eligible":12.5,"is_payment_added":true,"transaction_id":"t-1","error":null,"invoice":null}',
    ],
    [
      'GetGiftcardBalance',
      GetGiftcardBalance,
      '{"balance":20.75,"user_id":"u-1","expiry":null,"type":"Amount","status":"Active","error":null}',
    ],
    [
      'CloseInvoiceResponse',
      CloseInvoiceResponse,
      '{"is_invoice_closed":true,"status":1,"error":null}',
    ],
  ])('%s writes back its keys in order', (_, record, text) => {
    // The comparison is on text, so a whole amount has to come back as 10.0, not 10, and null keys
    // must be written out.
    expect(rewritten(record, text)).toBe(text);
  });

  it('reads a whole-number balance as a number and refuses a balance sent as text', () => {
    // A decimal field takes 20 without a fraction, but the text "20" is not converted to a number.
    expect(GetGiftcardBalance.fromJson(decoded('{"balance":20}')).balance).toBe(20);
    expect(readFailure(GetGiftcardBalance, '{"balance":"20"}').message).toContain('balance');
  });

  it('reads an empty invoice of a credit payment as an invoice without members', () => {
    const reply = AddMembershipsPaymentResponse.fromJson(decoded('{"invoice":{}}'));
    expect(reply.invoice?.id).toBeUndefined();
    // The check above would also pass with no invoice at all, because of the optional chaining;
    // this one proves that an empty object still yields a record.
    expect(reply.invoice).toBeDefined();
  });
});
