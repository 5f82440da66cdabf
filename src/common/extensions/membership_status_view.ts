import { AppLocalizations } from '@/common/utils/app_localizations';
import { toJsDate, type DateValue } from '@/core_components/utils/date_utils';
import { MembershipStatus, MembershipStatusExtension } from '@/models/membership/membership_status';

/**
 * The display state of a guest's membership: the members and codes of the membership status,
 * declared once there, with display texts of its own.
 */
export const MembershipStatusView = MembershipStatus;
export type MembershipStatusView = MembershipStatus;

const TEXT_KEYS: Readonly<Record<MembershipStatusView, string>> = {
  [MembershipStatusView.Active]: 'membership_status_active',
  [MembershipStatusView.InActive]: 'membership_status_inactive',
  [MembershipStatusView.Frozen]: 'membership_status_frozen',
  [MembershipStatusView.Cancelled]: 'membership_status_cancel',
  [MembershipStatusView.Expired]: 'membership_status_expired',
  [MembershipStatusView.Closed]: 'membership_status_closed',
  [MembershipStatusView.NotStarted]: 'membership_status_not_started',
  [MembershipStatusView.Suspended]: 'membership_status_suspended',
  [MembershipStatusView.Refund]: 'membership_status_refund',
  [MembershipStatusView.Deleted]: 'membership_status_deleted',
  [MembershipStatusView.Suspended_PendingTries]: 'membership_status_non_active',
  [MembershipStatusView.Failed]: 'membership_status_failed',
  [MembershipStatusView.Upgrade]: 'membership_status_upgrade',
  [MembershipStatusView.Downgrade]: 'membership_status_downgrade',
  [MembershipStatusView.Pending]: 'membership_status_pending',
  [MembershipStatusView.Transfer]: 'membership_status_transferred',
  [MembershipStatusView.Default]: 'membership_status_refund',
  [MembershipStatusView.DoNothing]: 'membership_status_non_active',
};

/** The state's display text. */
export function statusText(state: MembershipStatusView): string {
  return AppLocalizations.translate(TEXT_KEYS[state]);
}

/** The state a membership's status codes select; the sub-status wins for the pairs that refine it. */
function stateOf(status: number, subStatus: number | undefined): MembershipStatusView {
  const showsSubStatus =
    status === -1 || (status === 6 && subStatus === 1) || (status === 1 && subStatus === 2);
  const code = showsSubStatus ? subStatus : status;
  return (
    (code === undefined ? undefined : MembershipStatusExtension.fromValue(code)) ??
    MembershipStatusView.DoNothing
  );
}

/** A freeze that starts later at the center and has no end date yet. */
function isFreezeAhead(freezeStart: DateValue, freezeEnd: DateValue): boolean {
  const start = toJsDate(freezeStart);
  if (start === undefined || freezeEnd !== undefined) return false;
  return Date.now() < start.getTime();
}

/** The display text of a membership's state, "freeze_scheduled" for a freeze still to come. */
export function displayMembershipStatus(
  freezeStart: DateValue,
  status: number,
  subStatus: number | undefined,
  freezeEnd: DateValue,
): string {
  const state = stateOf(status, subStatus);
  const mayBeFreezing = status === 1 || state === MembershipStatusView.Frozen;
  if (mayBeFreezing && isFreezeAhead(freezeStart, freezeEnd)) {
    return AppLocalizations.translate('freeze_scheduled');
  }
  return statusText(state);
}

export function isFreezeScheduled(
  freezeStart: DateValue,
  status: number,
  freezeEnd: DateValue,
): boolean {
  return status === 1 && isFreezeAhead(freezeStart, freezeEnd);
}
