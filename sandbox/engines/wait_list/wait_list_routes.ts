import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { readSettingsBlock } from '../../db/settings_entries';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { callerGuestId } from '../catalog/guest_catalog_routes';

// Joining a centre's wait list, the guest's wait lists and leaving them.

/** A centre's wait list is off with this "enable_turnaways". */
const TURNAWAYS_OFF = 2;
const MAX_WINDOWS = 8;
const PAGE_SIZE_LIMIT = 50;
/** The day of an ISO 8601 date-time the app writes. */
const isoDateTime = { ...text(40), pattern: '^\\d{4}-\\d{2}-\\d{2}(T|$)' } as const;
const timeOfDay = { ...text(8), pattern: '^([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$' } as const;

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

const windowSchema = fields(
  { start_date: isoDateTime, end_date: isoDateTime, start_time: timeOfDay, end_time: timeOfDay },
  ['start_date', 'end_date', 'start_time', 'end_time'],
);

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

interface WindowBody {
  readonly start_date: string;
  readonly end_date: string;
  readonly start_time: string;
  readonly end_time: string;
}

interface JoinBody {
  readonly waitlist: readonly [
    {
      readonly guest_info: { readonly id: string };
      readonly services_info: readonly object[];
      readonly date_ranges: readonly WindowBody[];
    },
  ];
}

interface GroupRow {
  readonly id: string;
  readonly request_number: number;
  readonly center_id: string;
  readonly center_name: string;
  readonly center_display_name: string;
  readonly services_json: string;
  readonly created_at: number;
}

interface WindowRow {
  readonly id: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly start_time: string;
  readonly end_time: string;
}

const dayOf = (dateTime: string): string => dateTime.slice(0, 10);

/** A window whose end comes before its start on either scale; equal ends are a window. */
function isBackwards({ start_date, end_date, start_time, end_time }: WindowBody): boolean {
  return dayOf(end_date) < dayOf(start_date) || end_time < start_time;
}

function isWaitListOff(connection: Database, centerId: string): boolean {
  const settings = readSettingsBlock(connection, centerId, 'center_settings');
  return settings === undefined || settings.enable_turnaways === TURNAWAYS_OFF;
}

function groupRecord(connection: Database, group: GroupRow): object {
  const windows = connection
    .prepare<[string], WindowRow>(
      `SELECT id, start_date, end_date, start_time, end_time FROM wait_list_windows
       WHERE group_id = ? ORDER BY position`,
    )
    .all(group.id);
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

const GROUP_COLUMNS = `g.id, g.request_number, g.center_id, c.name AS center_name,
  c.display_name AS center_display_name, g.services_json, g.created_at
  FROM wait_list_groups g JOIN centers c ON c.id = g.center_id`;

function storeGroup(
  connection: Database,
  guestId: string,
  centerId: string,
  entry: JoinBody['waitlist'][0],
): GroupRow {
  const id = randomUUID();
  const { next } = connection
    .prepare<[], { next: number }>(
      'SELECT COALESCE(MAX(request_number), 1000) + 1 AS next FROM wait_list_groups',
    )
    .get()!;
  connection
    .prepare(
      `INSERT INTO wait_list_groups (id, request_number, guest_id, center_id, services_json,
         created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(id, next, guestId, centerId, JSON.stringify(entry.services_info), sandboxNow(connection));
  const insertWindow = connection.prepare(
    `INSERT INTO wait_list_windows (id, group_id, position, start_date, end_date, start_time,
       end_time) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  entry.date_ranges.forEach((window, position) =>
    insertWindow.run(
      randomUUID(),
      id,
      position,
      dayOf(window.start_date),
      dayOf(window.end_date),
      window.start_time,
      window.end_time,
    ),
  );
  return connection.prepare<[string], GroupRow>(`SELECT ${GROUP_COLUMNS} WHERE g.id = ?`).get(id)!;
}

export function registerWaitListRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  const guest = { access: 'guest' } as const;
  const connection = db.connection;

  scope.post<{ Params: { center_id: string }; Body: JoinBody }>(
    '/v2/centers/:center_id/waitlist',
    { config: guest, schema: { params: fields({ center_id: identifier }), body: joinBody } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const centerId = request.params.center_id;
      const [entry] = request.body.waitlist;
      if (entry.guest_info.id !== guestId) {
        return reply.code(403).send(newerApiError(403, 'A guest joins only for themself.'));
      }
      if (isWaitListOff(connection, centerId)) {
        return reply.code(400).send(newerApiError(400, 'This centre keeps no wait list.'));
      }
      if (entry.date_ranges.some(isBackwards)) {
        return reply.code(400).send(newerApiError(400, 'A window ends before it starts.'));
      }
      const group = connection.transaction(() =>
        storeGroup(connection, guestId, centerId, entry),
      )();
      return { page_info: null, waitlist: [groupRecord(connection, group)], error: null };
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
    (request) => {
      const page = request.query.page ?? 1;
      const size = request.query.size ?? 10;
      const groups = connection
        .prepare<[string], GroupRow>(
          `SELECT ${GROUP_COLUMNS} WHERE g.guest_id = ? ORDER BY g.request_number DESC`,
        )
        .all(request.params.guest_id);
      const first = Math.max(page - 1, 0) * size;
      return {
        page_info: { total: groups.length, page, size },
        waitlist: groups.slice(first, first + size).map((group) => groupRecord(connection, group)),
        error: null,
      };
    },
  );

  scope.delete<{ Params: { center_id: string }; Querystring: { child_waitlist_id?: string } }>(
    '/v1/centers/:center_id/waitlist',
    {
      config: guest,
      schema: {
        params: fields({ center_id: identifier }),
        querystring: fields({ child_waitlist_id: identifier }, ['child_waitlist_id']),
      },
    },
    (request, reply) => {
      const removed = connection
        .prepare(
          `DELETE FROM wait_list_windows WHERE id = ? AND group_id IN
             (SELECT id FROM wait_list_groups WHERE guest_id = ? AND center_id = ?)`,
        )
        .run(request.query.child_waitlist_id, callerGuestId(request), request.params.center_id);
      if (removed.changes === 0) {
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
      const removed = connection
        .prepare('DELETE FROM wait_list_groups WHERE id = ? AND guest_id = ? AND center_id = ?')
        .run(request.params.waitlist_group_id, callerGuestId(request), request.params.center_id);
      if (removed.changes === 0) {
        return reply.code(404).send(newerApiError(404, 'The wait list is not known.'));
      }
      return { error: null };
    },
  );
}
