import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { sandboxNow } from '../../db/sandbox_clock';
import { olderApiError } from '../../routes/error_envelopes';
import { callerGuestId } from '../../routes/caller_guest';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { parseWallClock } from '../kernel/centre_clock';
import { zoneOfCenter } from './class_sessions';
import { demoCategories, demoInstructors, demoLevels } from '../kernel/demo_classes';
import type { DemoWorkshop } from './workshop_shapes';
import { instructorsOf, workshopFilter, type WorkshopFilterQuery } from './workshop_filters';
import { deliverKeptPushes } from './offer_pushes';
import { bookingAction, registrationAction } from './registration_replies';
import { PAGE_SIZE_LIMIT, wallClockField } from './schedule_query_fields';
import { workshopJson } from './workshop_records';
import { storedWorkshops } from './workshop_store';
import {
  bookWorkshop,
  cancelWorkshop,
  confirmWorkshopOffer,
  type WorkshopBookBody,
} from './workshop_registrations';
import { isListedWorkshop, workshopClock, workshopSpan } from './workshop_tracks';

// The older API's workshop list: a centre's workshops in progress or to come as the centre's
// clock shows the selected date, narrowed by the workshop filters, a page at a time, each track
// with its places and the caller's registration; and the newer API's booking of one track, its
// cancelling and the confirming of an offered place.

interface WorkshopListQuery extends WorkshopFilterQuery {
  readonly centerId: string;
  readonly ClassType: 3;
  readonly ForBookingAppointment?: number;
  readonly SelectedDate: string;
  readonly period?: 'upcoming' | 'inprogress_and_upcoming';
  readonly page?: number;
  readonly size?: number;
  readonly ClassId?: number;
}

const workshopListQuery = {
  type: 'object',
  required: ['centerId', 'ClassType', 'SelectedDate'],
  properties: {
    centerId: identifier,
    ClassType: { type: 'integer', enum: [3] },
    ForBookingAppointment: integer(0, 1),
    SelectedDate: wallClockField,
    period: { type: 'string', enum: ['upcoming', 'inprogress_and_upcoming'] },
    page: integer(1, 10_000),
    size: integer(1, PAGE_SIZE_LIMIT),
    ClassId: integer(1, 1_000_000),
    InstructorIds: text(512),
    LevelIds: text(512),
    CategoryIds: text(512),
  },
} as const;

const workshopParams = fields({ workshop_id: integer(1, 1_000_000) });
const registrationParams = fields({
  workshop_id: integer(1, 1_000_000),
  registration_id: integer(1, Number.MAX_SAFE_INTEGER),
});

/** The booking body: the class booking's keys, with a track instead of a session. */
const bookBody = fields(
  {
    track_id: integer(1, 1_000_000),
    guest_id: orNull(identifier),
    center_id: orNull(identifier),
    session_id: orNull(integer(1, Number.MAX_SAFE_INTEGER)),
    waitlist: { type: 'boolean' },
    add_to_all: orNull(integer(0, 1)),
    booking_source: orNull(text(8)),
  },
  ['track_id'],
);

function sidelists(workshops: readonly DemoWorkshop[]) {
  const instructorIds = new Set(workshops.flatMap(instructorsOf));
  const levelIds = new Set(workshops.map((workshop) => workshop.levelId));
  const categoryIds = new Set(workshops.map((workshop) => workshop.categoryId));
  return {
    Instructors: demoInstructors.filter((entry) => instructorIds.has(entry.id)),
    Levels: demoLevels.filter((entry) => levelIds.has(entry.id)),
    Categories: demoCategories.filter((entry) => categoryIds.has(entry.id)),
  };
}

export function registerWorkshopRoutes(scope: FastifyInstance, db: Database): void {
  scope.get<{ Querystring: WorkshopListQuery }>(
    '/api/classes',
    // Browsed before sign-in too, as the class timetable is.
    { config: { access: 'any' }, schema: { querystring: workshopListQuery } },
    (request, reply) => {
      const { query } = request;
      const guestId = callerGuestId(request);
      const zone = zoneOfCenter(query.centerId);
      if (zone === undefined) return reply.code(404).send(olderApiError(404, 'No such centre.'));
      // The app sends the centre's wall clock; it is read in the centre's zone.
      const selected = parseWallClock(zone, query.SelectedDate);
      if (selected === undefined) {
        return reply.code(400).send(olderApiError(400, 'SelectedDate is no time of the centre.'));
      }
      const narrowed = workshopFilter(query);
      if (!narrowed.ok) return reply.code(400).send(olderApiError(400, narrowed.message));
      const clock = workshopClock(zone, sandboxNow(db));
      // Paged in start order, so that a next page continues where the last one ended.
      const workshops = storedWorkshops(db)
        .filter(
          (workshop) =>
            workshop.centerId === query.centerId &&
            (query.ClassId === undefined || workshop.id === query.ClassId) &&
            isListedWorkshop(workshop, clock, selected, query.period ?? 'upcoming') &&
            narrowed.keeps(workshop),
        )
        .map((workshop) => ({ workshop, start: workshopSpan(workshop, clock).start }))
        .sort((a, b) => a.start - b.start || a.workshop.id - b.workshop.id)
        .map(({ workshop }) => workshop);
      const page = query.page ?? 1;
      const size = query.size ?? PAGE_SIZE_LIMIT;
      const shown = workshops.slice((page - 1) * size, page * size);
      const results = shown.map((workshop) => workshopJson(db, workshop, clock, guestId));
      // Reading moves lapsed offers on; their pushes go out now.
      deliverKeptPushes(db);
      return {
        results,
        ...sidelists(shown),
        PageDetail: { total: workshops.length, page, size },
        total: workshops.length,
      };
    },
  );

  scope.post<{ Params: { workshop_id: number }; Body: WorkshopBookBody }>(
    '/v1/workshops/:workshop_id/registrations',
    { config: { access: 'guest' }, schema: { params: workshopParams, body: bookBody } },
    bookingAction(db, 'workshop_id', bookWorkshop),
  );

  scope.put(
    '/v1/workshops/:workshop_id/registrations/:registration_id/cancel',
    { config: { access: 'guest' }, schema: { params: registrationParams } },
    registrationAction(db, 'workshop_id', cancelWorkshop),
  );

  scope.put(
    '/v1/workshops/:workshop_id/registrations/:registration_id/confirm',
    { config: { access: 'guest' }, schema: { params: registrationParams } },
    registrationAction(db, 'workshop_id', confirmWorkshopOffer),
  );
}
