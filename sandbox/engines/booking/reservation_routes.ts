/*
 * Serves the guest's requests to hold a slot, list live holds, confirm, cancel and reschedule. A
 * handler takes the guest from the caller, passes the work to the kernel or the queue with the
 * sandbox's current time, and turns the outcome into a reply. A refused outcome goes out under its
 * own HTTP status, while a slot or reservation that cannot be used gets an ordinary reply with a
 * false flag and an Error. Successful replies are read from the database once the change is made,
 * so the change must come first.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { centreCalendar } from '../kernel/booking_calendar';
import { formatWallClock } from '../kernel/centre_clock';
import {
  BLOCKED_GUEST_CODE,
  bookingRefusal,
  FIRST_VISIT_THERAPIST_CODE,
  type BookingRefusal,
} from './booking_refusals';
import { invoiceDetails } from '../kernel/invoice_records';
import type { WireSlotBooking } from '../kernel/requested_lines';
import {
  cancelReservation,
  confirmReschedule,
  holdSlot,
  liveHolds,
  type LiveHold,
  type Refusal,
} from '../kernel/slot_holds';
import { sandboxNow } from '../../db/sandbox_clock';
import { errorEnvelope, olderErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { holdQueueVisit, openQueueDays, confirmQueuedReservation } from '../queue/face';
import { ownsEntity } from '../holdings/face';
import {
  bookForEntityOf,
  rescheduledItems,
  reservationInvoiceId,
  reservationSlotBookings,
} from './slot_booking_records';
import { slotBookingsSchema } from '../kernel/slot_bookings_schema';
import { bookingGuestRow } from './appointment_store';

/**
 * The prefix of the older routes; moving a booking sits under /v1 instead.
 */
const CATALOG = '/api/Catalog/Appointments';
/** The error code of a reply that refuses a slot or a reservation that cannot be used. */
const UNUSABLE_CODE = 409;

/**
 * The flags may be absent or null as well as false, which is why the handler compares them with
 * true instead of passing them on as they come.
 */
interface ReserveBody {
  readonly CenterId: string;
  readonly CenterTime: string;
  readonly CreateInvoice?: boolean | null;
  readonly UserMembershipId?: string | null;
  readonly ForceApplyAutomaticMembership?: boolean | null;
  readonly IsGenerateBookingId?: boolean | null;
  readonly KioskMode?: boolean | null;
  readonly BookingSource?: number | null;
  readonly SlotBookings: readonly WireSlotBooking[];
}

/** The booking source of the walk-in queue's kiosk road. */
const KIOSK_QVA = 25;

interface ConfirmBody {
  readonly ReservationId: string;
  readonly ReservationNotes?: string | null;
  /** The guest's entity the booking is for; empty or absent for the guest. */
  readonly EntityId?: string | null;
}

/** Keeps the cart's entity on the confirmed booking's lines, when it is one of the guest's. */
function bookForEntity(
  db: Database,
  guestId: string,
  reservationId: string,
  entityId: string | null | undefined,
): void {
  // Text such as "12" becomes 12. Empty text becomes 0 and "abc" becomes NaN, and the next line
  // turns both away, as it does fractions and negative numbers.
  const id = Number(entityId);
  if (entityId === null || entityId === undefined || !Number.isInteger(id) || id <= 0) return;
  // An entity that is not the guest's is passed over: the booking stays confirmed and the reply
  // reports no error about it.
  if (!ownsEntity(db, guestId, id)) return;
  bookForEntityOf(db, reservationId, id);
}

/**
 * The guest's id is read from the caller attached to the request, not from the body or the path.
 */
const guestOf = (request: { caller?: { kind: string; guestId?: string } }): string =>
  request.caller?.kind === 'guest' ? (request.caller.guestId ?? '') : '';

