/*
 * Registers the class routes on a Fastify scope and turns each request into calls on one shared
 * database connection. Timetable reads find sessions by id or by day range, cut out a page, build
 * a record for each session, then add the classes, instructors, categories, rooms and levels those
 * records refer to. Building a record also settles the session's wait list, so a read can write to
 * the database. Booking, cancelling and confirming are handed to shared reply builders, while the
 * invoice route tries two kinds of invoice in turn.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { callerGuestId } from '../../routes/caller_guest';
import { newerApiError } from '../../routes/error_envelopes';
import { pushStandinOf } from '../../standins/push_service';
import { fields, identifier, integer, orNull, text } from '../../routes/field_schemas';
import { favoriteIds, FavoriteItemType } from './class_guests';
import { bookClass, cancelClass, confirmOffer, type BookBody } from './class_bookings';
import { bookingAction, registrationAction } from './registration_replies';
import { classInvoiceJson } from './class_invoices';
import { purchaseInvoice, purchaseInvoiceJson } from './class_purchases';
import { sessionById, sessionRecord, sessionsBetween, type ClassSession } from './class_sessions';
import {
  categoryGuidsOf,
  demoCategories,
  demoInstructors,
  demoLevels,
  demoRooms,
  hiddenCategory,
} from '../kernel/demo_classes';
import { deliverKeptPushes, openOfferPushes } from './offer_pushes';
import { sessionFilter, type SessionQuery } from './session_filters';
import { PAGE_SIZE_LIMIT, wallClockField } from './schedule_query_fields';

// The class endpoints: a centre's sessions of some days or one session, booking a place or a
// wait-list turn in one transaction, cancelling, confirming an offered place, and the invoice
// of a paid place.

const sessionsQuery = {
  type: 'object',
  required: ['center_id'],
  properties: {
    center_id: identifier,
    organization_id: identifier,
    start_date: wallClockField,
    end_date: wallClockField,
    session_id: integer(1, Number.MAX_SAFE_INTEGER),
    page: integer(1, 10_000),
    size: integer(1, PAGE_SIZE_LIMIT),
  },
} as const;

const invoiceParams = fields({ invoice_id: identifier });
const invoiceQuery = fields({ expand: { type: 'string', enum: ['InvoiceItems', ''] } });

/**
 * A session id is the class id times 100,000 plus a day number, so class 1,000,000 already gives
 * ids from 100,000,000,000 up. A limit sized for class ids, or for 32 bits, would not fit them.
 */
const registrationParams = fields({
  class_id: integer(1, 1_000_000),
  registration_id: integer(1, Number.MAX_SAFE_INTEGER),
});

const bookBody = fields(
  {
    guest_id: orNull(identifier),
    session_id: integer(1, Number.MAX_SAFE_INTEGER),
    center_id: orNull(identifier),
    waitlist: { type: 'boolean' },
    spot_id: orNull(integer(1, 1_000)),
    spot_number: orNull(text(16)),
  },
  ['session_id'],
);

/** The category identifiers are sent only when the query expands them, as "expand[i]". */
const expandsCategoryGuids = (query: SessionQuery): boolean =>
  Object.entries(query).some(
    ([key, value]) => /^expand\[\d+\]$/.test(key) && value === 'category_guid',
  );

/** The records the sessions refer to; classes and instructors marked by the guest's favourites. */
function sidelists(
  connection: Database,
  sessions: readonly ClassSession[],
  guestId: string,
  withCategoryGuids: boolean,
) {
  // Keeps the order of the given list and yields each entry once, however many sessions name it.
  // An id with no entry in the list adds nothing and raises no error.
  const used = <T extends { id: unknown }>(list: readonly T[], ids: ReadonlySet<unknown>) =>
    list.filter((entry) => ids.has(entry.id));
  const rows = sessions.map((session) => session.row);
  const favoriteClasses = favoriteIds(connection, guestId, FavoriteItemType.CLASS);
  const favoriteInstructors = favoriteIds(connection, guestId, FavoriteItemType.INSTRUCTOR);
  // A weekly class can have several sessions on one page, so the map keyed by class id folds them
  // into one entry, placed where the class first appeared. Class ids are numbers and a Set
  // compares strictly, hence the String() before the favourites lookup.
  return {
    classes: [...new Map(rows.map((row) => [row.id, row])).values()].map((row) => ({
      id: row.id,
      name: row.name,
      category_id: row.category_id,
      allow_direct_booking: row.allow_direct_booking === 1,
      is_favorite: favoriteClasses.has(String(row.id)),
      ...(withCategoryGuids ? categoryGuidsOf(row.category_id) : {}),
    })),
    instructors: used(demoInstructors, new Set(rows.map((row) => row.instructor_id))).map(
      (instructor) => ({ ...instructor, is_favorite: favoriteInstructors.has(instructor.id) }),
    ),
    categories: used(demoCategories, new Set(rows.map((row) => row.category_id))),
    rooms: used(demoRooms, new Set(rows.map((row) => row.room_id))),
    levels: used(demoLevels, new Set(rows.map((row) => row.level_id))),
  };
}

