import type { Database } from 'better-sqlite3';
import { centreCalendar } from './booking_calendar';
import { formatDay, type CalendarDay } from './centre_clock';
import { askedTherapistGender } from './slot_search';
import { QueueProgress, type QueuedEntry } from './queue_wait';

// Each centre's queue of the day as the tables hold it: the entries whose booking is confirmed
// and not cancelled, in arrival order, and the centre's queue settings and checked-in therapists.

export interface QueueSettings {
  readonly centerId: string;
  readonly defaultServiceId: string | null;
  readonly rangeMiles: number;
  readonly onlineCheckIn: boolean;
  readonly appointmentBooking: boolean;
  readonly onlineBooking: boolean;
  readonly offlineBookingText: string | null;
  readonly offlineBookingUrl: string | null;
}

export interface QueueEntryRow extends QueuedEntry {
  readonly groupId: string;
  readonly visitId: string;
  /** The guest who booked the visit. */
  readonly ownerId: string;
  /** The guest the entry is for. */
  readonly guestId: string;
  /** The start booked for it, on the centre's wall clock. */
  readonly startInCenter: string;
}

type Flag = 0 | 1;
type SettingsRow = Omit<QueueSettings, 'onlineCheckIn' | 'appointmentBooking' | 'onlineBooking'> & {
  onlineCheckIn: Flag;
  appointmentBooking: Flag;
  onlineBooking: Flag;
};

export function queueSettings(connection: Database, centerId: string): QueueSettings | undefined {
  return connection
    .prepare<[string], SettingsRow>(
      `SELECT center_id AS centerId, default_service_id AS defaultServiceId, range_miles AS rangeMiles,
         enable_online_check_in AS onlineCheckIn, enable_appointment_booking AS appointmentBooking,
         is_online_booking_enabled AS onlineBooking, offline_booking_text AS offlineBookingText,
         offline_booking_url AS offlineBookingUrl
       FROM queue_center_settings WHERE center_id = ?`,
    )
    .all(centerId)
    .map((row) => ({
      ...row,
      onlineCheckIn: row.onlineCheckIn === 1,
      appointmentBooking: row.appointmentBooking === 1,
      onlineBooking: row.onlineBooking === 1,
    }))[0];
}

/** The centres that take walk-ins, in the centres' order. */
export function queueCenterIds(connection: Database): string[] {
  return connection
    .prepare<[], { id: string }>(
      `SELECT c.id FROM queue_center_settings q JOIN centers c ON c.id = q.center_id
       ORDER BY c.sort_order`,
    )
    .all()
    .map((row) => row.id);
}

/** The centre's zone and its calendar day at `now`; undefined for an unknown centre. */
export function centreToday(
  connection: Database,
  centerId: string,
  now: number,
): { zone: string; day: CalendarDay } | undefined {
  const zone = centreCalendar(connection, centerId)?.zone;
  return zone === undefined ? undefined : { zone, day: formatDay(zone, now) };
}

export function checkedInCount(connection: Database, centerId: string): number {
  const row = connection
    .prepare<[string], { count: number }>(
      `SELECT COUNT(*) AS count FROM queue_therapists q JOIN therapists t ON t.id = q.therapist_id
       WHERE t.center_id = ? AND q.is_checked_in = 1`,
    )
    .get(centerId);
  return row?.count ?? 0;
}

/**
 * Whether a therapist of the centre passes the queue's filters: on the kiosk, checked in; with
 * neither asked, every therapist does.
 */
export function queueTherapistFilter(
  connection: Database,
  centerId: string,
  only: { readonly kiosk?: boolean; readonly checkedIn?: boolean },
): (therapistId: string) => boolean {
  if (only.kiosk !== true && only.checkedIn !== true) return () => true;
  const rows = connection
    .prepare<[string, number, number], { id: string }>(
      `SELECT t.id FROM queue_therapists q JOIN therapists t ON t.id = q.therapist_id
       WHERE t.center_id = ? AND (q.is_kiosk = 1 OR ? = 0) AND (q.is_checked_in = 1 OR ? = 0)`,
    )
    .all(centerId, only.kiosk === true ? 1 : 0, only.checkedIn === true ? 1 : 0);
  const passing = new Set(rows.map((row) => row.id));
  return (therapistId) => passing.has(therapistId);
}

