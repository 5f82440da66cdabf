/*
 * Checks the wire form of the records for membership fees, unpaid dues and their collection, and
 * the calendar day used as bill date. Replies are read from text and written back, so one
 * comparison covers keys, order and number format. Requests are built through their static
 * factories and compared as encoded text. The annual collection gets its own group because it may
 * receive its error under either of two keys. The bill date cases start from fixed instants, so
 * the day on which the tests run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CollectMembershipDueRequest,
  CollectMembershipDueResponse,
  GuestMembershipPendingDues,
  membershipBillDate,
  MembershipCollectionsRequest,
  MembershipCollectionsResponse,
  MembershipDueDates,
} from './membership_dues_records';

describe('the dues replies', () => {
  // These texts are already in written form, with unset keys as explicit nulls and fees with a
  // decimal point, so the output has to equal the input. `ProcessorId` is a number in one
  // collection and an object in the next, and both must survive untouched.
  it.each([
    [
      'MembershipDueDates',
      MembershipDueDates,
      '{"due_dates":{"recurring_fee":"Apr 1, 2025","annual_fee":""},"fees_info":{' +
        '"annual_fee":{"price":25.0,"tax":2.5,"payment_installments":1},"recurring_fee":null,' +
        '"setup_fee":{"price":0.0,"tax":null,"payment_installments":null},' +
        '"prorated_recurring_fee":null},"additional_info":{' +
        '"enable_proration_on_upgrade_for_catalog":true,' +
        '"enable_proration_on_downgrade_for_catalog":null},"error":null}',
    ],
    [
      'GuestMembershipPendingDues',
      GuestMembershipPendingDues,
      '{"pending_collection":{"total_amount":"$45.00","collection_count":1},"error":null}',
    ],
    [
      'CollectMembershipDueResponse, with a processor of any kind',
      CollectMembershipDueResponse,
      '{"collections":[{"CollectionId":7,"Status":true,"Response":"Approved","ProcessorId":3},' +
        '{"CollectionId":8,"Status":false,"Response":null,"ProcessorId":{"name":"stand-in"}}],' +
        '"error":null}',
    ],
    [
      'MembershipCollectionsResponse',
      MembershipCollectionsResponse,
      '{"collections":{"id":3,"status":true,"invoice_id":"inv-9"},"error":null}',
    ],
  ])('%s writes back its keys in order', (_, record, text) => {
    expect(rewritten(record, text)).toBe(text);
  });

  // Here the output differs from the input. A missing key is written as null, a missing nested
  // record stays null instead of becoming an empty one, a price of 25 becomes 25.0, and a null
  // list becomes an empty list.
  it.each([
    [
      '{}',
      MembershipDueDates,
      '{}',
      '{"due_dates":null,"fees_info":null,"additional_info":null,"error":null}',
    ],
    [
      'a whole fee price',
      MembershipDueDates,
      '{"fees_info":{"setup_fee":{"price":25}}}',
      '{"due_dates":null,"fees_info":{"annual_fee":null,"recurring_fee":null,"setup_fee":' +
        '{"price":25.0,"tax":null,"payment_installments":null},"prorated_recurring_fee":null},' +
        '"additional_info":null,"error":null}',
    ],
    [
      'no collections',
      CollectMembershipDueResponse,
      '{"collections":null}',
      '{"collections":[],"error":null}',
    ],
  ])('%s reads and writes as the platform means it', (_, record, text, written) => {
    expect(rewritten(record, text)).toBe(written);
  });

  // An empty total means nothing is owed, which is a different answer from a total that was not
  // sent, so it must not turn into undefined.
  it('keeps an empty total as an empty text', () => {
    const empty = GuestMembershipPendingDues.fromJson(
      decoded('{"pending_collection":{"total_amount":""}}'),
    );
    expect(empty.pendingCollection?.totalAmount).toBe('');
  });

  // The last two cases mirror each other: `collections` is a list in the reply to collecting dues
  // but a single object in the reply to the annual collection, and neither shape is accepted in
  // place of the other.
  it.each([
    [
      'a total sent as a number',
      GuestMembershipPendingDues,
      '{"pending_collection":{"total_amount":45}}',
      'total_amount',
    ],
    [
      'a fee price sent as a text',
      MembershipDueDates,
      '{"fees_info":{"annual_fee":{"price":"25"}}}',
      'price',
    ],
    [
      'collections sent as one object',
      CollectMembershipDueResponse,
      '{"collections":{}}',
      'collections',
    ],
    [
      'the annual collection sent as a list',
      MembershipCollectionsResponse,
      '{"collections":[]}',
      'collections',
    ],
  ])('refuses %s', (_, record, text, key) => {
    expect(readFailure(record, text).message).toContain(key);
  });
});

// `readJson` first reads the record as usual and then looks at "Error" only if the key "error" is
// absent. It tests for the key, not for a value, which is why a null under "error" still hides a
// filled "Error".
describe('the error of the annual collection', () => {
  // Both spellings of the code, "code" and "StatusCode", end up in `statusCode`. Without an
  // envelope the chain yields undefined.
  const status = (text: string) =>
    MembershipCollectionsResponse.fromJson(decoded(text)).error?.statusCode;

  it.each([
    ['under "Error" alone', '{"Error":{"StatusCode":400}}', 400],
    ['under "error"', '{"error":{"code":404}}', 404],
    ['under both, "error" deciding', '{"error":{"code":404},"Error":{"StatusCode":400}}', 404],
    [
      'null under "error", which hides "Error"',
      '{"error":null,"Error":{"StatusCode":400}}',
      undefined,
    ],
    ['under neither', '{}', undefined],
  ])('%s', (_, text, code) => {
    expect(status(text)).toBe(code);
  });

  // The envelope found under "Error" is stored in the ordinary `error` property, so writing moves
  // it to "error". Its inner `StatusCode` key stays as it came, and the three keys that were not
  // sent are written as null.
  it('writes it under "error" only', () => {
    expect(rewritten(MembershipCollectionsResponse, '{"Error":{"StatusCode":400}}')).toBe(
      '{"collections":null,"error":{"StatusCode":400,"StatusCodeStr":null,"Message":null,' +
        '"InternalMessage":null}}',
    );
  });
});

describe('the dues requests', () => {
  // A value that is not given still appears in the body as null: the account id when no card was
  // chosen, and `collected_by`, which `forCenter` does not set.
  it.each([
    [
      'collecting dues by a card',
      CollectMembershipDueRequest.byCard('acc-1'),
      '{"payment_account_id":"acc-1","payment_type":"OnlineCreditCard"}',
    ],
    [
      'collecting dues without a card chosen',
      CollectMembershipDueRequest.byCard(undefined),
      '{"payment_account_id":null,"payment_type":"OnlineCreditCard"}',
    ],
    [
      'the annual collection',
      MembershipCollectionsRequest.forCenter('c-1'),
      '{"center_id":"c-1","collected_by":null,"process_collection":false}',
    ],
  ])('%s', (_, request, text) => {
    expect(encodeJson(request.toJson())).toBe(text);
  });
});

// Each instant is moved to the centre's zone before its calendar day is taken. In New York 03:30
// UTC is 22:30 on 31 December, and in Tokyo 16:00 UTC is 01:00 on 1 April. For the unknown zone,
// 19:00 UTC reaches 1 April only with a fallback at least five hours ahead of UTC; Berlin would
// still be at 21:00 on 31 March. In all three cases the process's own zone would give a different
// day.
describe('the bill date of the due dates', () => {
  // The tests run in Europe/Berlin: neither zone below is the process's.
  it.each([
    [
      'late evening in New York, already the next day in UTC',
      '2025-01-01T03:30:00Z',
      'America/New_York',
      '2024-12-31T00:00:00',
    ],
    [
      'early morning in Tokyo, still the day before in UTC',
      '2025-03-31T16:00:00Z',
      'Asia/Tokyo',
      '2025-04-01T00:00:00',
    ],
    [
      'an unknown zone, taken as the fallback zone',
      '2025-03-31T19:00:00Z',
      'Nowhere/City',
      '2025-04-01T00:00:00',
    ],
  ])("is the start of the centre's day: %s", (_, instant, zone, text) => {
    // The bill date has neither zone mark nor milliseconds, unlike the dates that records write.
    expect(membershipBillDate(DateTime.parse(instant), zone)).toBe(text);
  });
});
