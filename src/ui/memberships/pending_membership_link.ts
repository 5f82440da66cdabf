import { ProfileManager } from '@/common/managers/profile_manager';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';

/**
 * The membership a story's upgrade link leads to: the listed one whose plan the guest's rule
 * names, while a link is pending. A rule without an id names none.
 */
export function pendingLinkMembership(
  listed: readonly GuestMembership[],
): GuestMembership | undefined {
  const profile = ProfileManager.shared;
  if (profile.upgradeMembershipId === undefined) return undefined;
  const ruleId = profile.guestMembershipRule?.id;
  if (ruleId === undefined) return undefined;
  return listed.find((item) => item.startDate !== undefined && item.membership?.id === ruleId);
}
