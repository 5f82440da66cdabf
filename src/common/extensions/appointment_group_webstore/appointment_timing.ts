/**
 * When an appointment of the appointment list starts, whether it is under way or may still be
 * rescheduled, and the group rules these rest on.
 */
import { currentSession } from '@/models/constants/session_source';
import { onlineSettings } from '@/common/settings/online_settings';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
} from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
/** An appointment counts as under way for this long after its start. */
const ONGOING_MINUTES = 60;
/** "cancellation_fee_duration" below this never allows a reschedule. */
const NO_RESCHEDULE_BELOW = -1;

const now = (): DateTime => DateExtensions.getTimeZoneBasedCurrentTime(DateTime.now());

/**
 * More than one guest, or one guest who is someone other than the signed-in guest (the
 * session's user id is the guest's id; the guest's manager reads these lists itself).
 */
function isGroupAppointment(group: AppointmentGroupWebstore): boolean {
  const guests = group.noOfGuests ?? 0;
  if (guests > 1) return true;
  return guests === 1 && group.guestDetails?.guestId !== currentSession().userId;
}

/**
 * The earliest start; sorts the details in place. The comparison is the app's own and not
 * consistent (a detail without a start equals everything), so the order it leaves is only
 * what the sort makes of it; the sort itself never fails on it.
 */
function getAppointmentGroupStartTime(group: AppointmentGroupWebstore): DateTime | undefined {
  const details = group.appointmentDetails ?? [];
  if (details.length === 0) return DateTime.now();
  details.sort((a, b) => {
    if (a.startTime === undefined) return 0;
    return a.startTime.compareTo(b.startTime ?? DateTime.now());
  });
  return details[0]?.startTime;
}

const STATUS_DECIDES: ReadonlySet<AppointmentStatus | undefined> = new Set([
  AppointmentStatus.New,
  AppointmentStatus.Checkin,
  AppointmentStatus.Closed,
  AppointmentStatus.Confirm,
]);

/** The first main service's status among New, Checkin, Closed and Confirm; else NoShow. */
function getAppointmentStatus(details: readonly AppointmentDetails[]): AppointmentStatus {
  const deciding = details
    .filter(({ serviceDetails }) => serviceDetails?.isAddon !== true)
    .find(({ status }) => STATUS_DECIDES.has(status));
  return deciding?.status ?? AppointmentStatus.NoShow;
}

function getTimeDifferenceBtwSystemAndCenterAppointmentStartTime(
  group: AppointmentGroupWebstore,
): number {
  const start = getAppointmentGroupStartTime(group)?.millisecondsSinceEpoch ?? 0;
  return start - now().millisecondsSinceEpoch;
}

function isReschedulingAllowedNow(group: AppointmentGroupWebstore): boolean {
  if (isGroupAppointment(group)) return false;
  if (!onlineSettings.getSnapshot().enableAppointmentReschedule) return false;
  const hours = group.centerDetails?.cancellationFeeDuration ?? 0;
  if (hours < NO_RESCHEDULE_BELOW) return false;
  const lead = Math.max(hours, 0) * MS_PER_HOUR;
  return getTimeDifferenceBtwSystemAndCenterAppointmentStartTime(group) >= lead;
}

function isOngoing(group: AppointmentGroupWebstore): boolean {
  const start = getAppointmentGroupStartTime(group);
  if (start === undefined) return false;
  const pastMs = now().millisecondsSinceEpoch - start.millisecondsSinceEpoch;
  if (pastMs < 0 || Math.trunc(pastMs / MS_PER_MINUTE) >= ONGOING_MINUTES) return false;
  return getAppointmentStatus(group.appointmentDetails ?? []) !== AppointmentStatus.Closed;
}

/** The first group that started within the hour and is not closed. */
function getSingleOngoingAppointment(
  groups: readonly AppointmentGroupWebstore[],
): AppointmentGroupWebstore | undefined {
  return groups.find(isOngoing);
}

/** One group per id: a later one replaces an earlier one in the earlier one's place. */
function removeDuplicates(groups: readonly AppointmentGroupWebstore[]): AppointmentGroupWebstore[] {
  const byId = new Map<string, AppointmentGroupWebstore>();
  for (const group of groups) byId.set(group.appointmentGroupId ?? '', group);
  return [...byId.values()];
}

export const appointmentTiming = {
  isGroupAppointment,
  getAppointmentGroupStartTime,
  getTimeDifferenceBtwSystemAndCenterAppointmentStartTime,
  isReschedulingAllowedNow,
};

export const AppointmentDetailsListTiming = { getAppointmentStatus };

export const AppointmentListExtension = { removeDuplicates };

export const ongoingAppointment = { getSingleOngoingAppointment };
