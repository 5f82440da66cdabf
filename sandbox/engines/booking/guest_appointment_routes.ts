/*
 * Serves a signed-in guest's booked groups over four routes, two that read and two that change,
 * and supplies the function that cancels an entity's bookings. The reads load the bearer's groups,
 * narrow them and turn them into JSON; the changes pass the bearer and the group id to a function
 * whose outcome kind decides the reply. groupContext gathers what surrounds a group (centre,
 * money, guest, clock, extras) for both the list and a cancellation. Refusals of access are HTTP
 * errors, while a change that a rule forbids is a normal reply with its Error filled in.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { centerExists } from '../kernel/known_centres';
import {
  appointmentPage,
  AppointmentState,
  type AppointmentQuery,
} from '../kernel/appointment_listing';
import {
  cancelAppointmentGroup,
  setAppointmentGroupState,
  type ChangeOutcome,
} from './appointment_changes';
import { appointmentGroupJson, type GroupContext } from './appointment_records';
import {
  bookingGuestRow,
  cancellationChargeMinor,
  upcomingEntityGroupIds,
} from './appointment_store';
import { bookedGroups, type BookedGroup } from '../kernel/booked_groups';
import { bookingCenter } from './booking_center';
import { centerMoney } from '../kernel/center_money';
import { fromMinorUnits } from '../kernel/invoice_totals';
import { quickBookJson } from './quick_book_records';
import { sandboxNow } from '../../db/sandbox_clock';
import { feedbackState } from '../kernel/feedback_rules';
import { appointmentForms } from '../forms/face';
import { guestFavorites } from '../catalog/face';
import { olderApiError, olderErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { leaveQueue } from '../queue/face';
import { queueVisitOf } from '../kernel/queue_entries';

// The guest's appointments: the lists, quick book's past visits, and cancelling and checking in.
// A group is read or changed only by the guest who booked it; another bearer is answered 404.

const appointmentsQuery = fields({
  RequestType: integer(0, 2),
  page: integer(0),
  size: integer(1, 100),
  GuestId: identifier,
  RequestedDate: text(40),
  AppointmentStatus: integer(-2, 22),
  sorters: text(200),
  filters: text(200),
  AppointmentGroupId: identifier,
  EntityId: text(64),
  QueueFilter: integer(0, 3),
  FetchFormInfo: truthValue,
  ServicesIdsWithPreRequisite: text(2000),
});

/**
 * Every field is optional. What a missing one means is settled later: by foreignGuest for GuestId,
 * byGuests for EntityId and QueueFilter, and listQuery for the others.
 */
interface AppointmentsQuery {
  readonly RequestType?: number;
  readonly page?: number;
  readonly size?: number;
  readonly GuestId?: string;
  readonly RequestedDate?: string;
  readonly AppointmentStatus?: number;
  readonly AppointmentGroupId?: string;
  readonly EntityId?: string;
  readonly QueueFilter?: number;
  readonly ServicesIdsWithPreRequisite?: string;
}

/** "QueueFilter": whose appointments among those the guest booked. */
const QueueFilter = { onlySelf: 0, others: 2 } as const;
/** The favourites' item type of a service. */
const SERVICE_FAVORITE = 3;

const groupPath = fields({ AppointmentGroupId: identifier });

/**
 * Each field may be null as well as absent, so the handler has to accept both.
 */
const cancelBody = fields({
  ReasonId: orNull(integer()),
  Comments: orNull(text(2000)),
  IsGroupInvoice: orNull(truthValue),
});

/** The app sends its comments URI-component encoded; they are kept as the guest wrote them. */
function decodedComments(comments: string | null | undefined): string | null | undefined | false {
  // Null and undefined pass through unchanged, so the cancellation can still tell a null comment
  // from one that was not sent.
  if (comments === null || comments === undefined) return comments;
  try {
    // "late%20train" becomes "late train". A stray percent sign, as in "50% off", makes the
    // decoder throw.
    return decodeURIComponent(comments);
  } catch {
    // False stands for text that cannot be decoded. The caller must compare with === because an
    // empty comment is falsy too, yet valid.
    return false;
  }
}

/**
 * Only booked and checked in can be asked for here. Cancelling has its own route, which works out
 * the charge, and must not be reachable by setting a status.
 */
const statusBody = fields(
  { Status: { type: 'integer', enum: [AppointmentState.booked, AppointmentState.checkedIn] } },
  ['Status'],
);

const quickBookQuery = fields({ centerId: identifier, GuestId: identifier }, ['centerId']);

/** The late-cancellation line of the group's invoice, in minor units; 0 without one. */
function cancelledCharge(db: Database, invoiceId: string | null): number {
  return invoiceId === null ? 0 : cancellationChargeMinor(db, invoiceId);
}

