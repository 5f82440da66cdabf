import type { Database } from 'better-sqlite3';
import { centreCalendar, centreTherapists } from '../kernel/booking_calendar';
import { formatDay, instantAt, weekdayOf } from '../kernel/centre_clock';
import { servingTherapistIds } from '../kernel/queue_entries';
import type { LineServer, Span } from './queue_line';

// Who serves a centre's line on its current day: the kiosk's checked-in therapists, with their
// shifts of that day on the centre's wall clock, the services they perform and the bookings
// outside the queue that hold them. Checked in but off shift serves nobody.

/** The therapists' booked spans at the centre that are not queue entries, by therapist. */
function busyOutsideQueue(connection: Database, centerId: string, now: number) {
  const rows = connection
    .prepare<[string, number], { therapistId: string; start: number; end: number }>(
      `SELECT b.therapist_id AS therapistId, b.starts_at AS start, b.busy_until AS "end"
       FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
       WHERE r.center_id = ? AND b.status <> -1 AND b.therapist_id IS NOT NULL
         AND (r.status = 'confirmed' OR (r.status = 'held' AND r.hold_expires_at > ?))
         AND b.appointment_group_id NOT IN (SELECT appointment_group_id FROM queue_entries)`,
    )
    .all(centerId, now);
  const busy = new Map<string, Span[]>();
  for (const { therapistId, start, end } of rows) {
    busy.set(therapistId, [...(busy.get(therapistId) ?? []), [start, end]]);
  }
  return busy;
}

export function lineServers(connection: Database, centerId: string, now: number): LineServer[] {
  const zone = centreCalendar(connection, centerId)?.zone;
  if (zone === undefined) return [];
  const day = formatDay(zone, now);
  const weekday = weekdayOf(day);
  const serving = servingTherapistIds(connection, centerId);
  const busy = busyOutsideQueue(connection, centerId, now);
  return centreTherapists(connection, centerId)
    .filter((therapist) => serving(therapist.id))
    .map((therapist) => ({
      id: therapist.id,
      gender: therapist.gender,
      serviceIds: therapist.serviceIds,
      shifts: therapist.weeklyHours
        .filter((hours) => hours.weekday === weekday)
        .map((hours): Span => [
          instantAt(zone, day, hours.fromMinute),
          instantAt(zone, day, hours.toMinute),
        ]),
      busy: busy.get(therapist.id) ?? [],
    }));
}

/** Whether the server's shift is on at `now`. */
export const isOnShift = (server: LineServer, now: number): boolean =>
  server.shifts.some(([from, to]) => now >= from && now < to);

export function workingServerCount(connection: Database, centerId: string, now: number): number {
  return lineServers(connection, centerId, now).filter((server) => isOnShift(server, now)).length;
}