/** The "InvoiceDetails" of the reservation's invoice; null without one. */
function invoiceDetailsOf(db: Database, reservationId: string): object | null {
  // Either step can come up empty: the reservation may have no invoice, or the invoice no details.
  // Both end as null, because a key left undefined would vanish from the JSON.
  const invoiceId = reservationInvoiceId(db, reservationId);
  return (invoiceId === undefined ? undefined : invoiceDetails(db, invoiceId)) ?? null;
}

/**
 * The refusal's status is used twice, as the HTTP status and inside the envelope, so the two
 * cannot differ.
 */
function refuse(reply: FastifyReply, path: string, refusal: Refusal) {
  return reply.code(refusal.status).send(errorEnvelope(path, refusal.status, refusal.message));
}

/** A reserve the platform answers with an error about the guest: nothing is held. */
function refusedReply(body: ReserveBody, refusal: BookingRefusal): object {
  const base = { IsReserved: false, CenterId: body.CenterId, CenterTime: body.CenterTime };
  // A blocked guest gets the centre and time back but no slot bookings, as no single line is at
  // fault.
  if (refusal.kind === 'blocked') {
    return {
      ...base,
      Error: olderErrorObject(BLOCKED_GUEST_CODE, 'Online booking is blocked for this guest.'),
    };
  }
  // The line that asks for the therapist is marked, as the app names its therapist.
  const slotBookings = body.SlotBookings.map((booking) => ({
    ...booking,
    Services: (booking.Services ?? []).map((line) =>
      line.RequestedTherapist?.Id === refusal.therapistId
        ? {
            ...line,
            RequestedTherapist: { Id: refusal.therapistId, DisplayName: refusal.therapistName },
            block_therapist_booking_when_not_previously_booked: true,
          }
        : line,
    ),
  }));
  // The bookings go back in full, with the lines that ask for other therapists unchanged. They are
  // copies, so the request's body is not altered.
  return {
    ...base,
    SlotBookings: slotBookings,
    Error: olderErrorObject(
      FIRST_VISIT_THERAPIST_CODE,
      `${refusal.therapistName} books only guests seen before.`,
    ),
  };
}

/** A hold as the reserve answers it; "BlockingTime" is the whole minutes it lasts. */
function heldReply(db: Database, hold: LiveHold, blockingMinutes: number): object {
  // The expiry is written on the centre's wall clock, with UTC standing in when the centre has no
  // calendar. Both the reserve and the list of live holds answer through this function, so a
  // change here shows in both.
  const zone = centreCalendar(db, hold.centerId)?.zone ?? 'UTC';
  return {
    InvoiceDetails: invoiceDetailsOf(db, hold.reservationId),
    BookingId: hold.bookingId,
    CenterId: hold.centerId,
    CenterTime: hold.centerTime,
    IsReserved: true,
    ReservationId: hold.reservationId,
    InvoiceId: hold.invoiceId,
    ExpiryTime: formatWallClock(zone, hold.expiresAt),
    BlockingTime: blockingMinutes,
    SlotBookings: reservationSlotBookings(db, hold.reservationId),
    Error: null,
  };
}

