import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centreCalendar, centreTherapists, occupiedAt } from './booking_calendar';
import { formatDay, formatWallClock, parseWallClock } from './centre_clock';
import { createDraftInvoice, openDraftInvoice, voidDraftInvoice } from './draft_invoices';
import { holdMinutes } from './hold_minutes';
import type { MembershipChoice } from './membership_benefits';
import { type BookingLine, readRequestedGuests, type WireSlotBooking } from './requested_lines';
import { type LineAssignment, type Slot, slotAt } from './slot_search';

// Holding a slot and turning the hold into a booking. A hold is a reservation of an appointment
// group whose lines take their slot until the hold expires by the sandbox clock; each step reads
// and writes in one immediate transaction, so two holds of one slot never both succeed.

export interface HoldRequest {
  /** The guest who books (the bearer). */
  guestId: string;
  centerId: string;
  slotBookings: readonly WireSlotBooking[];
  /** The start as the centre's wall clock, as the search answered it. */
  centerTime: string;
  generateBookingId: boolean;
  /** Drafts the booking's invoice, with the membership benefit the choice asks for. */
  invoice?: MembershipChoice;
}

export interface Hold {
  reservationId: string;
  appointmentGroupId: string;
  bookingId?: string;
  invoiceId?: string;
  expiresAt: number;
  holdMinutes: number;
}

export type Refusal = { kind: 'refused'; status: 400 | 404; message: string };

/** A refusal of a reservation that is the guest's but can no longer be used this way. */
export type Unusable = { kind: 'unusable'; message: string };

export type HoldOutcome = { kind: 'held'; hold: Hold } | { kind: 'taken' } | Refusal;

export type ConfirmOutcome =
  | { kind: 'confirmed'; reservationId: string; confirmationId: string; appointmentGroupId: string }
  | Unusable
  | Refusal;

export type CancelOutcome = { kind: 'cancelled' } | Unusable | Refusal;

const refused = (status: 400 | 404, message: string): Refusal => ({
  kind: 'refused',
  status,
  message,
});
const notYours = (): Refusal => refused(404, 'The reservation is not known.');

interface ReservationRow {
  id: string;
  appointment_group_id: string;
  invoice_id: string | null;
  status: 'held' | 'confirmed' | 'cancelled' | 'expired';
  hold_expires_at: number;
}

function ownReservation(
  connection: Database,
  guestId: string,
  where: 'id' | 'booking_id',
  value: string,
): ReservationRow | undefined {
  return connection
    .prepare<[string, string], ReservationRow>(
      `SELECT id, appointment_group_id, invoice_id, status, hold_expires_at FROM reservations
       WHERE ${where === 'id' ? 'id' : 'booking_id'} = ? AND guest_id = ?`,
    )
    .get(value, guestId);
}

/** Marks the holds that ran out as expired and voids their draft invoices. */
export function expireHolds(connection: Database, now: number): void {
  const lapsed = connection
    .prepare<[number], { id: string }>(
      "SELECT id FROM reservations WHERE status = 'held' AND hold_expires_at <= ?",
    )
    .all(now);
  const expire = connection.prepare("UPDATE reservations SET status = 'expired' WHERE id = ?");
  for (const { id } of lapsed) {
    expire.run(id);
    voidDraftInvoice(connection, id);
  }
}

/** The booking that slot bookings naming an "AppointmentGroupId" move (a reschedule). */
export type MovedBooking =
  | { kind: 'none' }
  | { kind: 'moves'; groupId: string; reservationId: string }
  | { kind: 'unknown' };

/** The guest's booked group at the centre that the slot bookings name, if any. */
export function movedBooking(
  connection: Database,
  guestId: string,
  centerId: string,
  slotBookings: readonly WireSlotBooking[],
): MovedBooking {
  const groupId = slotBookings.find((booking) => booking.AppointmentGroupId)?.AppointmentGroupId;
  if (groupId == null) return { kind: 'none' };
  const reservationId = connection
    .prepare<[string, string, string], { id: string }>(
      `SELECT r.id FROM reservations r JOIN appointment_groups g ON g.id = r.appointment_group_id
       WHERE g.id = ? AND g.guest_id = ? AND g.center_id = ? AND r.status = 'confirmed'`,
    )
    .get(groupId, guestId, centerId)?.id;
  return reservationId === undefined
    ? { kind: 'unknown' }
    : { kind: 'moves', groupId, reservationId };
}

