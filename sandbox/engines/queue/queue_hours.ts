import type { Database } from 'better-sqlite3';
import { centreCalendar } from '../kernel/booking_calendar';
import { formatDay, instantAt, weekdayOf } from '../kernel/centre_clock';

// Whether a centre's queue takes walk-ins at an instant: within its online hours of that day on
// its own wall clock, and not one of its holidays.

export function isWithinOnlineHours(connection: Database, centerId: string, now: number): boolean {
  const centre = centreCalendar(connection, centerId);
  if (centre === undefined) return false;
  const day = formatDay(centre.zone, now);
  if (centre.holidays.some((holiday) => holiday.day === day)) return false;
  const weekday = weekdayOf(day);
  return centre.openingHours.some(
    (hours) =>
      hours.weekday === weekday &&
      now >= instantAt(centre.zone, day, hours.fromMinute) &&
      now < instantAt(centre.zone, day, hours.toMinute),
  );
}