function registerReserve(scope: FastifyInstance, db: Database): void {
  // Kept in a constant because the error envelope repeats the route's path.
  const path = `${CATALOG}/ReserveSlots`;
  scope.post<{ Body: ReserveBody }>(
    path,
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            CenterId: identifier,
            CenterTime: text(40),
            CreateInvoice: orNull(truthValue),
            UserMembershipId: orNull(identifier),
            ForceApplyAutomaticMembership: orNull(truthValue),
            IsGenerateBookingId: orNull(truthValue),
            KioskMode: orNull(truthValue),
            BookingSource: orNull(integer(0, 100)),
            AllowBookingAtDifferentTimesForDifferentGuests: orNull(truthValue),
            SlotBookings: slotBookingsSchema,
          },
          ['CenterId', 'CenterTime'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      // Asked before any hold is attempted. The refusal is returned as a plain object, so the
      // reply has status 200 and the app finds the reason in its Error.
      const refusal = bookingRefusal(db, guestOf(request), body.SlotBookings);
      if (refusal !== undefined) return refusedReply(body, refusal);
      // Both signs are needed: a kiosk request with another booking source is held as an ordinary
      // slot.
      const joinsQueue = body.KioskMode === true && body.BookingSource === KIOSK_QVA;
      // The queue's days are opened before a visit is held in the queue; ordinary holds skip this.
      if (joinsQueue) openQueueDays(db, sandboxNow(db));
      // The two functions take the same arguments, so one call serves both roads. The invoice key
      // is there only when CreateInvoice is true; otherwise the membership fields of the body are
      // ignored.
      const outcome = (joinsQueue ? holdQueueVisit : holdSlot)(
        db,
        {
          guestId: guestOf(request),
          centerId: body.CenterId,
          slotBookings: body.SlotBookings,
          centerTime: body.CenterTime,
          generateBookingId: body.IsGenerateBookingId === true,
          ...(body.CreateInvoice === true
            ? {
                invoice: {
                  userMembershipId: body.UserMembershipId,
                  forceApplyAutomaticMembership: body.ForceApplyAutomaticMembership,
                },
              }
            : {}),
        },
        sandboxNow(db),
      );
      if (outcome.kind === 'refused') return refuse(reply, path, outcome);
      // Like a taken slot below, this answers with status 200 and carries the 409 inside the
      // Error. Only the message differs: here it comes from the outcome, there it is fixed.
      if (outcome.kind === 'unqueued') {
        return {
          IsReserved: false,
          CenterId: body.CenterId,
          CenterTime: body.CenterTime,
          Error: olderErrorObject(UNUSABLE_CODE, outcome.message),
        };
      }
      if (outcome.kind === 'taken') {
        return {
          IsReserved: false,
          CenterId: body.CenterId,
          CenterTime: body.CenterTime,
          Error: olderErrorObject(UNUSABLE_CODE, 'The time is no longer available.'),
        };
      }
      // The centre and time are those of the request, while the ids and the expiry come from the
      // hold. BlockingTime is the full length of the hold here, not the time left as in the list
      // of live holds.
      const { hold } = outcome;
      return heldReply(
        db,
        {
          reservationId: hold.reservationId,
          centerId: body.CenterId,
          centerTime: body.CenterTime,
          bookingId: hold.bookingId ?? null,
          invoiceId: hold.invoiceId ?? null,
          expiresAt: hold.expiresAt,
        },
        hold.holdMinutes,
      );
    },
  );
}

function registerConfirm(scope: FastifyInstance, db: Database): void {
  const path = `${CATALOG}/ConfirmReservation`;
  scope.post<{ Body: ConfirmBody }>(
    path,
    {
      config: { access: 'guest' },
      schema: {
        body: fields(
          {
            ReservationId: identifier,
            ReservationNotes: orNull(text(4000)),
            EntityId: orNull(text(64)),
          },
          ['ReservationId'],
        ),
      },
    },
    (request, reply) => {
      const { ReservationId, ReservationNotes, EntityId } = request.body;
      // Ordinary holds are confirmed through the queue's function too, as nothing here tells them
      // apart from queued ones. Notes sent as null are passed on as undefined.
      const outcome = confirmQueuedReservation(
        db,
        guestOf(request),
        ReservationId,
        ReservationNotes ?? undefined,
        sandboxNow(db),
      );
      if (outcome.kind === 'refused') return refuse(reply, path, outcome);
      // The id is sent back with the refusal, so the app can tell which reservation was not
      // confirmed.
      if (outcome.kind === 'unusable') {
        return {
          IsConfirmed: false,
          ReservationId,
          Error: olderErrorObject(UNUSABLE_CODE, outcome.message),
        };
      }
      // Comes after the confirmation, because the entity is written on a confirmed booking, and
      // before the reply reads the bookings back, so they are read with the entity in place.
      bookForEntity(db, guestOf(request), ReservationId, EntityId);
      return {
        InvoiceDetails: invoiceDetailsOf(db, ReservationId),
        IsConfirmed: true,
        ConfirmationId: outcome.confirmationId,
        ReservationId,
        ConfirmedBookings: reservationSlotBookings(db, ReservationId),
        Error: null,
      };
    },
  );
}

