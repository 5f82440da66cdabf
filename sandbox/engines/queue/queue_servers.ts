import type { Database } from 'better-sqlite3';
import { centreCalendar, centreTherapists } from '../booking/booking_calendar';
import { formatDay, instantAt, weekdayOf } from '../booking/centre_clock';
import { servingTherapistIds } from './queue_entries';

// Who serves a centre's line at an instant: the kiosk's checked-in therapists whose schedule has
// them working then, on the centre's wall clock. Checked in but off shift serves nobody.

export function workingServerCount(connection: Database, centerId: string, now: number): number {
  const zone = centreCalendar(connection, centerId)?.zone;
  if (zone === undefined) return 0;
  const day = formatDay(zone, now);
  const weekday = weekdayOf(day);
  const serving = servingTherapistIds(connection, centerId);
  return centreTherapists(connection, centerId).filter(
    (therapist) =>
      serving(therapist.id) &&
      therapist.weeklyHours.some(
        (hours) =>
          hours.weekday === weekday &&
          now >= instantAt(zone, day, hours.fromMinute) &&
          now < instantAt(zone, day, hours.toMinute),
      ),
  ).length;
}
