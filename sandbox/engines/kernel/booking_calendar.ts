import type { Database } from 'better-sqlite3';
import type { Centre, DailyHours, Occupied, Therapist } from './slot_search';

// What the slot engine needs of the tables: a centre's calendar, the therapists it offers online
// and what is booked or held at it now.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Slot starts step by this when the centre has no booking rule. */
const DEFAULT_STEP_MINUTES = 15;

/** The platform's digit text of a time ("900", "1730") as minutes from midnight. */
function digitTimeMinutes(text: string): number {
  const value = Number(text);
  return Math.floor(value / 100) * 60 + (value % 100);
}

interface CentreRow {
  zone: string;
  step: number | null;
}

/** The centre's zone, opening hours, holidays and step; undefined for an unknown centre. */
export function centreCalendar(connection: Database, centerId: string): Centre | undefined {
  const row = connection
    .prepare<[string], CentreRow>(
      `SELECT z.iana_name AS zone, r.slot_interval_minutes AS step
       FROM centers c JOIN time_zones z ON z.id = c.time_zone_id
       LEFT JOIN center_booking_rules r ON r.center_id = c.id
       WHERE c.id = ?`,
    )
    .get(centerId);
  if (row === undefined) return undefined;
  const openingHours = connection
    .prepare<[string], { day: string; start: string; end: string }>(
      `SELECT day_of_week AS day, start_time AS start, end_time AS end FROM center_working_hours
       WHERE center_id = ? AND is_closed = 0 AND start_time IS NOT NULL AND end_time IS NOT NULL`,
    )
    .all(centerId)
    .map((hours): DailyHours => ({
      weekday: WEEKDAYS.indexOf(hours.day),
      fromMinute: digitTimeMinutes(hours.start),
      toMinute: digitTimeMinutes(hours.end),
    }));
  const holidays = connection
    .prepare<[string], { day: string }>('SELECT day FROM center_holidays WHERE center_id = ?')
    .all(centerId)
    // The centre is closed on its holidays, and the day list says so.
    .map(({ day }) => ({ day, holidayType: 'Closed' }));
  return { zone: row.zone, openingHours, holidays, stepMinutes: row.step ?? DEFAULT_STEP_MINUTES };
}

/** The therapists the centre offers online, in its order, with their hours and services. */
export function centreTherapists(connection: Database, centerId: string): Therapist[] {
  const hours = connection.prepare<[string], { day: string; from: number; to: number }>(
    `SELECT day_of_week AS day, start_minute AS "from", end_minute AS "to"
     FROM therapist_working_hours WHERE therapist_id = ?`,
  );
  const services = connection.prepare<[string], { id: string }>(
    'SELECT service_id AS id FROM therapist_services WHERE therapist_id = ?',
  );
  return connection
    .prepare<[string], { id: string; gender: number }>(
      `SELECT id, gender FROM therapists WHERE center_id = ? AND is_catalog_enabled = 1
       ORDER BY sort_order`,
    )
    .all(centerId)
    .map(({ id, gender }) => ({
      id,
      gender,
      weeklyHours: hours.all(id).map((span) => ({
        weekday: WEEKDAYS.indexOf(span.day),
        fromMinute: span.from,
        toMinute: span.to,
      })),
      serviceIds: services.all(id).map((service) => service.id),
    }));
}

/**
 * The therapists and rooms of the centre's booked lines that take their slot at `now`: their
 * reservation is confirmed, or held and not expired, and the line is not cancelled. The lines of
 * `exceptReservationId` are left out (a booking being moved does not block itself).
 */
export function occupiedAt(
  connection: Database,
  centerId: string,
  now: number,
  exceptReservationId = '',
): Occupied[] {
  return connection
    .prepare<
      [string, number, string],
      { therapistId: string | null; roomId: string | null; start: number; end: number }
    >(
      `SELECT b.therapist_id AS therapistId, b.room_id AS roomId, b.starts_at AS start,
         b.busy_until AS "end"
       FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
       WHERE r.center_id = ? AND b.status <> -1
         AND (r.status = 'confirmed' OR (r.status = 'held' AND r.hold_expires_at > ?))
         AND r.id <> ?`,
    )
    .all(centerId, now, exceptReservationId)
    .map(({ therapistId, roomId, start, end }) => ({
      ...(therapistId === null ? {} : { therapistId }),
      ...(roomId === null ? {} : { roomId }),
      start,
      end,
    }));
}
