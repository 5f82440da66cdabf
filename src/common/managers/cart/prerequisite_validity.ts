/** Whether a service the guest had before still counts on a booking date. */
import { onlineSettings } from '@/common/settings/online_settings';
import { StoredAppointments } from '@/models/utils/stored_appointments';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateTime } from '@/models/json/date_time';

/** Within validity, and the end of the past appointment that decided it. */
export type ValidityResult = readonly [withinValidity: boolean, endTime: DateTime | undefined];

const DAY_MS = 24 * 60 * 60 * 1000;

const isUsableId = (id: string | undefined): id is string =>
  id !== undefined && CoreStringExtensions.isValidId(id);

const localMidnight = (date: DateTime): DateTime => DateTime.local(date.year, date.month, date.day);

/** Whole 24-hour days between the two local midnights, truncated (a DST day is not a whole day). */
function daysBetweenMidnights(from: DateTime, to: DateTime): number {
  const ms = localMidnight(to).millisecondsSinceEpoch - localMidnight(from).millisecondsSinceEpoch;
  return Math.trunc(ms / DAY_MS);
}

/**
 * The first closed appointment of the service decides: within validity when fewer whole days
 * than the validity lie between its end and the booking date (a booking before the end is
 * within). Without an end, a date or a validity it is not within.
 */
function isServiceWithInValidity(
  serviceId: string | undefined,
  bookingDate: DateTime | undefined,
  validityDays: number | undefined,
): ValidityResult {
  if (!onlineSettings.getSnapshot().enablePrerequisites || !isUsableId(serviceId)) {
    return [false, undefined];
  }
  const wanted = serviceId.toLowerCase();
  const match = StoredAppointments.readClosedAppointments().find(({ serviceDetails }) => {
    const id = serviceDetails?.id;
    return isUsableId(id) && id.toLowerCase() === wanted;
  });
  if (match === undefined) return [false, undefined];
  const { endTime } = match;
  if (endTime === undefined || bookingDate === undefined || validityDays === undefined) {
    return [false, endTime];
  }
  return [daysBetweenMidnights(endTime, bookingDate) < validityDays, endTime];
}

export const prerequisiteValidity = { isServiceWithInValidity };
