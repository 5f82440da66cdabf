import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import {
  bookingState,
  sessionById,
  sessionRecord,
  sessionsBetween,
  settleOffers,
  Status,
  type ClassSession,
} from './class_sessions';
import {
  demoCategories,
  demoInstructors,
  demoLevels,
  demoRooms,
  hiddenCategory,
} from './demo_classes';
import { sessionFilter, type SessionQuery } from './session_filters';

// The class endpoints: a centre's sessions of some days or one session, booking a place or a
// wait-list turn in one transaction, and cancelling.

const PAGE_SIZE_LIMIT = 100;
/** The platform's refusal of a booking that cannot be had. */
const REFUSED = 1010;
const wallClock = { ...text(19), pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$' } as const;

const sessionsQuery = {
  type: 'object',
  required: ['center_id'],
  properties: {
    center_id: identifier,
    organization_id: identifier,
    start_date: wallClock,
    end_date: wallClock,
    session_id: integer(1, Number.MAX_SAFE_INTEGER),
    page: integer(1, 10_000),
    size: integer(1, PAGE_SIZE_LIMIT),
  },
} as const;

const registrationParams = fields({
  class_id: integer(1, 1_000_000),
  registration_id: integer(1, Number.MAX_SAFE_INTEGER),
});

interface BookBody {
  readonly session_id: number;
  readonly waitlist?: boolean;
}

const bookBody = fields(
  {
    guest_id: orNull(identifier),
    session_id: integer(1, Number.MAX_SAFE_INTEGER),
    center_id: orNull(identifier),
    waitlist: { type: 'boolean' },
  },
  ['session_id'],
);

function sidelists(sessions: readonly ClassSession[]) {
  const used = <T extends { id: unknown }>(list: readonly T[], ids: ReadonlySet<unknown>) =>
    list.filter((entry) => ids.has(entry.id));
  const rows = sessions.map((session) => session.row);
  return {
    classes: [...new Map(rows.map((row) => [row.id, row])).values()].map((row) => ({
      id: row.id,
      name: row.name,
      category_id: row.category_id,
    })),
    instructors: used(demoInstructors, new Set(rows.map((row) => row.instructor_id))),
    categories: used(demoCategories, new Set(rows.map((row) => row.category_id))),
    rooms: used(demoRooms, new Set(rows.map((row) => row.room_id))),
    levels: used(demoLevels, new Set(rows.map((row) => row.level_id))),
  };
}

type Booking =
  | { readonly ok: true; readonly registrationId: number; readonly status: number }
  | {
      readonly ok: false;
      readonly status: number;
      readonly code: number;
      readonly message: string;
    };

function book(connection: Database, guestId: string, classId: number, body: BookBody): Booking {
  const session = sessionById(connection, body.session_id);
  if (session === undefined || session.row.id !== classId) {
    return { ok: false, status: 404, code: 404, message: 'No such session of this class.' };
  }
  const state = bookingState(connection, session, guestId);
  if (state.own !== undefined) {
    return { ok: false, status: 400, code: REFUSED, message: 'You are already booked.' };
  }
  if (state.refusal !== undefined) {
    return { ok: false, status: 400, code: REFUSED, message: 'This session cannot be booked.' };
  }
  const full = state.available === 0;
  if (full && body.waitlist !== true) {
    return { ok: false, status: 400, code: REFUSED, message: 'The session filled up meanwhile.' };
  }
  const status = full ? Status.WAITLISTED : Status.REGISTERED;
  const inserted = connection
    .prepare(
      `INSERT INTO fitness_registrations (session_id, class_id, guest_id, status, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(session.id, classId, guestId, status, sandboxNow(connection));
  return { ok: true, registrationId: Number(inserted.lastInsertRowid), status };
}

export function registerClassRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  const guest = { access: 'guest' } as const;
  const connection = db.connection;

  // The older API's category tabs: every category, the hidden one marked so.
  scope.get('/api/Classes/Categories', { config: guest }, () => {
    const categories = [...demoCategories, hiddenCategory].map((category) => ({
      Id: category.id,
      Name: category.name,
      ParentId: category.parent_id,
      ShowInCatalog: category === hiddenCategory ? 0 : 1,
      SortOrder: category.id,
    }));
    return { results: categories, total: categories.length };
  });

  scope.get<{ Querystring: SessionQuery }>(
    '/v1/classes/sessions',
    { config: guest, schema: { querystring: sessionsQuery } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const { query } = request;
      let sessions: ClassSession[];
      if (query.session_id !== undefined) {
        const session = sessionById(connection, query.session_id);
        sessions = session?.row.center_id === query.center_id ? [session] : [];
      } else if (query.start_date !== undefined && query.end_date !== undefined) {
        // The app sends its own calendar day; its digits are read as the centre's day.
        const narrowed = sessionFilter(query);
        if (!narrowed.ok) return reply.code(400).send(newerApiError(400, narrowed.message));
        sessions = sessionsBetween(
          connection,
          query.center_id,
          query.start_date.slice(0, 10),
          query.end_date.slice(0, 10),
        ).filter(narrowed.keeps);
      } else {
        return reply.code(400).send(newerApiError(400, 'A day range or a session id is needed.'));
      }
      const page = query.page ?? 1;
      const size = query.size ?? PAGE_SIZE_LIMIT;
      const shown = sessions.slice((page - 1) * size, page * size);
      return {
        sessions: shown.map((session) => sessionRecord(connection, session, guestId)),
        ...sidelists(shown),
        page_details: { total: sessions.length },
      };
    },
  );

  scope.post<{ Params: { class_id: number }; Body: BookBody }>(
    '/v1/classes/:class_id/registrations',
    {
      config: guest,
      schema: { params: fields({ class_id: integer(1, 1_000_000) }), body: bookBody },
    },
    (request, reply) => {
      const guestId = callerGuestId(request);
      // The checks and the insert are one transaction: the last place goes to one guest.
      const booked = connection.transaction(() =>
        book(connection, guestId, request.params.class_id, request.body),
      )();
      if (!booked.ok)
        return reply.code(booked.status).send(newerApiError(booked.code, booked.message));
      const { registrationId: id, status } = booked;
      return { registrations: [{ id, status, guest_registrations: [{ id, guest_id: guestId }] }] };
    },
  );

  scope.put<{ Params: { class_id: number; registration_id: number } }>(
    '/v1/classes/:class_id/registrations/:registration_id/cancel',
    {
      config: guest,
      schema: { params: registrationParams },
    },
    (request, reply) => {
      const { class_id: classId, registration_id: registrationId } = request.params;
      const held = connection
        .prepare<[number], { session_id: number }>(
          'SELECT session_id FROM fitness_registrations WHERE id = ?',
        )
        .get(registrationId);
      const session = held === undefined ? undefined : sessionById(connection, held.session_id);
      if (session !== undefined && sandboxNow(connection) >= session.start) {
        return reply.code(400).send(newerApiError(REFUSED, 'The session has already started.'));
      }
      const changed = connection
        .prepare(
          `UPDATE fitness_registrations SET status = ?
           WHERE id = ? AND class_id = ? AND guest_id = ? AND status != ?`,
        )
        .run(Status.CANCELLED, registrationId, classId, callerGuestId(request), Status.CANCELLED);
      if (changed.changes === 0) {
        return reply.code(404).send(newerApiError(404, 'No such registration of yours.'));
      }
      // The freed place goes to the wait list at once.
      if (session !== undefined) settleOffers(connection, session);
      return { error: null };
    },
  );

  scope.put<{ Params: { class_id: number; registration_id: number } }>(
    '/v1/classes/:class_id/registrations/:registration_id/confirm',
    {
      config: guest,
      schema: { params: registrationParams },
    },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const { class_id: classId, registration_id: registrationId } = request.params;
      const confirmed = connection.transaction(() => {
        const held = connection
          .prepare<[number, number, string], { session_id: number }>(
            'SELECT session_id FROM fitness_registrations WHERE id = ? AND class_id = ? AND guest_id = ?',
          )
          .get(registrationId, classId, guestId);
        const session = held === undefined ? undefined : sessionById(connection, held.session_id);
        if (session === undefined) return 404;
        if (bookingState(connection, session, guestId).isOffered !== true) return 400;
        connection
          .prepare('UPDATE fitness_registrations SET status = ?, offered_at = NULL WHERE id = ?')
          .run(Status.REGISTERED, registrationId);
        return 200;
      })();
      if (confirmed === 404) {
        return reply.code(404).send(newerApiError(404, 'No such registration of yours.'));
      }
      if (confirmed === 400) {
        return reply.code(400).send(newerApiError(REFUSED, 'No place is offered to you.'));
      }
      return { error: null };
    },
  );
}
