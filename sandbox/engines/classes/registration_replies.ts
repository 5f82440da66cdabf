import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError } from '../../routes/error_envelopes';
import type { Booked, ClassOutcome } from './class_bookings';
import { deliverKeptPushes } from './offer_pushes';

// What the class and the workshop registration routes share: one transaction per request, the
// offers it made pushed once it is done, and the platform's replies.

export function refused(
  reply: FastifyReply,
  outcome: { status: number; code: number; message: string },
) {
  return reply.code(outcome.status).send(newerApiError(outcome.code, outcome.message));
}

/** Runs the rule in one transaction, then hands the pushes it kept to the guests' devices. */
export function inTransaction<T>(db: Database, rule: (connection: Database) => T): T {
  const done = db.transaction(() => rule(db))();
  deliverKeptPushes(db);
  return done;
}

/** The booking's reply: the one registration it made, as the guest's own. */
function bookedReply(reply: FastifyReply, guestId: string, booked: ClassOutcome<Booked>) {
  if (!booked.ok) return refused(reply, booked);
  const { registrationId: id, status, invoiceId } = booked.value;
  return {
    registrations: [
      {
        id,
        status,
        ...(invoiceId === undefined ? {} : { invoice_id: invoiceId }),
        guest_registrations: [{ id, guest_id: guestId }],
      },
    ],
  };
}

type BookingRule<Body> = (
  connection: Database,
  guestId: string,
  ownerId: number,
  body: Body,
) => ClassOutcome<Booked>;

const ownerIdOf = (request: FastifyRequest, ownerKey: string): number =>
  (request.params as Record<string, number>)[ownerKey] ?? 0;

/** A POST booking the caller on the class or workshop the path names. */
export const bookingAction =
  <Body>(db: Database, ownerKey: string, rule: BookingRule<Body>) =>
  (request: FastifyRequest, reply: FastifyReply) => {
    const guestId = callerGuestId(request);
    // The checks and the insert are one transaction: the last place goes to one guest.
    const booked = inTransaction(db, (connection) =>
      rule(connection, guestId, ownerIdOf(request, ownerKey), request.body as Body),
    );
    return bookedReply(reply, guestId, booked);
  };

type RegistrationRule = (
  connection: Database,
  guestId: string,
  ownerId: number,
  registrationId: number,
) => ClassOutcome<null>;

/** A PUT on the caller's registration of a class or workshop, named by the path's two ids. */
export const registrationAction =
  (db: Database, ownerKey: string, rule: RegistrationRule) =>
  (request: FastifyRequest, reply: FastifyReply) => {
    const registrationId = ownerIdOf(request, 'registration_id');
    const done = inTransaction(db, (connection) =>
      rule(connection, callerGuestId(request), ownerIdOf(request, ownerKey), registrationId),
    );
    return done.ok ? { error: null } : refused(reply, done);
  };
