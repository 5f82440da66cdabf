/*
 * Serves four endpoints for signed-in guests: join a centre's wait list, page through one's own
 * lists, leave one window, or leave a whole group. The schemas settle the shape of a request
 * before a handler runs, so the handlers check just what needs the caller or the database. Storage
 * is left to the functions of `wait_lists`, which get the caller's id from the request's
 * credentials. Joining and listing both answer through `groupRecord`, so a group looks the same in
 * either place.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import {
  groupWindows,
  guestWaitLists,
  isBackwards,
  isWaitListOff,
  joinWaitList,
  leaveWaitList,
  leaveWaitListWindow,
  type GroupRow,
  type WaitListEntry,
} from './wait_lists';

// The wait-list endpoints: joining a centre's wait list, the guest's wait lists and leaving them.

const MAX_WINDOWS = 8;
const PAGE_SIZE_LIMIT = 50;
/** The day of an ISO 8601 date-time the app writes. */
const isoDateTime = { ...text(40), pattern: '^\\d{4}-\\d{2}-\\d{2}(T|$)' } as const;
/**
 * A 24-hour time with its seconds, from 00:00:00 to 23:59:59. "24:00:00" and "9:00:00" are both
 * refused.
 */
const timeOfDay = { ...text(8), pattern: '^([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$' } as const;

/**
 * The id alone is required. A service may name at most one therapist wish and twenty add-ons, and
 * each add-on needs its own id.
 */
const serviceSchema = fields(
  {
    id: identifier,
    name: orNull(text(200)),
    requested_therapist_options: {
      type: 'array',
      maxItems: 1,
      items: fields({
        id: orNull(identifier),
        first_name: orNull(text(100)),
        last_name: orNull(text(100)),
        nick_name: orNull(text(100)),
        display_name: orNull(text(200)),
        requested_type: integer(0, 3),
      }),
    },
    add_ons: {
      type: 'array',
      maxItems: 20,
      items: fields({ id: identifier, name: orNull(text(200)) }, ['id']),
    },
  },
  ['id'],
);

/**
 * All four fields are required, so `isBackwards` can compare start and end without handling a
 * missing one.
 */
const windowSchema = fields(
  { start_date: isoDateTime, end_date: isoDateTime, start_time: timeOfDay, end_time: timeOfDay },
  ['start_date', 'end_date', 'start_time', 'end_time'],
);

/**
 * `waitlist` is an array by format but must hold exactly one entry, with at least one service and
 * one window.
 */
const joinBody = fields(
  {
    waitlist: {
      type: 'array',
      minItems: 1,
      maxItems: 1,
      items: fields(
        {
          guest_info: fields({ id: identifier }, ['id']),
          services_info: { type: 'array', minItems: 1, maxItems: 20, items: serviceSchema },
          date_ranges: {
            type: 'array',
            minItems: 1,
            maxItems: MAX_WINDOWS,
            items: windowSchema,
          },
        },
        ['guest_info', 'services_info', 'date_ranges'],
      ),
    },
  },
  ['waitlist'],
);

/**
 * The one-element tuple leans on `joinBody`, whose limits of 1 and 1 let the handler take the
 * first entry without testing for it.
 */
interface JoinBody {
  readonly waitlist: readonly [WaitListEntry & { readonly guest_info: { readonly id: string } }];
}

/**
 * Rebuilds the answer from stored rows. The services are kept as JSON text and are parsed back,
 * the windows' days get a midnight time added, and `created_at` is turned into a UTC date-time.
 * Each window's id goes out in `turnaway_ids`, from where it returns as `child_waitlist_id` when
 * the guest leaves that window.
 */
function groupRecord(db: Database, group: GroupRow): object {
  const windows = groupWindows(db, group.id);
  return {
    request_number: group.request_number,
    waitlist_group_id: group.id,
    services_info: JSON.parse(group.services_json) as unknown,
    guest_info: null,
    date_ranges: windows.map((window) => ({
      start_time: window.start_time,
      end_time: window.end_time,
      start_date: `${window.start_date}T00:00:00`,
      end_date: `${window.end_date}T00:00:00`,
      recurrence_id: null,
      turnaway_ids: [window.id],
    })),
    child_waitlists: [],
    created_date: new Date(group.created_at).toISOString(),
    comments: null,
    reasonfk: null,
    center: {
      id: group.center_id,
      name: group.center_name,
      display_name: group.center_display_name,
    },
    waitlist_version: 2,
  };
}

