import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { GuestWaitListAppointmentExtension } from '@/models/appointments/guest_wait_list_appointment_extension';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type { AppGroupId } from '@/models/appointments/queue_wait_time_records';

/** Whether the entry is one of the guest's own: its guest is a user of the guest's groups. */
export function isUserInQueue(
  entry: GuestWaitListAppointment,
  appGroupIds: readonly AppGroupId[] | undefined,
): boolean {
  const guestId = entry.guestId ?? '';
  if (appGroupIds === undefined || appGroupIds.length === 0) return false;
  if (!CoreStringExtensions.isValidString(guestId)) return false;
  return appGroupIds.some((group) => (group.userId ?? '').toLowerCase() === guestId.toLowerCase());
}

export interface WaitListRow {
  readonly guest: string;
  readonly therapist: string;
  readonly position: string;
  /** Only on the guest's own rows: another guest's wait is never shown. */
  readonly minutes: string | undefined;
  readonly isOwn: boolean;
}

/** One row of the centre's queue: first names, the place, and the guest's own minutes. */
export function waitListRow(
  entry: GuestWaitListAppointment,
  appGroupIds: readonly AppGroupId[] | undefined,
): WaitListRow {
  const isOwn = isUserInQueue(entry, appGroupIds);
  const { getFirstName } = CoreStringExtensions;
  return {
    guest: getFirstName(GuestWaitListAppointmentExtension.getGuestName(entry)),
    therapist: getFirstName(GuestWaitListAppointmentExtension.getEmployeeName(entry)),
    position: String(entry.queueOrder ?? -1),
    minutes: isOwn
      ? CoreStringExtensions.format(AppLocalizations.translate('mins_text'), [entry.waitTime ?? -1])
      : undefined,
    isOwn,
  };
}
