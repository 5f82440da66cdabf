/*
 * Pins the JSON that the cancellation records read and write, comparing whole texts so that key
 * order, explicit nulls and number form all count. Replies go from text to record and back, and
 * malformed ones must fail with a message naming the key. The request runs the other way: a
 * cancellation choice becomes a request, whose body and action-form text must both equal one
 * expected string.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  cancelMembershipRequestToMap,
  CancelMembershipRequest,
  MembershipCancellationBlockedDatesResponse,
  MembershipsCancelResponse,
  MembershipTerminationDateResponse,
  RequestMembershipCancellationResponse,
  type CancellationChoice,
} from './membership_cancel_records';

/**
 * The request copies these dates through as text, unparsed. DATE_KEYS holds the same two values as
 * a JSON fragment, so both must change together.
 */
const DATES = { cancellationDate: '03/01/2025', terminationDate: '03/31/2025' };
const DATE_KEYS = '"cancellation_date":"03/01/2025","termination_date":"03/31/2025"';

describe('the cancellation replies', () => {
  it.each([
    [
      'MembershipTerminationDateResponse',
      MembershipTerminationDateResponse,
      '{"offset_type":2,"cancelled_date":"2025-03-01T00:00:00.000",' +
        '"termination_date":"2025-03-31T00:00:00.000Z","error":null}',
    ],
    [
      'MembershipCancellationBlockedDatesResponse',
      MembershipCancellationBlockedDatesResponse,
      '{"cancellation_blocked_dates":{"block_type":1,"dates":["2024-03-01","1 Apr"]},"error":null}',
    ],
    [
      'MembershipsCancelResponse',
      MembershipsCancelResponse,
      `{${DATE_KEYS},"next_billing_date":"03/15/2025","next_billing_amount":"$30.00",` +
        '"grace_period_date":null,"buy_out_fee":{"invoice_id":"inv-1","collection_status":1,' +
        '"amount":25.0},"error":null}',
    ],
    [
      'RequestMembershipCancellationResponse',
      RequestMembershipCancellationResponse,
      '{"error":null}',
    ],
  ])('%s writes back its keys in order', (_, record, text) => {
    // A fixture has to list the record's keys in declared order, with null for an absent value,
    // and an amount such as 25.0 must keep its decimal.
    expect(rewritten(record, text)).toBe(text);
  });

  it('reads absent blocked dates as none', () => {
    const reply = MembershipCancellationBlockedDatesResponse.fromJson(
      decoded('{"cancellation_blocked_dates":{"dates":null}}'),
    );
    // A null list falls back to the field's default. A missing outer record would still fail here,
    // since undefined does not equal an empty list.
    expect(reply.cancellationBlockedDates?.dates).toEqual([]);
  });

  it.each([
    [
      'a blocked date sent as a number',
      MembershipCancellationBlockedDatesResponse,
      '{"cancellation_blocked_dates":{"dates":[20240301]}}',
      'dates',
    ],
    [
      'the next billing amount sent as a number',
      MembershipsCancelResponse,
      '{"next_billing_amount":30}',
      'next_billing_amount',
    ],
    [
      'a termination date that is no date',
      MembershipTerminationDateResponse,
      '{"termination_date":"31/03/2025"}',
      'termination_date',
    ],
  ])('refuses %s', (_, record, text, key) => {
    // In the list case the wrong value is an element, 20240301, yet the message has to name the
    // list's key.
    expect(readFailure(record, text).message).toContain(key);
  });
});

describe('the cancellation request', () => {
  // The fee alone decides the payment type: 25 is above 0 and gives 3, with the chosen card's
  // account or null, while an absent fee counts as 0 and gives type 0 with an empty account. A
  // missing reason goes out as 0.
  it.each<[string, CancellationChoice, string]>([
    [
      'without a buy-out fee or a reason',
      DATES,
      `{${DATE_KEYS},"grace_period":null,"cancel_reason_id":0,"comments":"","payment_type":0,` +
        '"allow_auto_refund":null,"payment_account_id":""}',
    ],
    [
      'with a buy-out fee and no card chosen',
      { ...DATES, buyOutFee: 25, cancelReasonId: 4 },
      `{${DATE_KEYS},"grace_period":null,"cancel_reason_id":4,"comments":"","payment_type":3,` +
        '"allow_auto_refund":null,"payment_account_id":null}',
    ],
    [
      'with a buy-out fee paid by a card',
      { ...DATES, buyOutFee: 25, paymentAccountId: 'acc-1' },
      `{${DATE_KEYS},"grace_period":null,"cancel_reason_id":0,"comments":"","payment_type":3,` +
        '"allow_auto_refund":null,"payment_account_id":"acc-1"}',
    ],
    [
      'with a card but a zero fee, which names no account',
      { ...DATES, buyOutFee: 0, paymentAccountId: 'acc-1' },
      `{${DATE_KEYS},"grace_period":null,"cancel_reason_id":0,"comments":"","payment_type":0,` +
        '"allow_auto_refund":null,"payment_account_id":""}',
    ],
  ])('%s: body and action-form text alike', (_, choice, text) => {
    const request = CancelMembershipRequest.forCancellation(choice);
    expect(encodeJson(request.toJson())).toBe(text);
    expect(cancelMembershipRequestToMap(request)).toBe(text);
  });
});
