import { AppLocalizations } from '@/common/utils/app_localizations';
import { enumExtension } from '@/models/json/record_codec';

/**
 * The state of a guest's membership. Declaration order is not wire order: `Pending` travels as
 * 15, and `DoNothing` (what an unknown integer means) never travels at all.
 */
export enum MembershipStatus {
  Active = 'Active',
  InActive = 'InActive',
  Frozen = 'Frozen',
  Cancelled = 'Cancelled',
  Expired = 'Expired',
  Closed = 'Closed',
  NotStarted = 'NotStarted',
  Suspended = 'Suspended',
  DoNothing = 'DoNothing',
  Refund = 'Refund',
  Deleted = 'Deleted',
  Suspended_PendingTries = 'Suspended_PendingTries',
  Pending = 'Pending',
  Failed = 'Failed',
  Upgrade = 'Upgrade',
  Downgrade = 'Downgrade',
  Transfer = 'Transfer',
  Default = 'Default',
}

const table = enumExtension(
  'MembershipStatus',
  MembershipStatus,
  new Map([
    [MembershipStatus.Active, 1],
    [MembershipStatus.InActive, 2],
    [MembershipStatus.Frozen, 3],
    [MembershipStatus.Cancelled, 4],
    [MembershipStatus.Expired, 5],
    [MembershipStatus.Closed, 6],
    [MembershipStatus.NotStarted, 7],
    [MembershipStatus.Suspended, 8],
    [MembershipStatus.Refund, 9],
    [MembershipStatus.Deleted, 10],
    [MembershipStatus.Suspended_PendingTries, 11],
    [MembershipStatus.Failed, 12],
    [MembershipStatus.Upgrade, 13],
    [MembershipStatus.Downgrade, 14],
    [MembershipStatus.Pending, 15],
    [MembershipStatus.Transfer, 16],
    [MembershipStatus.Default, -1],
  ]),
);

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
  enumName: table.enumName,
  hasValue: (status: MembershipStatus): boolean => table.hasValue(status),
  fromValue: (value: number): MembershipStatus | undefined => table.fromValue(value),
  textForm: (status: MembershipStatus): string => table.textForm(status),
  /** The wire integer; undefined for `DoNothing`, which has none. */
  value(status: MembershipStatus): number | undefined {
    return table.hasValue(status) ? table.value(status) : undefined;
  },
  statusText(status: MembershipStatus): string {
    return AppLocalizations.translate(TEXT_KEYS[status]);
  },
  /** The member's name ("Suspended"), the text form without "MembershipStatus.". */
  stringValue(status: MembershipStatus): string {
    return table.textForm(status).slice(table.enumName.length + 1);
  },
};

/** The state of a status integer: an absent one is `Default`, one outside the table `DoNothing`. */
export function getMembershipStatusFromInt(value?: number | null): MembershipStatus {
  return table.fromValue(value ?? -1) ?? MembershipStatus.DoNothing;
}
