import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import {
  addDays,
  formatDay,
  formatWallClock,
  instantAt,
  minutesToMs,
  weekdayOf,
  type CalendarDay,
} from '../kernel/centre_clock';
import { isNoShowBlocked, levelRatingOf, ratingOfLevel } from './class_guests';
import { classInvoicePaymentSource, NOT_PAID } from './class_invoices';
import { usableGuestPassId } from '../holdings/face';
import { classBookingGroupId } from './class_booking_group';
import { classFormsPart } from './class_form_fills';
import { roomLayoutOf, spotPart } from './class_spots';
import type { ClassRow } from '../kernel/demo_classes';
import { keepOfferPush } from './offer_pushes';
import { OFFER_HOLD_MS, Status, turnsToOffer } from './wait_list_turns';

// A class's sessions are its weekday over the coming 28 days of its centre's clock. A session's
// id carries its class and its day, so that it can be found again without a table.

const FIRST_DAY: CalendarDay = '2026-01-01';
const DAYS_PER_CLASS = 100_000;
const SCHEDULE_DAYS = 28;
const DAY_MS = 86_400_000;
/** Booking opens a week before the start. */
const BOOKING_OPENS_MS = 7 * DAY_MS;

export { Status } from './wait_list_turns';
export const CanBookStatus = {
  STARTED: 1,
  WAIT_LIST_FULL: 2,
  NOT_YET_OPEN: 4,
  /** Full, and the class keeps no wait list. */
  FULL: 5,
  /** The places the app may book are taken; the front desk still has some. */
  WEB_CAPACITY_REACHED: 6,
  LEVEL_BELOW: 8,
  NO_SHOW_BLOCKED: 10,
} as const;

export interface ClassSession {
  readonly id: number;
  readonly row: ClassRow;
  readonly zone: string;
  readonly day: CalendarDay;
  readonly start: number;
}

