/*
 * Registers the guest's routes for listing her registrations, checking in to a class, undoing that
 * and reading her visits. Each handler takes the guest from the request's caller and passes that
 * id to the functions that query or change the database. The two check-in routes share one handler
 * factory and one schema, and run their change inside a transaction. Refusals are turned into
 * error envelopes here, so the functions called only report an outcome or undefined.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError, newerErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, text } from '../../routes/field_schemas';
import type { ClassOutcome } from './class_bookings';
import {
  checkIn,
  guestRegistrationsJson,
  NOTHING_REGISTERED,
  undoCheckIn,
  type RegistrationQuery,
} from './guest_registrations';
import { guestVisitsJson } from './guest_visits';
import { wallClockField } from './schedule_query_fields';

// The guest's own registrations, her check-in to a class and her visits; another guest's are
// refused.

const registrationsQuery = fields(
  {
    class_type: { type: 'integer', enum: [0, 1, 3] },
    'filters.period': { type: 'integer', enum: [-1, 0, 2] },
    'sorters.start_date': { type: 'integer', enum: [0, 1] },
    start_date: wallClockField,
    end_date: wallClockField,
    page: integer(1, 10_000),
    size: integer(1, 100),
  },
  ['class_type', 'filters.period'],
);

const checkInParams = fields({
  class_id: integer(1, 1_000_000),
  registration_id: integer(1, Number.MAX_SAFE_INTEGER),
});
const checkInBody = fields({ session_id: text(64) }, ['session_id']);

type CheckInRequest = FastifyRequest<{
  Params: { class_id: number; registration_id: number };
  Body: { session_id: string };
}>;

export function registerGuestRegistrationRoutes(
  scope: FastifyInstance,
  connection: Database,
): void {
  const guest = { access: 'guest' } as const;

  scope.get<{ Params: { guest_id: string }; Querystring: RegistrationQuery }>(
    '/v1/guests/:guest_id/registrations',
    {
      config: guest,
      schema: { params: fields({ guest_id: identifier }), querystring: registrationsQuery },
    },
    (request) => {
      // The guarded scope already refuses another guest's id in the path.
      const guestId = callerGuestId(request);
      // An undefined listing means there is nothing to show. The error object is returned without
      // setting a status on the reply, so HTTP still says 200; code comes after the spread and so
      // replaces the one newerErrorObject may have set.
      const listed = guestRegistrationsJson(connection, guestId, request.query);
      return (
        listed ?? {
          error: { ...newerErrorObject(404, 'No registrations.'), code: NOTHING_REGISTERED },
        }
      );
    },
  );

  // Builds the handler for either direction, so checkIn and undoCheckIn must keep the same
  // signature. The move returns a refusal instead of throwing it; better-sqlite3 rolls back only
  // on a throw, so a refused move must not have written anything before it returns.
  const checkInRoute = (move: typeof checkIn) => (request: CheckInRequest, reply: FastifyReply) => {
    const { class_id: classId, registration_id: registrationId } = request.params;
    const done: ClassOutcome<null> = connection.transaction(() =>
      move(connection, callerGuestId(request), classId, registrationId),
    )();
    return done.ok
      ? { error: null }
      : reply.code(done.status).send(newerApiError(done.code, done.message));
  };

  const checkInSchema = { params: checkInParams, body: checkInBody };
  scope.put(
    '/v1/classes/:class_id/registrations/:registration_id/sign_in',
    { config: guest, schema: checkInSchema },
    checkInRoute(checkIn),
  );
  scope.put(
    '/v1/classes/:class_id/registrations/:registration_id/undo_sign_in',
    { config: guest, schema: checkInSchema },
    checkInRoute(undoCheckIn),
  );

  scope.get<{ Querystring: { guest_id?: string } }>(
    '/v1/centers/visits_history',
    {
      config: guest,
      schema: {
        querystring: fields({
          guest_id: identifier,
          expand: { type: 'string', enum: ['session'] },
        }),
      },
    },
    (request, reply) => {
      // The query's guest_id is optional and never used for the lookup: leaving it out means the
      // caller, and an id other than hers gets a 404.
      const guestId = callerGuestId(request);
      const named = request.query.guest_id;
      return named === undefined || named === guestId
        ? guestVisitsJson(connection, guestId)
        : reply.code(404).send(newerApiError(404, 'No visits for this guest.'));
    },
  );
}
