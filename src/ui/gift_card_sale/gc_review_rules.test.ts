/*
 * Checks two rules of the gift card invoice review: how a reply to a promotion code is classified,
 * and what happens when the guest leaves by the back arrow. Replies are built by hand and the
 * actions are passed in as functions, so no network or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/models/json/wire_json';
import { GenericAPIError } from '@/models/generic_api_error';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import { codeOutcome, leaveReviewedInvoice } from './gc_review_rules';

const invoice = InvoiceModel.fromJson(toJsonValue({ Id: 'inv-1' }));
const error = (message?: string) =>
  GenericAPIError.fromJson(toJsonValue(message === undefined ? {} : { Message: message }));

describe('a promotion code on the gift card invoice', () => {
  // A row gives the reply, the success flag and the outcome. A missing reply counts as a failure,
  // while a reply without a message is a quiet refusal.
  it.each([
    ['applied', { invoiceDetails: invoice }, true, { kind: 'changed', invoice }],
    [
      'refused with a message',
      { error: error('The code has expired.') },
      false,
      { kind: 'refused', message: 'The code has expired.' },
    ],
    ['refused without one', { error: error() }, false, { kind: 'refusedQuietly' }],
    ['refused with no error', {}, undefined, { kind: 'refusedQuietly' }],
    ['without a reply', undefined, undefined, { kind: 'failed' }],
  ])('%s', (_case, reply, done, outcome) => {
    expect(codeOutcome(reply, done)).toEqual(outcome);
  });
});

describe('leaving the invoice review by its back arrow', () => {
  it.each([
    ['cancelled', { success: true }, []],
    [
      'refused with the platform’s message',
      { success: false, error: error('Paid already.') },
      ['Paid already.'],
    ],
    ['without a reply', undefined, ['']],
  ])('%s: the page closes after what the guest is told', async (_case, reply, alerts) => {
    // Records alerts and closing in one list, so their order is tested too: a refusal gives "alert
    // Paid already." and then "close". Closing comes last in every case, even when no reply
    // arrived.
    const steps: string[] = [];
    await leaveReviewedInvoice({
      cancel: () => Promise.resolve(reply),
      alert: (message) => {
        steps.push(`alert ${message}`);
        return Promise.resolve();
      },
      close: () => steps.push('close'),
    });
    expect(steps).toEqual([...alerts.map((message) => `alert ${message}`), 'close']);
  });
});