function registerCancel(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { reservationId: string } }>(
    `${CATALOG}/:reservationId/CancelReservation`,
    {
      config: { access: 'guest' },
      schema: { params: fields({ reservationId: identifier }) },
    },
    (request, reply) => {
      const { reservationId } = request.params;
      const outcome = cancelReservation(db, guestOf(request), reservationId, sandboxNow(db));
      // The path holds the reservation's id, so the envelope gets the address as requested and not
      // the route's pattern.
      if (outcome.kind === 'refused') return refuse(reply, request.url, outcome);
      // One shape serves both results: IsCancelled is true with a null Error, or false with the
      // outcome's message under code 409.
      return {
        ReservationId: reservationId,
        IsCancelled: outcome.kind === 'cancelled',
        Error:
          outcome.kind === 'cancelled' ? null : olderErrorObject(UNUSABLE_CODE, outcome.message),
      };
    },
  );
}

/** The moved booking as its invoice lists it. */
function rescheduleReply(db: Database, guestId: string, reservationId: string) {
  // Looked up for the guest's name. If the row is missing the reply still goes out, with guest set
  // to null.
  const guest = bookingGuestRow(db, guestId);
  return {
    invoice: {
      guest:
        guest === undefined
          ? null
          : { Id: guest.id, FirstName: guest.first_name, LastName: guest.last_name },
      invoice_id: reservationInvoiceId(db, reservationId) ?? null,
      items: rescheduledItems(db, reservationId),
    },
    is_confirmed: true,
    // The newer API's keys, but the older envelope: the app reads this reply's error as "Error".
    Error: null,
  };
}

function registerReschedule(scope: FastifyInstance, db: Database): void {
  scope.post<{ Params: { bookingId: string } }>(
    '/v1/bookings/:bookingId/slots/confirm',
    {
      config: { access: 'guest' },
      schema: { params: fields({ bookingId: identifier }) },
    },
    (request, reply) => {
      // The path names the booking, but the reply is built from the reservation id the outcome
      // brings back.
      const outcome = confirmReschedule(
        db,
        guestOf(request),
        request.params.bookingId,
        sandboxNow(db),
      );
      if (outcome.kind === 'refused') return refuse(reply, request.url, outcome);
      // Only the flag and the Error are sent here; there is no invoice to show when the move has
      // not happened.
      if (outcome.kind === 'unusable') {
        return { is_confirmed: false, Error: olderErrorObject(UNUSABLE_CODE, outcome.message) };
      }
      return rescheduleReply(db, guestOf(request), outcome.reservationId);
    },
  );
}

/**
 * The guest's live holds, each as the reserve answered it but with the whole minutes left: how
 * the app learns what a reserve whose reply it lost has held.
 */
function registerHeldSlots(scope: FastifyInstance, db: Database): void {
  scope.get(`${CATALOG}/Reservations`, { config: { access: 'guest' } }, (request) => {
    // Read once, so which holds are live and how long they have left are judged at the same
    // instant.
    const now = sandboxNow(db);
    // The minutes left are rounded down: 299,000 ms gives 4, and a hold in its last minute shows 0
    // although it is still live.
    return {
      Reservations: liveHolds(db, guestOf(request), now).map((hold) =>
        heldReply(db, hold, Math.floor((hold.expiresAt - now) / 60_000)),
      ),
      Error: null,
    };
  });
}

/**
 * Holding a slot, reading the holds, booking a hold, letting it go, and moving a booking to a
 * new hold.
 */
export function registerReservationRoutes(scope: FastifyInstance, db: Database): void {
  // The routes differ in method or path, so the order in which they are registered has no effect
  // on which one answers.
  registerReserve(scope, db);
  registerHeldSlots(scope, db);
  registerConfirm(scope, db);
  registerCancel(scope, db);
  registerReschedule(scope, db);
}
