import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GuestMembershipPendingDues } from './membership_dues_records';

describe('the pending dues of a membership', () => {
  it.each([
    [
      'dues outstanding',
      '{"pending_collection":{"total_amount":"$45.00","collection_count":1},"error":null}',
    ],
    ['no reply members', '{"pending_collection":null,"error":null}'],
  ])('writes back %s', (_, text) => {
    expect(rewritten(GuestMembershipPendingDues, text)).toBe(text);
  });

  it('keeps an empty total as an empty text and refuses a total sent as a number', () => {
    const empty = GuestMembershipPendingDues.fromJson(
      decoded('{"pending_collection":{"total_amount":""}}'),
    );
    expect(empty.pendingCollection?.totalAmount).toBe('');
    expect(
      readFailure(GuestMembershipPendingDues, '{"pending_collection":{"total_amount":45}}').message,
    ).toContain('total_amount');
  });
});
