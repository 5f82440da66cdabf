/*
 * Gives a guest a place or a wait-list turn in a class session, takes it back, or turns an offered
 * place into a booked one. The registration row ties it together: it carries the status and the
 * credit or invoice that paid, so cancelling can return exactly what booking took. Each action
 * makes its checks before its first write and reports a refusal as a value, so a refused request
 * changes nothing. Cancelling ends by settling offers, and a guest who is offered a place then
 * confirms it and pays at that point.
 */
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import {
  ageOn,
  birthDateOf,
  classCredit,
  hasClassMembership,
  hasFilledForms,
  hasSavedCard,
  moveCredit,
} from './class_guests';
import { createClassInvoice, dropClassInvoice } from './class_invoices';
import {
  bookingState,
  CANCELLATION_FEE_WINDOW_MS,
  sessionById,
  settleOffers,
  Status,
  type ClassSession,
} from './class_sessions';
import { checkSpot, freeSpot, holdSpot } from './class_spots';
import type { ClassRow } from '../kernel/demo_classes';

// Booking, cancelling and confirming a class place; each runs inside one transaction of its
// caller, so that the checks and the writes see the same places.

export type ClassOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly status: number;
      readonly code: number;
      readonly message: string;
    };

/** The platform's refusal of a booking that cannot be had. */
export const REFUSED = 1010;
/**
 * Each of these codes stands for one condition in classGate, so a caller can tell which one failed
 * without reading the message.
 */
const MEMBERSHIP_REQUIRED = 1018;
const CARD_REQUIRED = 1044;
const FORMS_REQUIRED = 1054;
const OUTSIDE_AGE_LIMIT = 1071;
const BIRTH_DATE_REQUIRED = 1072;

/**
 * The const assertion keeps ok as the literal false, which lets a refusal fit any ClassOutcome
 * whatever its value type.
 */
export const refuse = (status: number, code: number, message: string) =>
  ({ ok: false, status, code, message }) as const;
/**
 * One answer covers an unknown id, a cancelled registration and another guest's, so the reply does
 * not tell them apart.
 */
export const notFound = () => refuse(404, 404, 'No such registration of yours.');

export interface BookBody {
  readonly session_id: number;
  readonly waitlist?: boolean;
  readonly spot_id?: number | null;
}

/** The class's own conditions on who books it, in the order the platform checks them. */
function classGate(connection: Database, session: ClassSession, guestId: string) {
  // Returns the first condition that fails, or undefined when the guest may book. Reordering the
  // checks changes which code a guest who fails several of them receives.
  const { row } = session;
  if (row.members_only === 1 && !hasClassMembership(connection, guestId, row)) {
    return refuse(400, MEMBERSHIP_REQUIRED, 'A class membership is needed for this class.');
  }
  if (row.needs_card === 1 && !hasSavedCard(connection, guestId)) {
    return refuse(400, CARD_REQUIRED, 'A saved card is needed for this class.');
  }
  if (row.needs_forms === 1 && !hasFilledForms(connection, guestId, row.center_id)) {
    return refuse(400, FORMS_REQUIRED, 'Please fill in your forms before booking.');
  }
  // A birth date is asked for as soon as either limit is set, and its absence has a code of its
  // own.
  if (row.min_age !== null || row.max_age !== null) {
    const birthDate = birthDateOf(connection, guestId);
    if (birthDate === undefined) {
      return refuse(400, BIRTH_DATE_REQUIRED, 'Your birth date is needed for this class.');
    }
    // Age is taken on the day of the session, so a guest who has a birthday before then is judged
    // by the new age.
    const age = ageOn(birthDate, session.day);
    // Both limits are inclusive: with a minimum of 16 and no maximum, 16 passes and 15 is refused.
    if (age < (row.min_age ?? 0) || age > (row.max_age ?? Number.MAX_SAFE_INTEGER)) {
      return refuse(400, OUTSIDE_AGE_LIMIT, 'This class is for another age group.');
    }
  }
  return undefined;
}

