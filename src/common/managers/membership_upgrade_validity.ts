import { CenterDataManager } from '@/common/managers/center_data_manager';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import {
  getMembershipStatusFromInt,
  MembershipStatus,
} from '@/models/membership/membership_status';

const isActive = (status: number | undefined) =>
  getMembershipStatusFromInt(status) === MembershipStatus.Active;

/**
 * A plan change is for an active, recurring membership billed as usual (not paused, not
 * withheld from collection, not cancelled) and sold by the current centre.
 */
export function isMembershipValidForUpgradeDowngrade(
  membership: GuestMembership | undefined,
): boolean {
  if (membership === undefined) return false;
  const details = membership.recurringDetails;
  if (details?.pausedDate !== undefined || details?.doNotCollectFrom !== undefined) return false;
  if (details?.cancelledDate !== undefined) return false;
  if (!isActive(membership.recurrenceStatus) || !isActive(membership.status)) return false;
  return membership.invoiceCenterId === CenterDataManager.shared.getCenterId();
}
