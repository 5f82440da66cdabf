// The house account's transactions: the one call that turns every failure into nothing.
import { describe, expect, it } from 'vitest';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  recordingClientForEachTest,
} from '@/network/test_support/wire_rows';
import { FitnessApi } from './fitness_api';

/**
 * Called anew in each test, so the reply set on it is the one that test's request gets.
 */
const client = recordingClientForEachTest();
/**
 * A function, not a stored promise: each test sets its reply first and sends the request after.
 */
const call = () => FitnessApi.getNetDueTransactions('g-1', '01/01/2026', '12/31/2026');

describe('the house account`s transactions', () => {
  it('asks for the given guest between the dates', () =>
    expectSentOnce(client(), call, {
      method: 'GET',
      url:
        `${RECORDING_BASE_URL}/v1/guests/g-1/house_account/transactions` +
        '?fromDate=01%2F01%2F2026&toDate=12%2F31%2F2026',
      headers: [identified('')],
    }));

  it('reads a 2xx reply', async () => {
    // The reply carries both fields as strings; the model keeps the invoice number as '7' but
    // turns the sale "12.50" into the number 12.5.
    client().reply = { status: 200, body: '{"transactions":[{"invoice_no":"7","sale":"12.50"}]}' };
    const transactions = (await call())?.transactions ?? [];
    expect(transactions.map((entry) => [entry.invoiceNo, entry.sale])).toEqual([['7', 12.5]]);
  });

  // One row for each stage that can fail: the status, the JSON parsing, and the reading of a
  // field, where "twelve" is no number. Each resolves to undefined instead of rejecting.
  it.each([
    ['a 404 with an envelope', 404, '{"error":{"code":404,"message":"No"}}'],
    ['a 2xx body that is not JSON', 200, 'not json'],
    ['a 2xx body that does not read', 200, '{"transactions":[{"sale":"twelve"}]}'],
  ])('gives nothing for %s', async (_, status, body) => {
    client().reply = { status, body };
    expect(await call()).toBeUndefined();
  });
});