export function registerWaitListRoutes(scope: FastifyInstance, db: Database): void {
  // Shared by all four routes, so none of them is open to a caller without a guest's sign-in.
  const guest = { access: 'guest' } as const;

  scope.post<{ Params: { center_id: string }; Body: JoinBody }>(
    '/v2/centers/:center_id/waitlist',
    { config: guest, schema: { params: fields({ center_id: identifier }), body: joinBody } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const centerId = request.params.center_id;
      const [entry] = request.body.waitlist;
      // The body names a guest of its own, but it is merely compared with the caller; the id
      // stored below is the caller's.
      if (entry.guest_info.id !== guestId) {
        return reply.code(403).send(newerApiError(403, 'A guest joins only for themself.'));
      }
      if (isWaitListOff(db, centerId)) {
        return reply.code(400).send(newerApiError(400, 'This centre keeps no wait list.'));
      }
      // One backwards window refuses the whole join, including the good ones beside it. Every
      // check stands before `joinWaitList`, so a refused request writes nothing.
      if (entry.date_ranges.some(isBackwards)) {
        return reply.code(400).send(newerApiError(400, 'A window ends before it starts.'));
      }
      const group = joinWaitList(db, guestId, centerId, entry);
      return { page_info: null, waitlist: [groupRecord(db, group)], error: null };
    },
  );

  scope.get<{ Params: { guest_id: string }; Querystring: { page?: number; size?: number } }>(
    '/v1/guests/:guest_id/waitlist',
    {
      config: guest,
      schema: {
        params: fields({ guest_id: identifier }),
        querystring: fields({ page: integer(0, 10_000), size: integer(1, PAGE_SIZE_LIMIT) }),
      },
    },
    (request, reply) => {
      const guestId = callerGuestId(request);
      // The guest in the path must be the caller, or the answer is 403 before any list is read.
      if (request.params.guest_id !== guestId) {
        return reply.code(403).send(newerApiError(403, 'These wait lists are not yours to see.'));
      }
      const page = request.query.page ?? 1;
      const size = request.query.size ?? 10;
      const groups = guestWaitLists(db, guestId);
      // Page 3 of size 10 starts at index 20. Page 0 is allowed and gives the same groups as page
      // 1, because the floor of 0 stops a negative start, which `slice` would count from the end.
      const first = Math.max(page - 1, 0) * size;
      // The total counts all of the guest's groups, not those on the page. Windows are fetched for
      // the sliced groups alone, and a page past the end gives an empty list.
      return {
        page_info: { total: groups.length, page, size },
        waitlist: groups.slice(first, first + size).map((group) => groupRecord(db, group)),
        error: null,
      };
    },
  );

  scope.delete<{ Params: { center_id: string }; Querystring: { child_waitlist_id: string } }>(
    '/v1/centers/:center_id/waitlist',
    {
      config: guest,
      schema: {
        params: fields({ center_id: identifier }),
        querystring: fields({ child_waitlist_id: identifier }, ['child_waitlist_id']),
      },
    },
    (request, reply) => {
      // The window is looked for together with its guest and centre. A window of another guest or
      // another centre gets the same 404 as an unknown id, so the answer does not reveal that it
      // exists.
      const removed = leaveWaitListWindow(db, {
        windowId: request.query.child_waitlist_id,
        guestId: callerGuestId(request),
        centerId: request.params.center_id,
      });
      if (!removed) {
        return reply.code(404).send(newerApiError(404, 'The wait-list window is not known.'));
      }
      return { error: null };
    },
  );

  scope.delete<{ Params: { center_id: string; waitlist_group_id: string } }>(
    '/v2/centers/:center_id/waitlist/:waitlist_group_id',
    {
      config: guest,
      schema: {
        params: fields({ center_id: identifier, waitlist_group_id: identifier }),
      },
    },
    (request, reply) => {
      // Matches group, guest and centre together, as for a single window, and removes the group
      // even while it still has windows.
      const removed = leaveWaitList(db, {
        groupId: request.params.waitlist_group_id,
        guestId: callerGuestId(request),
        centerId: request.params.center_id,
      });
      if (!removed) {
        return reply.code(404).send(newerApiError(404, 'The wait list is not known.'));
      }
      return { error: null };
    },
  );
}