const dayNumber = (day: CalendarDay): number =>
  Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${FIRST_DAY}T00:00:00Z`)) / DAY_MS);

export function zoneOfCenter(centerId: string): string | undefined {
  const center = demoCenters.find((candidate) => candidate.id === centerId);
  return center === undefined ? undefined : demoZoneName(center.time_zone_id);
}

function sessionOn(row: ClassRow, day: CalendarDay): ClassSession | undefined {
  const zone = zoneOfCenter(row.center_id);
  if (zone === undefined || weekdayOf(day) !== row.weekday) return undefined;
  return {
    id: row.id * DAYS_PER_CLASS + dayNumber(day),
    row,
    zone,
    day,
    start: instantAt(zone, day, row.start_minute),
  };
}

/** Whether the day lies within the schedule that the centre's clock shows now. */
function isScheduled(connection: Database, zone: string, day: CalendarDay): boolean {
  const today = formatDay(zone, sandboxNow(connection));
  return day >= today && day < addDays(today, SCHEDULE_DAYS);
}

const classRows = (connection: Database, centerId: string): ClassRow[] =>
  connection
    .prepare<[string], ClassRow>('SELECT * FROM fitness_classes WHERE center_id = ? ORDER BY id')
    .all(centerId);

/** The centre's sessions on the wall-clock days from `first` to `last`, by start. */
export function sessionsBetween(
  connection: Database,
  centerId: string,
  first: CalendarDay,
  last: CalendarDay,
): ClassSession[] {
  const zone = zoneOfCenter(centerId);
  if (zone === undefined || last < first) return [];
  const rows = classRows(connection, centerId);
  const sessions: ClassSession[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    if (!isScheduled(connection, zone, day)) continue;
    for (const row of rows) {
      const session = sessionOn(row, day);
      if (session !== undefined) sessions.push(session);
    }
  }
  return sessions.sort((a, b) => a.start - b.start || a.id - b.id);
}

/**
 * The class's session on the nearest day of its weekday after (`step` 1) or before (-1) the
 * centre's day of the instant.
 */
export function nearestSession(row: ClassRow, instant: number, step: 1 | -1): ClassSession {
  const zone = zoneOfCenter(row.center_id);
  if (zone === undefined) throw new Error(`No zone for the centre of class ${row.id}`);
  let day = addDays(formatDay(zone, instant), step);
  while (weekdayOf(day) !== row.weekday) day = addDays(day, step);
  const session = sessionOn(row, day);
  if (session === undefined) throw new Error(`Class ${row.id} has no session on ${day}`);
  return session;
}

/** The session of an id on any day its class runs, past ones included. */
export function sessionOfAnyDay(connection: Database, sessionId: number): ClassSession | undefined {
  const row = connection
    .prepare<[number], ClassRow>('SELECT * FROM fitness_classes WHERE id = ?')
    .get(Math.floor(sessionId / DAYS_PER_CLASS));
  return row === undefined
    ? undefined
    : sessionOn(row, addDays(FIRST_DAY, sessionId % DAYS_PER_CLASS));
}

/** The session of an id, when its class runs on its day within the schedule. */
export function sessionById(connection: Database, sessionId: number): ClassSession | undefined {
  const session = sessionOfAnyDay(connection, sessionId);
  return session !== undefined && isScheduled(connection, session.zone, session.day)
    ? session
    : undefined;
}

interface RegistrationRow {
  id: number;
  guest_id: string;
  status: number;
  offered_at: number | null;
  invoice_id: string | null;
  credit_id: number | null;
}

const liveRegistrations = (connection: Database, sessionId: number): RegistrationRow[] =>
  connection
    .prepare<[number], RegistrationRow>(
      `SELECT id, guest_id, status, offered_at, invoice_id, credit_id FROM fitness_registrations
       WHERE session_id = ? AND status != 1 ORDER BY id`,
    )
    .all(sessionId);

/**
 * Offers left unanswered for half an hour lapse, and each free place goes, held, to the first
 * wait-listed guest without an offer: at every read and write, so the clock alone moves it on.
 */
export function settleOffers(connection: Database, session: ClassSession): void {
  const now = sandboxNow(connection);
  connection
    .prepare(
      `UPDATE fitness_registrations SET status = ? WHERE session_id = ? AND status = ?
       AND offered_at IS NOT NULL AND offered_at <= ?`,
    )
    .run(Status.CANCELLED, session.id, Status.WAITLISTED, now - OFFER_HOLD_MS);
  if (now >= session.start) return;
  const offer = connection.prepare('UPDATE fitness_registrations SET offered_at = ? WHERE id = ?');
  for (const entry of turnsToOffer(
    liveRegistrations(connection, session.id),
    session.row.capacity,
  )) {
    offer.run(now, entry.id);
    keepOfferPush(connection, session, entry.guest_id, entry.id);
  }
}

/** Session states of the studio's own. */
export const SessionStatus = { SCHEDULED: 0, CANCELLED: 1 } as const;

export function isCancelledByStudio(connection: Database, sessionId: number): boolean {
  return (
    connection
      .prepare<[number], { session_id: number }>(
        'SELECT session_id FROM fitness_cancelled_sessions WHERE session_id = ?',
      )
      .get(sessionId) !== undefined
  );
}

function refusalOf(
  connection: Database,
  session: ClassSession,
  guestId: string,
  places: { readonly available: number; readonly taken: number; readonly waiting: number },
): number | undefined {
  const { row } = session;
  const now = sandboxNow(connection);
  if (now >= session.start) return CanBookStatus.STARTED;
  if (now < session.start - BOOKING_OPENS_MS) return CanBookStatus.NOT_YET_OPEN;
  if (isNoShowBlocked(guestId)) return CanBookStatus.NO_SHOW_BLOCKED;
  if (levelRatingOf(connection, guestId) < ratingOfLevel(row.level_id)) {
    return CanBookStatus.LEVEL_BELOW;
  }
  if (places.available === 0) {
    if (row.waitlist_capacity === 0) return CanBookStatus.FULL;
    if (places.waiting >= row.waitlist_capacity) return CanBookStatus.WAIT_LIST_FULL;
  } else if (row.web_capacity !== null && places.taken >= row.web_capacity) {
    return CanBookStatus.WEB_CAPACITY_REACHED;
  }
  return undefined;
}

/** The places, the wait list and what the guest may do, at the sandbox clock's now. */
export function bookingState(connection: Database, session: ClassSession, guestId: string) {
  settleOffers(connection, session);
  const live = liveRegistrations(connection, session.id);
  // A checked-in guest still holds her place.
  const registered = live.filter(
    (entry) => entry.status === Status.REGISTERED || entry.status === Status.CHECKED_IN,
  ).length;
  const held = live.filter((entry) => entry.offered_at !== null).length;
  const waiting = live.filter((entry) => entry.status === Status.WAITLISTED);
  const own = live.find((entry) => entry.guest_id === guestId);
  const available = Math.max(0, session.row.capacity - registered - held);
  const started = sandboxNow(connection) >= session.start;
  const refusal = refusalOf(connection, session, guestId, {
    available,
    taken: registered + held,
    waiting: waiting.length,
  });
  const position = own?.status === Status.WAITLISTED ? waiting.indexOf(own) + 1 : undefined;
  const isCancelled = isCancelledByStudio(connection, session.id);
  return {
    isCancelled,
    available,
    waitingCount: waiting.length,
    refusal,
    own,
    position,
    isOffered: own !== undefined && own.status === Status.WAITLISTED && own.offered_at !== null,
    canBook: refusal === undefined && own === undefined && !isCancelled,
    canCancel: own !== undefined && !started,
  };
}

const CANCELLATION_FEE_WINDOW_HOURS = 12;
export const CANCELLATION_FEE_WINDOW_MS = CANCELLATION_FEE_WINDOW_HOURS * 3_600_000;

/** The invoice of a paid session, how it stands, and the guest pass that could still pay it. */
export function invoicePart(connection: Database, guestId: string, invoiceId: string) {
  const paymentSource = classInvoicePaymentSource(connection, invoiceId);
  const pass =
    paymentSource === NOT_PAID
      ? usableGuestPassId(connection, guestId, sandboxNow(connection))
      : undefined;
  return {
    invoice_id: invoiceId,
    payment_source: paymentSource,
    ...(pass === undefined ? {} : { guest_pass_id: pass }),
  };
}

/** What the guest's own registration adds to the session: her state, spot and payment. */
function ownPart(connection: Database, classId: number, own: RegistrationRow | undefined) {
  if (own === undefined) return {};
  return {
    registration_id: own.id,
    registration_status: own.status,
    appointment_group_id: classBookingGroupId(own.id),
    ...classFormsPart(connection, classId, own.id),
    ...spotPart(connection, own.id),
    ...(own.invoice_id === null ? {} : invoicePart(connection, own.guest_id, own.invoice_id)),
  };
}

/** Who teaches the session: the substitute the studio named, else its class's own instructor. */
export function sessionInstructor(connection: Database, session: ClassSession) {
  const substitute = connection
    .prepare<[number], { instructor_id: string }>(
      'SELECT instructor_id FROM fitness_session_substitutes WHERE session_id = ?',
    )
    .get(session.id);
  return substitute === undefined
    ? { id: session.row.instructor_id, substituted: false }
    : { id: substitute.instructor_id, substituted: true };
}

/** Where a session is held and by whom, in the newer API's keys. */
export function sessionPlace(centerId: string, roomId: string, instructorId: string) {
  return {
    center_id: centerId,
    center_name: demoCenters.find((center) => center.id === centerId)?.display_name,
    room_id: roomId,
    instructor_id: instructorId,
    // The short entry the platform sends; the reply's instructor list holds the full record.
    instructors: [{ id: instructorId, is_primary: true }],
  };
}

/** The session in the newer API's keys, its state computed for the guest. */
export function sessionRecord(connection: Database, session: ClassSession, guestId: string) {
  const state = bookingState(connection, session, guestId);
  const { row } = session;
  const end = session.start + minutesToMs(row.duration);
  const layout = roomLayoutOf(row.room_id);
  const isVirtual = row.student_link !== null;
  const instructor = sessionInstructor(connection, session);
  return {
    id: session.id,
    class_id: row.id,
    ...sessionPlace(row.center_id, row.room_id, instructor.id),
    is_instructor_substituted: instructor.substituted,
    name: row.name,
    status: state.isCancelled ? SessionStatus.CANCELLED : SessionStatus.SCHEDULED,
    level_id: row.level_id,
    start_time: formatWallClock(session.zone, session.start),
    end_time: formatWallClock(session.zone, end),
    start_time_utc: new Date(session.start).toISOString(),
    end_time_utc: new Date(end).toISOString(),
    booking_start_time_utc: new Date(session.start - BOOKING_OPENS_MS).toISOString(),
    capacity: row.capacity,
    ...(row.web_capacity === null ? {} : { web_capacity: row.web_capacity }),
    available_slots: state.available,
    wait_listed_count: state.waitingCount,
    can_book: state.canBook,
    ...(state.refusal === undefined ? {} : { can_book_status_id: state.refusal }),
    can_cancel: state.canCancel,
    show_slots: true,
    price: row.price,
    is_free_session: row.price === 0,
    allow_direct_booking: row.allow_direct_booking === 1,
    is_virtual_class: isVirtual,
    // Only a registered student is given the link to join.
    ...(isVirtual && state.own?.status === Status.REGISTERED
      ? { student_virtual_link: row.student_link }
      : {}),
    cancellation_fee_window: CANCELLATION_FEE_WINDOW_HOURS,
    cancellation_fee: row.cancellation_fee,
    ...(layout === undefined ? {} : { room_layout: layout }),
    ...ownPart(connection, row.id, state.own),
    ...(state.position === undefined ? {} : { current_waitlist_position: state.position }),
  };
}