/** A guest of the lines who is neither the booker nor one of her family members. */
function notTheBookers(
  connection: Database,
  bookerId: string,
  guestIds: readonly string[],
): string | undefined {
  const hers = connection.prepare<[string, string, string], { id: string }>(
    `SELECT id FROM guests WHERE id = ? AND (id = ? OR id IN
       (SELECT member_id FROM guest_relationships WHERE guest_id = ?))`,
  );
  return guestIds.find((guestId) => hers.get(guestId, bookerId, bookerId) === undefined);
}

export function writeLines(
  connection: Database,
  zone: string,
  groupId: string,
  reservationId: string,
  lines: readonly LineAssignment<BookingLine>[],
): void {
  const insertLine = connection.prepare(
    `INSERT INTO booked_services (id, appointment_group_id, reservation_id, guest_id, order_no,
       service_id, variant_id, therapist_id, is_therapist_requested, requested_gender, room_id,
       parallel_group_id, starts_at, ends_at, busy_until, start_in_center, end_in_center,
       day_package_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAddOn = connection.prepare(
    'INSERT INTO booked_service_add_ons (booked_service_id, add_on_id) VALUES (?, ?)',
  );
  for (const { guestId, line, therapistId, roomId, start, end } of lines) {
    const id = randomUUID();
    // The guest's time ends before the recovery that keeps therapist and room busy.
    const guestEnd = end - line.recoveryMinutes * 60_000;
    insertLine.run(
      id,
      groupId,
      reservationId,
      guestId,
      line.orderNo,
      line.serviceId,
      line.variantId ?? null,
      therapistId ?? null,
      line.requestedTherapistId === undefined ? 0 : 1,
      line.requestedGender ?? 0,
      roomId ?? null,
      line.parallelGroupId ?? null,
      start,
      guestEnd,
      end,
      formatWallClock(zone, start),
      formatWallClock(zone, guestEnd),
      line.dayPackageId ?? null,
    );
    for (const addOnId of line.addOnIds) insertAddOn.run(id, addOnId);
  }
}

/** The slot checked again: who takes each line, and the booking it moves, if any. */
type CheckedSlot =
  | { kind: 'free'; zone: string; slot: Slot<BookingLine>; moved?: { groupId: string } }
  | { kind: 'taken' }
  | Refusal;

function checkSlot(connection: Database, request: HoldRequest, now: number): CheckedSlot {
  const { centerId, guestId, slotBookings } = request;
  const centre = centreCalendar(connection, centerId);
  if (centre === undefined) return refused(404, 'The centre is not known.');
  const start = parseWallClock(centre.zone, request.centerTime);
  if (start === undefined) return refused(400, 'The CenterTime is not a time of the centre.');
  const moved = movedBooking(connection, guestId, centerId, slotBookings);
  if (moved.kind === 'unknown') return refused(404, 'The appointment group is not known.');
  const read = readRequestedGuests(connection, centerId, slotBookings, () => guestId);
  if (read.kind === 'unknown') return refused(400, read.message);
  if (read.guests.length === 0) return refused(400, 'The SlotBookings hold no service.');
  if (
    notTheBookers(
      connection,
      guestId,
      read.guests.map((guest) => guest.guestId),
    ) !== undefined
  ) {
    return refused(400, 'A GuestId of the SlotBookings is not known.');
  }
  const movedIds = moved.kind === 'moves' ? moved : undefined;
  const slot = slotAt(
    {
      centre,
      therapists: centreTherapists(connection, centerId),
      guests: read.guests,
      occupied: occupiedAt(connection, centerId, now, movedIds?.reservationId),
      day: formatDay(centre.zone, start),
      now,
    },
    start,
  );
  if (slot === undefined) return { kind: 'taken' };
  return { kind: 'free', zone: centre.zone, slot, ...(movedIds ? { moved: movedIds } : {}) };
}

/** A hold taken now for the sandbox's hold minutes, of that group. */
export function newHold(
  connection: Database,
  appointmentGroupId: string,
  generateBookingId: boolean,
  now: number,
): Hold {
  const minutes = holdMinutes(connection);
  return {
    reservationId: randomUUID(),
    appointmentGroupId,
    ...(generateBookingId ? { bookingId: randomUUID() } : {}),
    expiresAt: now + minutes * 60_000,
    holdMinutes: minutes,
  };
}

/** A new appointment group of the guest at the centre. */
export function insertGroup(
  connection: Database,
  groupId: string,
  request: { guestId: string; centerId: string },
  now: number,
): void {
  connection
    .prepare(
      'INSERT INTO appointment_groups (id, guest_id, center_id, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(groupId, request.guestId, request.centerId, now);
}

/** The held reservation of a hold, for the guest at the centre. */
export function insertHeldReservation(
  connection: Database,
  hold: Hold,
  request: { guestId: string; centerId: string },
  now: number,
): void {
  connection
    .prepare(
      `INSERT INTO reservations (id, guest_id, center_id, appointment_group_id, status,
         hold_expires_at, booking_id, created_at)
       VALUES (?, ?, ?, ?, 'held', ?, ?, ?)`,
    )
    .run(
      hold.reservationId,
      request.guestId,
      request.centerId,
      hold.appointmentGroupId,
      hold.expiresAt,
      hold.bookingId ?? null,
      now,
    );
}

/** Writes the group (unless it is being moved), the held reservation and its lines. */
function writeHold(
  connection: Database,
  request: HoldRequest,
  checked: CheckedSlot & { kind: 'free' },
  now: number,
): Hold {
  const groupId = checked.moved?.groupId ?? randomUUID();
  const hold = newHold(connection, groupId, request.generateBookingId, now);
  if (checked.moved === undefined) insertGroup(connection, groupId, request, now);
  insertHeldReservation(connection, hold, request, now);
  writeLines(
    connection,
    checked.zone,
    hold.appointmentGroupId,
    hold.reservationId,
    checked.slot.lines,
  );
  return hold;
}

/** Checks the slot again and holds it for the sandbox's hold minutes. */
export function holdSlot(connection: Database, request: HoldRequest, now: number): HoldOutcome {
  return connection
    .transaction((): HoldOutcome => {
      expireHolds(connection, now);
      const checked = checkSlot(connection, request, now);
      if (checked.kind !== 'free') return checked;
      const hold = writeHold(connection, request, checked, now);
      if (request.invoice === undefined) return { kind: 'held', hold };
      const invoiceId = createDraftInvoice(connection, hold.reservationId, request.invoice);
      return { kind: 'held', hold: { ...hold, invoiceId } };
    })
    .immediate();
}

/** Why a confirmed or cancelled reservation cannot be confirmed or cancelled again. */
function settled(row: ReservationRow): Unusable | undefined {
  if (row.status === 'confirmed')
    return { kind: 'unusable', message: 'The reservation is already confirmed.' };
  if (row.status === 'cancelled')
    return { kind: 'unusable', message: 'The reservation was cancelled.' };
  return undefined;
}

/** Why a reservation that holds nothing any more cannot be confirmed. */
function deadHold(row: ReservationRow, now: number): Unusable | undefined {
  const expired = row.status === 'expired' || row.hold_expires_at <= now;
  return (
    settled(row) ??
    (expired ? { kind: 'unusable', message: 'The reservation has expired.' } : undefined)
  );
}

/**
 * Books a live hold. A second reservation of a booked group (a reschedule) moves the group: the
 * lines of its earlier booking are let go.
 */
function confirm(
  connection: Database,
  row: ReservationRow,
  notes: string | undefined,
  now: number,
): ConfirmOutcome {
  const earlier = connection
    .prepare<[string, string], { id: string }>(
      "SELECT id FROM reservations WHERE appointment_group_id = ? AND status = 'confirmed' AND id <> ?",
    )
    .all(row.appointment_group_id, row.id);
  for (const { id } of earlier) {
    // The moved booking's invoice gives way to the new hold's.
    connection
      .prepare(
        `UPDATE invoices SET status = 'void' WHERE status IN ('draft', 'open')
           AND id = (SELECT invoice_id FROM reservations WHERE id = ?)`,
      )
      .run(id);
    connection.prepare('DELETE FROM booked_services WHERE reservation_id = ?').run(id);
    connection
      .prepare("UPDATE reservations SET status = 'cancelled', confirmed_at = NULL WHERE id = ?")
      .run(id);
  }
  // A booking is confirmed under its invoice's id: the app finds the booked visit by it.
  const confirmationId = row.invoice_id ?? randomUUID();
  connection
    .prepare(
      `UPDATE reservations SET status = 'confirmed', confirmed_at = ?, confirmation_id = ?,
         notes = ? WHERE id = ?`,
    )
    .run(now, confirmationId, notes ?? null, row.id);
  openDraftInvoice(connection, row.id);
  return {
    kind: 'confirmed',
    reservationId: row.id,
    confirmationId,
    appointmentGroupId: row.appointment_group_id,
  };
}

function confirmOwn(
  connection: Database,
  guestId: string,
  find: ['id' | 'booking_id', string],
  notes: string | undefined,
  now: number,
): ConfirmOutcome {
  return connection
    .transaction((): ConfirmOutcome => {
      expireHolds(connection, now);
      const row = ownReservation(connection, guestId, ...find);
      if (row === undefined) return notYours();
      return deadHold(row, now) ?? confirm(connection, row, notes, now);
    })
    .immediate();
}

/** Books the guest's held reservation, keeping the notes as sent. */
export function confirmReservation(
  connection: Database,
  guestId: string,
  reservationId: string,
  notes: string | undefined,
  now: number,
): ConfirmOutcome {
  return confirmOwn(connection, guestId, ['id', reservationId], notes, now);
}

/** Moves the guest's booked group to the slot held under that booking id. */
export function confirmReschedule(
  connection: Database,
  guestId: string,
  bookingId: string,
  now: number,
): ConfirmOutcome {
  return confirmOwn(connection, guestId, ['booking_id', bookingId], undefined, now);
}

/** A live hold of the guest as it was taken: its centre, its first start and its expiry. */
export interface LiveHold {
  reservationId: string;
  centerId: string;
  /** The first line's start on the centre's wall clock. */
  centerTime: string;
  bookingId: string | null;
  invoiceId: string | null;
  expiresAt: number;
}

/** The guest's holds that still hold their slots, oldest first. */
export function liveHolds(connection: Database, guestId: string, now: number): LiveHold[] {
  return connection
    .prepare<[string, number], LiveHold>(
      `SELECT r.id AS reservationId, r.center_id AS centerId, r.booking_id AS bookingId,
         r.invoice_id AS invoiceId, r.hold_expires_at AS expiresAt,
         (SELECT MIN(b.start_in_center) FROM booked_services b WHERE b.reservation_id = r.id)
           AS centerTime
       FROM reservations r
       WHERE r.guest_id = ? AND r.status = 'held' AND r.hold_expires_at > ?
       ORDER BY r.created_at, r.id`,
    )
    .all(guestId, now);
}

/** Lets a held slot go at once. */
export function cancelReservation(
  connection: Database,
  guestId: string,
  reservationId: string,
  now: number,
): CancelOutcome {
  return connection
    .transaction((): CancelOutcome => {
      expireHolds(connection, now);
      const row = ownReservation(connection, guestId, 'id', reservationId);
      if (row === undefined) return notYours();
      // A hold that ran out is let go all the same: it holds nothing either way.
      const done = settled(row);
      if (done !== undefined) return done;
      connection.prepare("UPDATE reservations SET status = 'cancelled' WHERE id = ?").run(row.id);
      voidDraftInvoice(connection, row.id);
      return { kind: 'cancelled' };
    })
    .immediate();
}

export type BookOutcome = ConfirmOutcome | { kind: 'taken' };

/** Holds and books a group in one step: how the demo guest's history is seeded. */
export function bookGroup(
  connection: Database,
  request: HoldRequest & { notes?: string },
  now: number,
): BookOutcome {
  return connection.transaction((): BookOutcome => {
    const held = holdSlot(connection, request, now);
    if (held.kind !== 'held') return held;
    return confirmReservation(
      connection,
      request.guestId,
      held.hold.reservationId,
      request.notes,
      now,
    );
  })();
}
