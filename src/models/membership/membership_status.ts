import { AppLocalizations } from '@/common/utils/app_localizations';
import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/**
 * The state of a guest's membership. Declaration order is not wire order: `Pending` travels as
 * 15, and `DoNothing` (what an unknown integer means) never travels at all.
 */
const [members, table] = defineEnum('MembershipStatus', {
  Active: 1,
  InActive: 2,
  Frozen: 3,
  Cancelled: 4,
  Expired: 5,
  Closed: 6,
  NotStarted: 7,
  Suspended: 8,
  DoNothing: null,
  Refund: 9,
  Deleted: 10,
  Suspended_PendingTries: 11,
  Pending: 15,
  Failed: 12,
  Upgrade: 13,
  Downgrade: 14,
  Transfer: 16,
  Default: -1,
});
export const MembershipStatus = members;
export type MembershipStatus = EnumMember<typeof MembershipStatus>;

const TEXT_KEYS: Readonly<Record<MembershipStatus, string>> = {
  [MembershipStatus.Active]: 'membership_status_active',
  [MembershipStatus.InActive]: 'membership_status_inactive',
  [MembershipStatus.Frozen]: 'membership_status_frozen',
  [MembershipStatus.Cancelled]: 'membership_status_cancel',
  [MembershipStatus.Expired]: 'membership_status_expired',
  [MembershipStatus.Closed]: 'membership_status_closed',
  [MembershipStatus.NotStarted]: 'membership_status_not_started',
  [MembershipStatus.Suspended]: 'membership_status_suspended',
  [MembershipStatus.DoNothing]: 'membership_status_non_active',
  [MembershipStatus.Refund]: 'membership_status_refund',
  [MembershipStatus.Deleted]: 'membership_status_deleted',
  [MembershipStatus.Suspended_PendingTries]: 'membership_status_non_active',
  [MembershipStatus.Pending]: 'membership_status_pending',
  [MembershipStatus.Failed]: 'membership_status_failed',
  [MembershipStatus.Upgrade]: 'membership_status_upgrade',
  [MembershipStatus.Downgrade]: 'membership_status_downgrade',
  [MembershipStatus.Transfer]: 'membership_status_transferred',
  [MembershipStatus.Default]: 'membership_status_non_active',
};

export const MembershipStatusExtension = {
  ...table,
  statusText(status: MembershipStatus): string {
    return AppLocalizations.translate(TEXT_KEYS[status]);
  },
  /** The member's name ("Suspended"), the text form without "MembershipStatus.". */
  stringValue(status: MembershipStatus): string {
    return status;
  },
};

/** The state of a status integer: an absent one is `Default`, one outside the table `DoNothing`. */
export function getMembershipStatusFromInt(value?: number | null): MembershipStatus {
  return table.fromValue(value ?? -1) ?? MembershipStatus.DoNothing;
}
