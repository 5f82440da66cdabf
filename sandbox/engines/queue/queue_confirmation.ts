import type { Database } from 'better-sqlite3';
import { onlineSettingOn } from '../accounts/face';
import { confirmReservation, type ConfirmOutcome } from '../kernel/slot_holds';
import { standsInQueueToday } from './queue_live';

// A visit takes its place in the line when it is confirmed, not when it was held: its entries
// go behind every entry confirmed before them, and the entries still held move behind them.

/** Far above any day's numbers: the renumbering passes through it, clear of the unique orders. */
const SHIFT = 1_000_000;

interface EntryRow {
  readonly groupId: string;
  readonly centerId: string;
  readonly day: string;
  readonly confirmed: 0 | 1;
}

function entriesOfDay(connection: Database, centerId: string, day: string): EntryRow[] {
  return connection
    .prepare<[string, string], EntryRow>(
      `SELECT q.appointment_group_id AS groupId, q.center_id AS centerId, q.queue_day AS day,
         EXISTS (SELECT 1 FROM booked_services b JOIN reservations r ON r.id = b.reservation_id
                 WHERE b.appointment_group_id = q.appointment_group_id AND r.status = 'confirmed')
           AS confirmed
       FROM queue_entries q WHERE q.center_id = ? AND q.queue_day = ? ORDER BY q.queue_order`,
    )
    .all(centerId, day);
}

function moveBehindConfirmed(connection: Database, reservationId: string, now: number): void {
  const visit = connection
    .prepare<[string], { groupId: string; centerId: string; day: string }>(
      `SELECT DISTINCT q.appointment_group_id AS groupId, q.center_id AS centerId, q.queue_day AS day
       FROM queue_entries q JOIN booked_services b ON b.appointment_group_id = q.appointment_group_id
       WHERE b.reservation_id = ? ORDER BY q.queue_order`,
    )
    .all(reservationId);
  const [first] = visit;
  if (first === undefined) return;
  const own = new Set(visit.map((entry) => entry.groupId));
  const others = entriesOfDay(connection, first.centerId, first.day).filter(
    (entry) => !own.has(entry.groupId),
  );
  const line = [
    ...others.filter((entry) => entry.confirmed === 1).map((entry) => entry.groupId),
    ...visit.map((entry) => entry.groupId),
    ...others.filter((entry) => entry.confirmed === 0).map((entry) => entry.groupId),
  ];
  const renumber = connection.prepare(
    'UPDATE queue_entries SET queue_order = ? WHERE appointment_group_id = ?',
  );
  line.forEach((groupId, index) => renumber.run(SHIFT + index + 1, groupId));
  line.forEach((groupId, index) => renumber.run(index + 1, groupId));
  connection
    .prepare(
      `UPDATE queue_entries SET joined_at = ? WHERE appointment_group_id IN
         (SELECT appointment_group_id FROM booked_services WHERE reservation_id = ?)`,
    )
    .run(now, reservationId);
}

/** Whether a guest of the booker's queued hold already has a confirmed visit today. */
function queuedTwice(
  connection: Database,
  bookerId: string,
  reservationId: string,
  now: number,
): boolean {
  if (onlineSettingOn(connection, 'EnableMultipleQueueBooking')) return false;
  const guests = connection
    .prepare<[string, string], { guestId: string }>(
      `SELECT DISTINCT b.guest_id AS guestId FROM booked_services b
       JOIN reservations r ON r.id = b.reservation_id AND r.guest_id = ? AND r.status = 'held'
       JOIN queue_entries q ON q.appointment_group_id = b.appointment_group_id
       WHERE b.reservation_id = ?`,
    )
    .all(bookerId, reservationId);
  return guests.some(({ guestId }) => standsInQueueToday(connection, guestId, now));
}

/**
 * Confirms the guest's reservation; a queued visit goes to the end of the confirmed line, unless
 * one of its guests already stands in another visit today.
 */
export function confirmQueuedReservation(
  connection: Database,
  guestId: string,
  reservationId: string,
  notes: string | undefined,
  now: number,
): ConfirmOutcome {
  return connection
    .transaction((): ConfirmOutcome => {
      if (queuedTwice(connection, guestId, reservationId, now)) {
        return {
          kind: 'refused',
          status: 400,
          message: 'A guest of the party is already in a queue today.',
        };
      }
      const outcome = confirmReservation(connection, guestId, reservationId, notes, now);
      if (outcome.kind === 'confirmed') moveBehindConfirmed(connection, reservationId, now);
      return outcome;
    })
    .immediate();
}