function groupContext(db: Database, group: BookedGroup): GroupContext {
  // A walk-in visit's group is its one guest's, though the bearer booked it.
  const visit = queueVisitOf(db, group.id);
  // Names and favourites below follow this guest, so a walk-in visit shows the person it is for
  // rather than the one who booked it.
  const guestId = visit?.guestId ?? group.ownerId;
  // The row may be missing. The names then become empty texts and the email null, so the group can
  // still be shown.
  const guest = bookingGuestRow(db, guestId);
  // Read once, so that the feedback state and the rest of the record judge the group at the same
  // instant.
  const now = sandboxNow(db);
  return {
    center: bookingCenter(db, group.centerId),
    money: centerMoney(db, group.centerId),
    guest: {
      id: guestId,
      firstName: guest?.first_name ?? '',
      middleName: guest?.middle_name ?? '',
      lastName: guest?.last_name ?? '',
      email: guest?.email ?? null,
    },
    now,
    extras: {
      feedback: feedbackState(db, group, now),
      ...appointmentForms(db, group),
      favoriteServiceIds: new Set(
        guestFavorites(db, guestId, SERVICE_FAVORITE).map((row) => row.item_id),
      ),
      cancelledCharge: cancelledCharge(db, group.invoiceId),
    },
    ...(visit === undefined
      ? {}
      : { queueVisit: { id: visit.visitId, partySize: visit.partySize } }),
  };
}

/**
 * Cancels the upcoming bookings of the guest's entity as the guest's own cancellation does, so a
 * late one is charged by the centre's rule.
 */
export function cancelEntityBookings(db: Database, guestId: string, entityId: number): void {
  // Each group goes through the same function as the Cancel route, with no reason or comments. The
  // outcomes are not read, so a group that is refused stays booked and the loop goes on to the
  // next.
  for (const groupId of upcomingEntityGroupIds(db, guestId, entityId, sandboxNow(db))) {
    cancelAppointmentGroup(db, guestId, groupId, {}, (group) => groupContext(db, group));
  }
}

/** A query naming a guest must name the bearer. */
function foreignGuest(request: FastifyRequest, guestId: string | undefined, reply: FastifyReply) {
  // Undefined means go on. Otherwise the reply has already been sent, and the handler must return
  // it at once without doing further work.
  if (guestId === undefined || guestId === callerGuestId(request)) return undefined;
  return reply.code(403).send(olderApiError(403, 'This guest is not yours to see.'));
}

/** An entity's bookings only (an empty id: all); a queue filter keeps own lines or others'. */
function byGuests(group: BookedGroup, query: AppointmentsQuery, guestId: string): boolean {
  // An entity filter decides alone: the queue filter is not looked at when one is given. The id
  // arrives as text and is stored as a number, so the two are compared as text.
  if (query.EntityId !== undefined && query.EntityId !== '') {
    return group.lines.some((line) => String(line.entity?.id) === query.EntityId);
  }
  // One matching line is enough, and the whole group is kept. A group with a line for the bearer
  // and one for a friend therefore passes both the "onlySelf" and the "others" filter.
  const own = group.lines.some((line) => line.guestId === guestId);
  const others = group.lines.some((line) => line.guestId !== guestId);
  if (query.QueueFilter === QueueFilter.onlySelf) return own;
  // Values 1 and 3, which the schema lets through, keep every group, as a missing filter does.
  return query.QueueFilter === QueueFilter.others ? others : true;
}

function listQuery(query: AppointmentsQuery): AppointmentQuery {
  // Blank entries are dropped: "a, ,b" gives a and b, while "," gives an empty list. An empty list
  // is left out of the result below, so it does not count as a filter that matches nothing.
  const serviceIds = query.ServicesIdsWithPreRequisite?.split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  // A parameter that was not sent leaves its key out altogether instead of setting it to
  // undefined. Only the request type has a default here, 2.
  return {
    requestType: query.RequestType ?? 2,
    ...(query.page === undefined ? {} : { page: query.page }),
    ...(query.size === undefined ? {} : { size: query.size }),
    ...(query.AppointmentGroupId === undefined ? {} : { groupId: query.AppointmentGroupId }),
    ...(query.RequestedDate === undefined ? {} : { requestedDate: query.RequestedDate }),
    ...(query.AppointmentStatus === undefined ? {} : { status: query.AppointmentStatus }),
    ...(serviceIds === undefined || serviceIds.length === 0 ? {} : { serviceIds }),
  };
}

function unknownGroup(reply: FastifyReply) {
  return reply.code(404).send(olderApiError(404, 'The appointment group is not known.'));
}

/** An outcome that changed nothing: 404 for a group that is not the bearer's, else the record's Error. */
function unchanged(outcome: ChangeOutcome<never>, reply: FastifyReply, record: object) {
  // Only an unknown group changes the HTTP status. Any other refusal goes out as a 200 whose Error
  // carries the 400 and the message, on top of the route's own fields set to say that nothing
  // happened.
  if (outcome.kind === 'unknown') return unknownGroup(reply);
  return { ...record, Error: olderErrorObject(400, outcome.message) };
}