/** A place of a paid session takes a class credit when the guest has one, else an invoice. */
function payForPlace(
  connection: Database,
  session: ClassSession,
  guestId: string,
  registrationId: number,
): string | undefined {
  // Returns an id only when an invoice was made; a free class and a place paid by credit both give
  // undefined. The registration must already exist, since the payment is written onto its row.
  const { row } = session;
  if (row.price <= 0) return undefined;
  const credit = classCredit(connection, guestId, row);
  if (credit !== undefined) {
    moveCredit(connection, credit, -1);
    // The credit is remembered on the registration because cancelling reads it there to give the
    // same credit back.
    connection
      .prepare('UPDATE fitness_registrations SET credit_id = ? WHERE id = ?')
      .run(credit, registrationId);
    return undefined;
  }
  return invoicePlace(connection, row, guestId, registrationId, sandboxNow(connection));
}

/** The place's unpaid invoice of the class's price, kept on the registration. */
export function invoicePlace(
  connection: Database,
  row: ClassRow,
  guestId: string,
  registrationId: number,
  at: number,
): string {
  // The link runs both ways: the invoice names the registration, and the registration keeps the
  // invoice's id so that cancelling can drop it.
  const invoiceId = createClassInvoice(connection, {
    guest_id: guestId,
    center_id: row.center_id,
    registration_id: registrationId,
    item_name: row.name,
    amount: row.price,
    created_at: at,
  });
  connection
    .prepare('UPDATE fitness_registrations SET invoice_id = ? WHERE id = ?')
    .run(invoiceId, registrationId);
  return invoiceId;
}

/**
 * The status tells a booked place from a wait-list turn. The invoice id is left out for a free
 * class, a place paid by credit and a wait-list turn.
 */
export interface Booked {
  readonly registrationId: number;
  readonly status: number;
  readonly invoiceId?: string;
}

