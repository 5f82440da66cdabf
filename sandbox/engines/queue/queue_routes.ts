/*
 * Serves a centre's walk-in queue of the day and the companions a signed-in guest brings to it.
 * Each handler takes the guest's identity from the request's session and not from the query or
 * body, and that identity decides what is shown in full, found or added. Reading the queue can
 * also write: it opens the day's queues at the sandbox clock's time before it reads them. The
 * rules on parties and queues live in the imported functions, whose results are turned here into
 * the older API's records and error envelopes.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { olderApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { guestModelJson } from '../accounts/face';
import { centerExists } from '../kernel/known_centres';
import { addCompanion, ownPartyMatching } from './queue_companions';
import { isWaiting } from '../kernel/queue_entries';
import { waitListAppointmentJson } from './queue_records';
import { centreQueue, queueLines } from './queue_view';
import { openQueueDays } from './queue_day_opening';
import { NO_WAIT } from '../kernel/queue_wait';

// The centre's queue of the day, and the guests a signed-in guest brings along: found among
// their own records, or added as companions of theirs.

/** The local date-time text the queue list is asked with: "yyyy-MM-dd HH:mm:ss.mmm". */
const localDateTime = {
  ...text(23),
  pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}(\\.\\d{1,3})?$',
};

/**
 * Only the centre is required. The other keys are checked for form so that the app's request
 * passes, but the handler reads none of them.
 */
const queueQuery = fields(
  {
    'request.centerId': identifier,
    'request.startDate': localDateTime,
    'request.endDate': localDateTime,
    'request.Status': integer(-2, 22),
    'request.IsCenterTime': truthValue,
    'request.ForceReprocess': truthValue,
    'request.AppointmentGroupIds': text(2000),
    'request.GetAppointmentsList': truthValue,
    'request.ShowOnlyWaitList': truthValue,
  },
  ['request.centerId'],
);

/**
 * The default fills in a missing `Count`, so the handler can rely on a number from 1 to 100.
 */
const searchQuery = fields({ SearchValue: text(200), Count: { ...integer(1, 100), default: 30 } }, [
  'SearchValue',
]);

const name = orNull(text(100));
/**
 * `Guest` may be left out and its names may be null, so a body without any usable name passes the
 * schema; the handler refuses it with a message of its own.
 */
const addBody = fields(
  {
    AllowDuplicateEmail: orNull(truthValue),
    CenterId: identifier,
    // The guest record as the app writes it; only the names are read.
    Guest: fields({ FirstName: name, LastName: name }, ['FirstName']),
    Validate: orNull(truthValue),
  },
  ['CenterId'],
);

interface AddBody {
  readonly CenterId: string;
  readonly Guest?: { readonly FirstName?: string | null; readonly LastName?: string | null };
}

export function registerQueueRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;

  // Today's queue, whatever day the range names: a centre's queue is always the current one.
  scope.get<{ Querystring: { 'request.centerId': string } }>(
    '/api/Appointments/Queue',
    { config: guest, schema: { querystring: queueQuery } },
    (request, reply) => {
      const centerId = request.query['request.centerId'];
      const now = sandboxNow(db);
      // Must come before `centreQueue`: opening the day puts its walk-ins in line, and a queue
      // read first would lack them. Both use the same `now`, so they agree on the day and the
      // waits.
      openQueueDays(db, now);
      const queue = centreQueue(db, centerId, now);
      if (queue === undefined) {
        return reply.code(404).send(olderApiError(404, 'The centre is not known.'));
      }
      const bearer = callerGuestId(request);
      const wait = queue.arrival;
      return {
        Appointments: queue.entries.filter(isWaiting).flatMap((entry) => {
          // The owner counts as well as the guest, so the bearer sees companions they brought in
          // full. Anyone else's entry is shortened by `waitListAppointmentJson`.
          const isOwn = entry.ownerId === bearer || entry.guestId === bearer;
          const place = queue.places.get(entry.groupId)!;
          // A group gives one record for each booked service, all with the group's one place in
          // line.
          return queueLines(db, centerId, entry.groupId).map((line) =>
            waitListAppointmentJson(line, place, isOwn),
          );
        }),
        CanReprocess: false,
        Error: null,
        Reprocess: null,
        QueueWaitTimeinSeconds: wait === NO_WAIT ? NO_WAIT : wait * 60,
      };
    },
  );

  scope.get<{ Querystring: { SearchValue: string; Count: number } }>(
    '/api/Guests/Search',
    { config: guest, schema: { querystring: searchQuery } },
    (request) => {
      const found = ownPartyMatching(db, callerGuestId(request), request.query.SearchValue);
      // `Total` counts the matches before this cut: 40 found with a `Count` of 30 lists 30, with
      // `Total` 40 and `HasMoreRows` true.
      const listed = found.slice(0, request.query.Count);
      return {
        Guests: listed.map(guestModelJson),
        Error: null,
        Total: found.length,
        HasMoreRows: found.length > listed.length,
      };
    },
  );

  scope.post<{ Body: AddBody }>(
    '/api/Guests/Add',
    { config: guest, schema: { body: addBody } },
    (request, reply) => {
      const { CenterId: centerId, Guest: companion } = request.body;
      if (!centerExists(db, centerId)) {
        return reply.code(404).send(olderApiError(404, 'The centre is not known.'));
      }
      // A missing guest, a null name and a blank one all become an empty text, so one comparison
      // covers them. Either name alone is enough.
      const firstName = companion?.FirstName?.trim() ?? '';
      const lastName = companion?.LastName?.trim() ?? '';
      if (firstName === '' && lastName === '') {
        return reply.code(400).send(olderApiError(400, 'A companion needs a name.'));
      }
      // The result's `kind` tells the outcomes apart: a caller who is no guest, a name already in
      // the party, or an added companion with `id` and `code`. Both refusals must return before
      // those two are read.
      const added = addCompanion(
        db,
        callerGuestId(request),
        { firstName, lastName, centerId },
        sandboxNow(db),
      );
      if (added.kind === 'no-guest') {
        return reply.code(403).send(olderApiError(403, 'Only a guest adds companions.'));
      }
      if (added.kind === 'known') {
        return reply
          .code(400)
          .send(olderApiError(400, 'A guest of that name is already in your party.'));
      }
      return { GuestId: added.id, GuestCode: added.code, SendRegisterationMail: 0, Error: null };
    },
  );
}
