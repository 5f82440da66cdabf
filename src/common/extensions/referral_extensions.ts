import type { Referral } from '@/models/reasons/guest_referral_response';

/** Statuses after which a redemption award no longer counts as under way. */
const SETTLED_REDEMPTION_STATUSES: ReadonlySet<number | undefined> = new Set([0, -1, -2]);

function isProcessing({ awardType, awardStatus, redemptionDate }: Referral): boolean {
  if (awardType === 0) return awardStatus === 1;
  return (
    awardType === 1 && !SETTLED_REDEMPTION_STATUSES.has(awardStatus) && redemptionDate === undefined
  );
}

export const ListReferralExtension = {
  /** The referrals whose award is still under way, in order. */
  getProcessingReferrals: (referrals: readonly Referral[]): Referral[] =>
    referrals.filter(isProcessing),
};