export function registerGuestAppointmentRoutes(scope: FastifyInstance, db: Database): void {
  const guest = { access: 'guest' } as const;

  scope.get<{ Querystring: AppointmentsQuery }>(
    '/api/Catalog/Guests/UserAppointments',
    { config: guest, schema: { querystring: appointmentsQuery } },
    (request, reply) => {
      const guestId = callerGuestId(request);
      const refused = foreignGuest(request, request.query.GuestId, reply);
      if (refused !== undefined) return refused;
      // Filtering comes before paging, so the total and the page boundaries count only groups the
      // caller asked for.
      const groups = bookedGroups(db, guestId).filter((group) =>
        byGuests(group, request.query, guestId),
      );
      const page = appointmentPage(groups, listQuery(request.query), sandboxNow(db));
      // The context takes several reads per group, so it is built only for the groups on this page
      // and not for all that matched.
      return {
        appointment_groups: page.groups.map((group) =>
          appointmentGroupJson(group, groupContext(db, group)),
        ),
        page_info: { total: page.total, page: page.page, size: page.size },
        Error: null,
      };
    },
  );

  scope.get<{ Querystring: { centerId: string; GuestId?: string } }>(
    '/api/Catalog/Guests/QuickBookAppointmentsV2',
    { config: guest, schema: { querystring: quickBookQuery } },
    (request, reply) => {
      const refused = foreignGuest(request, request.query.GuestId, reply);
      if (refused !== undefined) return refused;
      const centerId = request.query.centerId;
      // Checked before the centre's data is read, so an unknown centre is answered 404 rather than
      // with an empty list.
      if (!centerExists(db, centerId)) {
        return reply.code(404).send(olderApiError(404, 'The centre is not known.'));
      }
      const groups = bookedGroups(db, callerGuestId(request), centerId);
      return quickBookJson(groups, bookingCenter(db, centerId), sandboxNow(db));
    },
  );

  scope.post<{
    Params: { AppointmentGroupId: string };
    Body: { ReasonId?: number | null; Comments?: string | null } | undefined;
  }>(
    '/api/Catalog/Appointments/:AppointmentGroupId/Cancel',
    { config: guest, schema: { params: groupPath, body: cancelBody } },
    (request, reply) => {
      // Decoded before anything is changed, so a malformed comment is refused with the booking
      // left as it was.
      const comments = decodedComments(request.body?.Comments);
      if (comments === false) {
        return reply.code(400).send(olderApiError(400, 'Comments must be URI-component text.'));
      }
      const cancellation = { reasonId: request.body?.ReasonId, comments };
      // The queue is tried first. Null or undefined from it passes the group on to the ordinary
      // cancellation; any outcome it does return, even a refusal, is final, so the group is never
      // handled twice.
      const outcome =
        leaveQueue(
          db,
          callerGuestId(request),
          request.params.AppointmentGroupId,
          cancellation,
          sandboxNow(db),
        ) ??
        cancelAppointmentGroup(
          db,
          callerGuestId(request),
          request.params.AppointmentGroupId,
          cancellation,
          (group) => groupContext(db, group),
        );
      // Has to come before the general refusal below, which knows only an unknown group or one
      // refused with a message.
      if (outcome.kind === 'foreign') {
        return reply.code(403).send(olderApiError(403, 'This booking is not yours.'));
      }
      if (outcome.kind !== 'cancelled') {
        return unchanged(outcome, reply, {
          IsAppointmentStatusSet: false,
          Status: null,
          IsCancelChargeApplied: false,
          CancellationCharges: 0,
        });
      }
      // The charge is counted in minor units and sent in major ones: 2350 with 2 decimals goes out
      // as 23.5. A charge of 0 is still a successful cancellation, with IsCancelChargeApplied
      // false.
      return {
        IsAppointmentStatusSet: true,
        Status: AppointmentState.cancelled,
        IsCancelChargeApplied: outcome.charge > 0,
        Error: null,
        CancellationCharges: fromMinorUnits(outcome.charge, outcome.decimals),
      };
    },
  );

  scope.post<{ Params: { AppointmentGroupId: string }; Body: { Status: 0 | 2 } }>(
    '/api/Catalog/Appointments/:AppointmentGroupId/Status',
    { config: guest, schema: { params: groupPath, body: statusBody } },
    (request, reply) => {
      const outcome = setAppointmentGroupState(
        db,
        callerGuestId(request),
        request.params.AppointmentGroupId,
        request.body.Status,
        sandboxNow(db),
      );
      // Everything but "set" left the group as it was, so Status goes out as null instead of
      // repeating the value asked for.
      if (outcome.kind !== 'set') {
        return unchanged(outcome, reply, { IsAppointmentStatusSet: false, Status: null });
      }
      // Once set, the group has the requested status, so the reply repeats it from the request
      // without reading the group again.
      return { IsAppointmentStatusSet: true, Status: request.body.Status, Error: null };
    },
  );
}
