/*
 * Checks that a referral reply survives reading and writing, and that malformed replies are
 * refused with the path of the offending key. The shared fixture serves the round trip and the
 * date test, small texts pin single keys, and a last pass runs the general record properties over
 * the three classes.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import {
  assertReadsBackWhatItWrites,
  recordCases,
} from '@/models/json/test_support/record_properties';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GetGuestReferralResponse, Referral, ReferralDetails } from './guest_referral_response';
import { GUEST_REFERRAL } from './test_support/referral_fixtures';

describe('GetGuestReferralResponse', () => {
  it('writes back the code, the link and both referrals key for key', () => {
    expect(rewritten(GetGuestReferralResponse, GUEST_REFERRAL)).toBe(GUEST_REFERRAL);
  });

  it('reads the referred date with its zone, UTC or local', () => {
    // The fixture's first date ends in Z and reads as UTC; the second has no zone and reads as
    // local.
    const referrals =
      GetGuestReferralResponse.fromJson(decoded(GUEST_REFERRAL)).referralDetails?.referrals ?? [];
    expect(referrals.map((referral) => referral.referredDate?.isUtc)).toEqual([true, false]);
  });

  // These two fields are raw, so the sent text itself must survive: 12.50 would come back as 12.5
  // if it passed through a plain number.
  it.each([['0'], ['12.50'], ['"2024-04-01"'], ['{"day":1}']])(
    'keeps a redemption and an award issue date of %s exactly as sent',
    (value) => {
      const text = `{"redemption_date":${value},"award_issue_date":${value}}`;
      expect(rewritten(Referral, text)).toContain(
        `"redemption_date":${value},"award_type":null,"award_status":null,"award_name":null,"award_issue_date":${value},`,
      );
    },
  );

  it('reads the error envelope under its lower-case key', () => {
    // The envelope spells out its null members because they are written back as null, and the last
    // check compares the whole text.
    const text =
      '{"referral_details":null,"error":{"StatusCode":404,"StatusCodeStr":null,"Message":"No referrals","InternalMessage":null}}';
    const reply = GetGuestReferralResponse.fromJson(decoded(text));
    expect([reply.error?.statusCode, reply.error?.message]).toEqual([404, 'No referrals']);
    expect(rewritten(GetGuestReferralResponse, text)).toBe(text);
  });

  it.each([
    [
      'a referred date that does not parse',
      '{"referrals":[{"referred_date":"18/03/2024"}]}',
      'referrals[0].referred_date',
    ],
    [
      'an award status as text',
      '{"referrals":[{"award_status":"2"}]}',
      'referrals[0].award_status',
    ],
    ['a paging block that is a number', '{"page_details":1}', 'page_details'],
  ])('refuses %s', (_, text, path) => {
    // The message has the form "path: reason", so cutting at the first colon and blank allows an
    // exact comparison of the path.
    expect(readFailure(ReferralDetails, text).message.split(': ')[0]).toBe(path);
  });

  it.each(recordCases([GetGuestReferralResponse, ReferralDetails, Referral]))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
