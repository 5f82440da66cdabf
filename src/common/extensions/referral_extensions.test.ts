/*
 * Pins which referral awards count as under way. The two award types follow separate rules: type 0
 * looks at the status alone, type 1 at status and redemption date together, and type 2 is not
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { Referral } from '@/models/reasons/guest_referral_response';
import { ListReferralExtension } from './referral_extensions';

const referral = (type: number, status: number | null, redeemed: boolean) =>
  Referral.fromJson(
    decoded(
      `{"award_type":${type},"award_status":${status}` +
        `${redeemed ? ',"redemption_date":"2026-03-01T00:00:00"' : ''}}`,
    ),
  );

describe('ListReferralExtension.getProcessingReferrals', () => {
  // Type 0 needs status 1, whatever the date. Type 1 passes with any status but 0, -1 and -2, as
  // long as nothing is redeemed; a null status is therefore listed for type 1 but not for type 0.
  it.each([
    [0, 1, false, true],
    [0, 1, true, true],
    [0, 2, false, false],
    [0, 0, false, false],
    [0, null, false, false],
    [1, 3, true, false],
    [1, 3, false, true],
    [1, 1, false, true],
    [1, 2, false, true],
    [1, 2, true, false],
    [1, null, false, true],
    [1, 0, false, false],
    [1, -1, false, false],
    [1, -2, false, false],
    [2, 1, false, false],
  ])('award type %s, status %s, redeemed %s: processing %s', (type, status, redeemed, listed) => {
    const referrals = [referral(type, status, redeemed)];
    expect(ListReferralExtension.getProcessingReferrals(referrals)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the order', () => {
    const first = referral(0, 1, false);
    const second = referral(1, 5, false);
    const referrals = [first, referral(0, 0, false), second];
    expect(ListReferralExtension.getProcessingReferrals(referrals)).toEqual([first, second]);
  });
});