/**
 * The handlers and the replay callback keep hold of `db`, so the connection has to stay open for
 * as long as the scope serves requests.
 */
export function registerClassRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;
  // A guest who has not signed in browses the timetable under the application's token.
  const anyCaller = { access: 'any' } as const;
  pushStandinOf(db).replayOnConnect((token) => openOfferPushes(db, token));

  // The older API's category tabs: every category, the hidden one marked so.
  scope.get('/api/Classes/Categories', { config: anyCaller }, () => {
    // The hidden category is recognised by object identity, which works because spreading the list
    // keeps the same objects. A copy of it would be sent with ShowInCatalog 1.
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
    { config: anyCaller, schema: { querystring: sessionsQuery } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const { query } = request;
      let sessions: ClassSession[];
      // A session id wins over a day range: any dates sent with it are ignored and `sessionFilter`
      // is not run.
      if (query.session_id !== undefined) {
        const session = sessionById(db, query.session_id);
        // An unknown id, a day outside the 28-day schedule and a session of another centre all
        // give an empty list, not an error.
        sessions = session?.row.center_id === query.center_id ? [session] : [];
      } else if (query.start_date !== undefined && query.end_date !== undefined) {
        // The app sends its own calendar day; its digits are read as the centre's day.
        const narrowed = sessionFilter(query);
        if (!narrowed.ok) return reply.code(400).send(newerApiError(400, narrowed.message));
        // Both days are included, so equal dates give one day, and a last day before the first
        // gives an empty list. Filtering comes before paging, so `total` counts only the sessions
        // that match.
        sessions = sessionsBetween(
          db,
          query.center_id,
          query.start_date.slice(0, 10),
          query.end_date.slice(0, 10),
        ).filter(narrowed.keeps);
      } else {
        // Reached also when only one of the two dates is sent.
        return reply.code(400).send(newerApiError(400, 'A day range or a session id is needed.'));
      }
      const page = query.page ?? 1;
      const size = query.size ?? PAGE_SIZE_LIMIT;
      // Page 2 of size 20 takes indexes 20 to 39. A page past the end is empty, yet `total` still
      // gives the full count.
      const shown = sessions.slice((page - 1) * size, page * size);
      const withCategoryGuids = expandsCategoryGuids(query);
      // `sessionRecord` runs `settleOffers`, which may cancel lapsed offers and keep new pushes,
      // so this step must come before the delivery below. Only sessions on the requested page are
      // settled.
      const records = shown.map((session) => ({
        ...sessionRecord(db, session, guestId),
        ...(withCategoryGuids ? categoryGuidsOf(session.row.category_id) : {}),
      }));
      // Reading moves lapsed offers on; their pushes go out now.
      deliverKeptPushes(db);
      // The side lists are built from `shown`, so they cover this page alone, whereas `total`
      // counts the sessions of all pages.
      return {
        sessions: records,
        ...sidelists(db, shown, guestId, withCategoryGuids),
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
    bookingAction(db, 'class_id', bookClass),
  );

  scope.put(
    '/v1/classes/:class_id/registrations/:registration_id/cancel',
    { config: guest, schema: { params: registrationParams } },
    registrationAction(db, 'class_id', cancelClass),
  );

  // An offer made at 10:00 is cancelled by the first settling from 10:30 on, 10:30 itself
  // included, so the registration named here may already have status 1.
  scope.put(
    '/v1/classes/:class_id/registrations/:registration_id/confirm',
    { config: guest, schema: { params: registrationParams } },
    registrationAction(db, 'class_id', confirmOffer),
  );

  scope.get<{ Params: { invoice_id: string }; Querystring: { expand?: string } }>(
    '/v1/invoices/:invoice_id',
    { config: guest, schema: { params: invoiceParams, querystring: invoiceQuery } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const purchase = purchaseInvoice(db, request.params.invoice_id, guestId);
      // A purchase invoice takes precedence, and the class invoice is looked up only when there is
      // none. `expand` affects the class invoice alone.
      const invoice =
        purchase === undefined
          ? classInvoiceJson(
              db,
              request.params.invoice_id,
              guestId,
              request.query.expand === 'InvoiceItems',
            )
          : purchaseInvoiceJson(db, purchase);
      // Both lookups receive the caller's guest id, and finding nothing in either gives the same
      // 404, whatever the cause.
      if (invoice === undefined) {
        return reply.code(404).send(newerApiError(404, 'No such invoice of yours.'));
      }
      return { invoice };
    },
  );
}
