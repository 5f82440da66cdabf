// The requests of the endpoints only the payment controller calls: membership credits, the
// gift-card balance and the fitness purchases' close of a paid invoice.
import { describe, it } from 'vitest';
import { CloseInvoiceRequest } from '@/fitness/models/membership_package/close_invoice_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { AddMembershipPaymentRequest } from '@/models/membership/membership_credit_records';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { getGCBalanceAndStatus } from './gift_card_catalog_api_service';
import {
  addMembershipsPayment,
  getEligibleMembershipCreditAmount,
} from './payments_catalog_api_service';

/**
 * The expected URLs below add their own slash after this base, as in `${BASE}/v1/giftcards/...`,
 * so a base that ended in a slash would break each row.
 */
const BASE = RECORDING_BASE_URL;
/**
 * This holds a function, not a client. Each test calls it as `client()` while it runs, because the
 * rows are built earlier, when the module loads.
 */
const client = recordingClientForEachTest();

/**
 * A row is a title, a deferred call and the request that call must produce. The call is wrapped in
 * an arrow function so that building the table sends nothing. Bodies are written as literal text
 * to pin key order and number form: the amount 30 is expected as `30.0`, and keys the request
 * leaves unset as null. The typed number 'GC 7/1' must arrive as `GC%207%2F1`, since a bare slash
 * would split it into two path segments.
 */
const rows: WireRow[] = [
  [
    'addMembershipsPayment writes the seven keys, the last three null',
    () =>
      addMembershipsPayment(
        'i-1',
        new AddMembershipPaymentRequest({
          membershipId: 'um-1',
          amount: 30,
          serviceAmount: 25.5,
          productAmount: 4.5,
        }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/invoices/i-1/payments/memberships`,
      headers: [identified('v1/invoices/{InvoiceId}/payments/memberships'), JSON_BODY],
      body:
        '{"membership_id":"um-1","amount":30.0,"service_amount":25.5,"product_amount":4.5,' +
        '"otp":null,"cash_register_id":null,"autopay":null}',
    },
  ],
  [
    'getEligibleMembershipCreditAmount asks the eligible amounts',
    () => getEligibleMembershipCreditAmount('i-1', 'um-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/invoices/i-1/memberships/um-1/amounts?eligible=true`,
      headers: [identified('v1/invoices/{InvoiceId}/memberships/{UserMembershipId}/amounts')],
    },
  ],
  [
    'getGCBalanceAndStatus escapes the typed number into the path',
    () => getGCBalanceAndStatus('GC 7/1'),
    {
      method: 'GET',
      url: `${BASE}/v1/giftcards/GC%207%2F1/balance`,
      headers: [identified('v1/giftcards/{giftcard_number}/balance')],
    },
  ],
  [
    'FitnessApi.getCloseInvoice posts the close under the leading-slash path',
    () =>
      FitnessApi.getCloseInvoice(
        'i-1',
        new CloseInvoiceRequest({ isInvoiceClosed: true, status: 0 }),
      ),
    {
      method: 'POST',
      url: `${BASE}/v1/invoices/i-1/Close`,
      headers: [identified(''), JSON_BODY],
      body: '{"is_invoice_closed":true,"status":0}',
    },
  ],
];

describe('the payment controller endpoints', () => {
  // The title fills `%s` and is otherwise ignored, hence `_`.
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});