/** The therapists who serve the queue now: on the kiosk and checked in. */
export function servingTherapistIds(
  connection: Database,
  centerId: string,
): (id: string) => boolean {
  return queueTherapistFilter(connection, centerId, { kiosk: true, checkedIn: true });
}

const DAY_QUEUE = `
  SELECT q.appointment_group_id AS groupId, q.visit_id AS visitId, q.queue_order AS "order",
    q.progress, q.started_at AS startedAt, q.joined_at AS joinedAt, q.ended_at AS endedAt,
    g.guest_id AS ownerId, MIN(b.guest_id) AS guestId,
    (MAX(b.ends_at) - MIN(b.starts_at)) / 60000.0 AS minutes,
    MIN(b.start_in_center) AS startInCenter,
    GROUP_CONCAT(DISTINCT b.service_id) AS serviceIds,
    MIN(b.therapist_id) AS therapistId,
    MIN(CASE WHEN b.is_therapist_requested = 1 THEN b.therapist_id END) AS requestedTherapistId,
    MAX(b.requested_gender) AS requestedGender
  FROM queue_entries q
  JOIN appointment_groups g ON g.id = q.appointment_group_id
  JOIN booked_services b ON b.appointment_group_id = q.appointment_group_id AND b.status <> -1
  JOIN reservations r ON r.id = b.reservation_id AND r.status = 'confirmed'
  WHERE q.center_id = ? AND q.queue_day = ?
  GROUP BY q.appointment_group_id
  ORDER BY q.queue_order`;

/** The centre's entries of the day that are booked and not cancelled, in arrival order. */
export function dayQueue(
  connection: Database,
  centerId: string,
  day: CalendarDay,
): QueueEntryRow[] {
  return connection
    .prepare<
      [string, string],
      Omit<QueueEntryRow, 'serviceIds' | 'therapistGender'> & {
        serviceIds: string;
        requestedGender: number;
      }
    >(DAY_QUEUE)
    .all(centerId, day)
    .map(({ requestedGender, ...row }) => ({
      ...row,
      serviceIds: row.serviceIds.split(','),
      therapistGender: askedTherapistGender(requestedGender) ?? null,
    }));
}

/** Whether the entry still stands in the queue: neither started nor done. */
export const isWaiting = (entry: QueuedEntry): boolean => entry.progress === QueueProgress.waiting;

/** The number the next arrival at the centre gets that day. */
export function nextQueueOrder(connection: Database, centerId: string, day: CalendarDay): number {
  const row = connection
    .prepare<[string, string], { last: number | null }>(
      'SELECT MAX(queue_order) AS last FROM queue_entries WHERE center_id = ? AND queue_day = ?',
    )
    .get(centerId, day);
  return (row?.last ?? 0) + 1;
}

/** Puts a visit's groups at the end of the centre's queue of the day, in the order given. */
export function joinQueue(
  connection: Database,
  visit: { centerId: string; day: CalendarDay; visitId: string; groupIds: readonly string[] },
  now: number,
): void {
  const insert = connection.prepare(
    `INSERT INTO queue_entries
       (appointment_group_id, center_id, visit_id, queue_day, queue_order, joined_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const first = nextQueueOrder(connection, visit.centerId, visit.day);
  visit.groupIds.forEach((groupId, index) => {
    insert.run(groupId, visit.centerId, visit.visitId, visit.day, first + index, now);
  });
}

/** What the appointment list tells of a queued group: its visit, party and guest. */
export interface QueueVisit {
  readonly visitId: string;
  readonly partySize: number;
  readonly guestId: string;
}

export function queueVisitOf(connection: Database, groupId: string): QueueVisit | undefined {
  return connection
    .prepare<[string], QueueVisit>(
      `SELECT q.visit_id AS visitId,
         (SELECT COUNT(*) FROM queue_entries o WHERE o.visit_id = q.visit_id) AS partySize,
         (SELECT b.guest_id FROM booked_services b
          WHERE b.appointment_group_id = q.appointment_group_id ORDER BY b.order_no LIMIT 1)
           AS guestId
       FROM queue_entries q WHERE q.appointment_group_id = ?`,
    )
    .get(groupId);
}