export function bookClass(
  connection: Database,
  guestId: string,
  classId: number,
  body: BookBody,
): ClassOutcome<Booked> {
  const session = sessionById(connection, body.session_id);
  // The session must belong to the class in the request; a real session of another class is
  // answered as not found.
  if (session === undefined || session.row.id !== classId) {
    return refuse(404, 404, 'No such session of this class.');
  }
  const state = bookingState(connection, session, guestId);
  if (state.own !== undefined) return refuse(400, REFUSED, 'You are already booked.');
  if (state.isCancelled) return refuse(400, REFUSED, 'The studio cancelled this session.');
  if (state.refusal !== undefined) return refuse(400, REFUSED, 'This session cannot be booked.');
  // Checked before fullness, so a guest must meet the class's conditions to join the wait list
  // too.
  const gate = classGate(connection, session, guestId);
  if (gate !== undefined) return gate;
  const full = state.available === 0;
  // A full session needs the guest's explicit wish to wait; without it nobody is put on the list
  // unasked.
  if (full && body.waitlist !== true) {
    return refuse(400, REFUSED, 'The session filled up meanwhile.');
  }
  // A wait-list turn holds no spot: one is chosen only for a place.
  const spot = full ? undefined : (body.spot_id ?? undefined);
  // The spot is checked before the insert, so a bad choice leaves no registration behind. A taken
  // spot gets the general booking refusal code, any other problem with it the plain 400.
  if (spot !== undefined) {
    const checked = checkSpot(connection, session.row.room_id, session.id, spot);
    if (!checked.ok) return refuse(400, checked.taken ? REFUSED : 400, checked.message);
  }
  const status = full ? Status.WAITLISTED : Status.REGISTERED;
  const inserted = connection
    .prepare(
      `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(session.id, classId, guestId, status, sandboxNow(connection));
  // The driver may return the row id as a bigint, so it is made a plain number here.
  const registrationId = Number(inserted.lastInsertRowid);
  // The spot is held in the registration's name, so this has to follow the insert.
  if (spot !== undefined) holdSpot(connection, session.id, spot, registrationId);
  // A wait-list turn costs nothing yet: with no place available and waitlist true, the row is
  // stored as waitlisted with no spot and no invoice, and payment waits for confirmOffer.
  const invoiceId = full ? undefined : payForPlace(connection, session, guestId, registrationId);
  return { ok: true, value: { registrationId, status, ...(invoiceId ? { invoiceId } : {}) } };
}

interface OwnRegistration {
  readonly session_id: number;
  readonly status: number;
  readonly invoice_id: string | null;
  readonly credit_id: number | null;
}

export function ownRegistration(
  connection: Database,
  guestId: string,
  classId: number,
  registrationId: number,
) {
  // Guest and class are part of the query itself, so an id alone never reaches someone else's row,
  // and a cancelled registration counts as gone.
  const row = connection
    .prepare<[number, number, string, number], OwnRegistration>(
      `SELECT session_id, status, invoice_id, credit_id FROM fitness_registrations
       WHERE id = ? AND class_id = ? AND guest_id = ? AND status != ?`,
    )
    .get(registrationId, classId, guestId, Status.CANCELLED);
  const session = row === undefined ? undefined : sessionById(connection, row.session_id);
  // Row and session are returned together or not at all, which spares the actions from checking
  // either for undefined.
  return row === undefined || session === undefined ? undefined : { row, session };
}

type OwnRegistrationAction = (
  connection: Database,
  own: NonNullable<ReturnType<typeof ownRegistration>>,
  guestId: string,
  registrationId: number,
) => ClassOutcome<null>;

/** An action on the guest's own live registration of the class; anyone else's is not found. */
export const onOwnRegistration =
  (action: OwnRegistrationAction) =>
  (
    connection: Database,
    guestId: string,
    classId: number,
    registrationId: number,
  ): ClassOutcome<null> => {
    const own = ownRegistration(connection, guestId, classId, registrationId);
    return own === undefined ? notFound() : action(connection, own, guestId, registrationId);
  };

/**
 * Frees the place, its spot and what paid for it at once; a place given up inside the fee
 * window leaves the class's fee as an unpaid charge. The freed place goes to the wait list.
 */
export const cancelClass = onOwnRegistration(
  (connection, { row, session }, guestId, registrationId) => {
    const now = sandboxNow(connection);
    // The start itself is already too late: cancelling is possible only while now is before it.
    if (now >= session.start) return refuse(400, REFUSED, 'The session has already started.');
    connection
      .prepare('UPDATE fitness_registrations SET status = ?, offered_at = NULL WHERE id = ?')
      .run(Status.CANCELLED, registrationId);
    freeSpot(connection, registrationId);
    // A credit goes back even on a late cancellation; the fee below is charged separately and does
    // not use it up.
    if (row.credit_id !== null) moveCredit(connection, row.credit_id, 1);
    if (row.invoice_id !== null) dropClassInvoice(connection, row.invoice_id);
    const fee = session.row.cancellation_fee;
    // Strictly less than the window: a cancellation exactly that long before the start is still
    // free.
    const isLate = session.start - now < CANCELLATION_FEE_WINDOW_MS;
    // Only a booked place can owe the fee, so giving up a wait-list turn or an offer costs
    // nothing. The fee's invoice is not written to the registration's invoice_id.
    if (row.status === Status.REGISTERED && fee > 0 && isLate) {
      createClassInvoice(connection, {
        guest_id: guestId,
        center_id: session.row.center_id,
        registration_id: registrationId,
        item_name: `Late cancellation: ${session.row.name}`,
        amount: fee,
        created_at: now,
      });
    }
    // Comes after the status change, so that offers are settled with this registration already
    // cancelled.
    settleOffers(connection, session);
    return { ok: true, value: null };
  },
);

/** An offered place becomes the guest's, paid as a booked place is. */
export const confirmOffer = onOwnRegistration(
  (connection, { session }, guestId, registrationId) => {
    // Asks the booking state for a current offer, so merely being on the wait list is not enough
    // to take a place.
    if (!bookingState(connection, session, guestId).isOffered) {
      return refuse(400, REFUSED, 'No place is offered to you.');
    }
    connection
      .prepare('UPDATE fitness_registrations SET status = ?, offered_at = NULL WHERE id = ?')
      .run(Status.REGISTERED, registrationId);
    // This is the first payment for the place, since waiting took none. Any invoice id stays on
    // the registration and is not returned to the caller.
    payForPlace(connection, session, guestId, registrationId);
    return { ok: true, value: null };
  },
);
