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
import { DateFormats, formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';
import { appointmentZone, isAheadOfNow, minutesFromNow } from './appointment_clock';

const MS_PER_HOUR = 3_600_000;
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
 * Earliest start first, a detail without a start last, ties in their order: a total order, so
 * that every run leaves the same order.
 */
function byStartTime(a: AppointmentDetails, b: AppointmentDetails): number {
  return compareTimes(a.startTime, b.startTime);
}

/** Latest end first, a detail without an end last, ties in their order. */
function byLatestEndTime(a: AppointmentDetails, b: AppointmentDetails): number {
  return compareTimes(b.endTime, a.endTime, -1);
}

/** Present times in their order; an absent one after every present one (`absentSide` flips it). */
function compareTimes(a: DateTime | undefined, b: DateTime | undefined, absentSide = 1): number {
  if (a === undefined || b === undefined) {
    return a === b ? 0 : (a === undefined ? 1 : -1) * absentSide;
  }
  return a.compareTo(b);
}

/** Sorts the details in place, earliest start first; callers read the list in that order. */
function sortAppointmentDetails(details: AppointmentDetails[]): void {
  details.sort(byStartTime);
}

/** The earliest start; sorts the details in place. Now when there are no details. */
function getAppointmentGroupStartTime(group: AppointmentGroupWebstore): DateTime | undefined {
  const details = group.appointmentDetails ?? [];
  if (details.length === 0) return DateTime.now();
  sortAppointmentDetails(details);
  return details[0]?.startTime;
}

/** The latest end; sorts the details in place, latest end first. Now when there are no details. */
function getAppointmentGroupEndTime(group: AppointmentGroupWebstore): DateTime | undefined {
  const details = group.appointmentDetails ?? [];
  if (details.length === 0) return DateTime.now();
  details.sort(byLatestEndTime);
  return details[0]?.endTime;
}

/** The group's start as text: the given pattern, else the header's "h:mm a, " and day. */
function getAppointmentStartTime(
  group: AppointmentGroupWebstore,
  { formatter }: { formatter?: string } = {},
): string {
  return formatDate(
    getAppointmentGroupStartTime(group) ?? DateTime.now(),
    formatter ?? DateFormats.HEADER_DATE_FORMAT,
    { isLocalized: onlineSettings.getSnapshot().enableLocalization },
  );
}

/** Whole minutes from now to the time on the centre's clock; 0 for a group without services. */
function calculateAppointmentTimeDifference(
  group: AppointmentGroupWebstore,
  time: DateTime,
): number {
  if ((group.appointmentDetails ?? []).length === 0) return 0;
  return minutesFromNow(time, appointmentZone(group));
}

/** Whether the group is still to start, on the centre's clock; not without a start time. */
function shouldShowCancelBasedOnTime(group: AppointmentGroupWebstore): boolean {
  if ((group.appointmentDetails ?? []).length === 0) return false;
  const start = getAppointmentGroupStartTime(group);
  return start !== undefined && isAheadOfNow(start, appointmentZone(group));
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
  const zone = appointmentZone(group);
  if (isAheadOfNow(start, zone) || -minutesFromNow(start, zone) >= ONGOING_MINUTES) return false;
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
  getAppointmentGroupEndTime,
  getAppointmentStartTime,
  calculateAppointmentTimeDifference,
  shouldShowCancelBasedOnTime,
  getTimeDifferenceBtwSystemAndCenterAppointmentStartTime,
  isReschedulingAllowedNow,
};

export const AppointmentDetailsListTiming = { getAppointmentStatus, sortAppointmentDetails };

export const AppointmentListExtension = { removeDuplicates };

export const ongoingAppointment = { getSingleOngoingAppointment };
