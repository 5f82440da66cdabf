/*
 * Answers one POST path in three shapes, chosen from what the body holds. The handler reads the
 * sandbox clock, opens the queue days and then looks for a party's slot bookings or a guest's id;
 * with neither, it answers the map. Slot bookings are turned into one piece of work per guest and
 * put to the live line of the centre, while the map asks each queue centre for its arrival wait
 * and sorts the results by distance. NO_WAIT runs through both as the sign that no wait can be
 * given. Both signed-in shapes check that the guests belong to the caller's party.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formatWallClock, minutesToMs } from '../kernel/centre_clock';
import {
  readRequestedGuests,
  type BookingLine,
  type WireSlotBooking,
} from '../kernel/requested_lines';
import { askedTherapistGender, type RequestGuest } from '../kernel/slot_search';
import { sandboxNow } from '../../db/sandbox_clock';
import { distance } from '../kernel/great_circle';
import { errorEnvelope } from '../../routes/error_envelopes';
import { decimal, fields, identifier, orNull, text, truthValue } from '../../routes/field_schemas';
import { callerGuestId } from '../../routes/caller_guest';
import { slotBookingsSchema } from '../kernel/slot_bookings_schema';
import { isOwnParty } from './queue_companions';
import {
  centreToday,
  checkedInCount,
  nextQueueOrder,
  queueCenterIds,
  queueSettings,
} from '../kernel/queue_entries';
import { queueCenterJson } from './queue_records';
import { emptyPlace, guestPlaceJson } from './queue_view';
import { NO_WAIT, type QueueWork } from '../kernel/queue_wait';
import { arrivalWait, liveLine } from './queue_live';
import { openQueueDays } from './queue_day_opening';
import { isWithinOnlineHours } from './queue_hours';

// GetWaitTimeForQueue in its three shapes: the map's (every queue centre around a position),
// the guest's (their place in today's queue) and the service's (the wait of a party about to
// join a centre's queue).

const PATH = '/api/Catalog/Appointments/GetWaitTimeForQueue';
/**
 * `distance` is divided by this before it meets `rangeMiles`, so both sides of the range test are
 * in miles.
 */
const KM_PER_MILE = 1.609344;

/**
 * CenterIds is handed on whole as the id of one centre, despite its plural name. InvoiceId,
 * StartTime and EndTime pass the schema but have no field here, as no shape reads them.
 */
interface WaitTimeBody {
  readonly CenterIds?: string | null;
  readonly GuestId?: string | null;
  readonly ShowGuestInformation?: boolean | null;
  readonly SlotBookings?: readonly WireSlotBooking[] | null;
  readonly UserGeoLatitude?: number | null;
  readonly UserGeoLongitude?: number | null;
}

/**
 * Both ends are allowed: `degrees(90)` takes -90 and 90 themselves, and null for a guest who
 * shares no position.
 */
const degrees = (limit: number) => orNull({ ...decimal, minimum: -limit, maximum: limit });

const bodySchema = fields({
  InvoiceId: orNull(identifier),
  CenterIds: orNull(identifier),
  GuestId: orNull(identifier),
  ShowGuestInformation: orNull(truthValue),
  SlotBookings: orNull(slotBookingsSchema),
  UserGeoLatitude: degrees(90),
  UserGeoLongitude: degrees(180),
  StartTime: orNull(text(40)),
  EndTime: orNull(text(40)),
});

/** The queue time of a guest who joins now: the wait from now, on the centre's wall clock. */
function queueTime(zone: string, now: number, wait: number): string {
  // A wait of 25 at 11:00 gives 11:25. The floor of 0 keeps a negative wait from giving a time
  // that has already passed.
  return formatWallClock(zone, now + minutesToMs(Math.max(wait, 0)));
}

/** Why a centre on the map has no wait time. */
function noWaitMessage(db: Database, centerId: string, now: number): string {
  // Called once the wait is known to be NO_WAIT, so inside the online hours the message puts it
  // down to nobody being checked in.
  return isWithinOnlineHours(db, centerId, now)
    ? 'No one is checked in to serve the queue yet.'
    : 'The spa is closed for walk-ins right now.';
}

/** One queue centre on the map; 0, 0 is no position, which is never out of range. */
function mapWaitTimeJson(db: Database, centerId: string, position: [number, number], now: number) {
  // The `!` marks rest on the id coming from `queueCenterIds`; for a centre without queue
  // settings, reading `settings` below would throw.
  const settings = queueSettings(db, centerId)!;
  const center = queueCenterJson(db, centerId, now)!;
  const wait = arrivalWait(db, centerId, now);
  // One coordinate other than 0 is enough, so a point on the equator such as 0, 12.5 still counts
  // as a position.
  const known = position[0] !== 0 || position[1] !== 0;
  // About 8.05 km becomes 5 miles. The range test uses this unrounded number while `Distance` is
  // rounded for display: with a range of 5, a centre at 5.04 miles shows "5.0" and is still
  // outside.
  const miles = known
    ? distance(position, [center.GeoLatitude, center.GeoLongitude]) / KM_PER_MILE
    : undefined;
  const zone = centreToday(db, centerId, now)!.zone;
  return {
    CenterId: centerId,
    WaitTime: wait,
    AppointmentTime: wait === NO_WAIT ? null : queueTime(zone, now, wait),
    Message: wait === NO_WAIT ? noWaitMessage(db, centerId, now) : null,
    Center: center,
    Distance: miles === undefined ? null : miles.toFixed(1),
    OutsideRange: miles !== undefined && miles > settings.rangeMiles,
    EmpCheckedIn: checkedInCount(db, centerId) > 0,
    DefaultServiceIdForQueue: settings.defaultServiceId,
    EnableAppointmentBooking: settings.appointmentBooking,
    EnableOnlineCheckIn: settings.onlineCheckIn,
    IsOnlineBookingEnabled: settings.onlineBooking,
    OfflineBookingText: settings.offlineBookingText,
    OfflineBookingUrl: settings.offlineBookingUrl,
  };
}

/** The centres in their order, the nearest first when the guest's position is known. */
function nearestFirst<T extends { readonly Distance: string | null }>(entries: T[]): T[] {
  // Distances are texts, so they are compared as numbers; as texts "10.2" would come before "9.8".
  // Without a position each distance is null and counts as 0, and the index then keeps the given
  // order. It also settles ties after rounding, such as 2.31 and 2.34 miles, which both read
  // "2.3".
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) => Number(a.entry.Distance ?? 0) - Number(b.entry.Distance ?? 0) || a.index - b.index,
    )
    .map(({ entry }) => entry);
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(errorEnvelope(PATH, status, message));
}

/** What a guest of the party asks of one therapist: every line, one after the other. */
function partyWork(guest: RequestGuest<BookingLine>): QueueWork {
  // A line of 30 minutes with add-ons of 10 and 5, followed by a line of 45, comes to 90.
  const minutes = guest.lines.reduce(
    (sum, line) => sum + line.durationMinutes + line.addOnMinutes.reduce((a, b) => a + b, 0),
    0,
  );
  // A service asked for twice is listed once, though both lines count in the minutes. The first
  // line that names a therapist speaks for all of the guest's lines, and likewise the first with a
  // gender; the two wishes may come from different lines.
  return {
    serviceIds: [...new Set(guest.lines.map((line) => line.serviceId))],
    minutes,
    requestedTherapistId:
      guest.lines.find((line) => line.requestedTherapistId)?.requestedTherapistId ?? null,
    therapistGender:
      askedTherapistGender(
        guest.lines.find((line) => line.requestedGender !== undefined)?.requestedGender,
      ) ?? null,
  };
}

/** The wait of a party about to join the centre's queue with these slot bookings. */
function serviceShape(
  db: Database,
  request: FastifyRequest<{ Body: WaitTimeBody }>,
  reply: FastifyReply,
  centerId: string,
) {
  // The route has already turned away a caller without an id. The checks below run from the centre
  // to the bookings to the guests, so an unknown centre answers 404 before the bookings are read.
  const bearer = callerGuestId(request);
  const now = sandboxNow(db);
  const today = centreToday(db, centerId, now);
  if (today === undefined) return refuse(reply, 404, 'The centre is not known.');
  if (queueSettings(db, centerId) === undefined) {
    return refuse(reply, 400, 'The centre takes no walk-ins.');
  }
  const slotBookings = request.body.SlotBookings ?? [];
  const read = readRequestedGuests(db, centerId, slotBookings, () => bearer);
  if (read.kind === 'unknown') return refuse(reply, 400, read.message);
  // One guest outside the caller's party refuses the whole request.
  if (!read.guests.every((guest) => isOwnParty(db, bearer, guest.guestId))) {
    return refuse(reply, 403, 'A guest of the SlotBookings is not yours.');
  }
  const lines = read.guests.flatMap((guest) => guest.lines);
  // Each guest goes in as separate work, so a party of two asks for two pieces and not one long
  // one. No live line at all counts as NO_WAIT.
  const wait = liveLine(db, centerId, now, read.guests.map(partyWork))?.arrival ?? NO_WAIT;
  // The empty place is spread first so that the fields after it replace its values. The service
  // and therapist shown are those of the party's first line, the variant's id going before the
  // service's.
  return {
    MapWaitTime: null,
    ServiceWaitTime: {
      ...emptyPlace(),
      CenterId: centerId,
      ServiceId: lines[0]?.variantId ?? lines[0]?.serviceId ?? null,
      TherapistId: lines[0]?.requestedTherapistId ?? null,
      WaitTime: wait,
      QueueNumber: nextQueueOrder(db, centerId, today.day),
      AppointmentTime: queueTime(today.zone, now, wait),
      GuestCount: read.guests.length,
      ServiceCount: lines.length,
      Center: queueCenterJson(db, centerId, now),
      AppGroupIds: [],
    },
    Error: null,
  };
}

export function registerWaitTimeRoutes(scope: FastifyInstance, db: Database): void {
  scope.post<{ Body: WaitTimeBody }>(
    PATH,
    { config: { access: 'any' }, schema: { body: bodySchema } },
    (request, reply) => {
      const body = request.body;
      const now = sandboxNow(db);
      // Runs before the shape is chosen, so the map and a request refused below both come after
      // it.
      openQueueDays(db, now);
      // The flag and the id are needed together: a GuestId without `ShowGuestInformation: true`
      // does not ask for the guest's place. An empty SlotBookings list, or one without a centre,
      // does not ask for the service shape either.
      const asksGuest = body.ShowGuestInformation === true && body.GuestId != null;
      const asksService = (body.SlotBookings ?? []).length > 0 && body.CenterIds != null;
      if (asksGuest || asksService) {
        // The route itself admits callers who are not signed in, because the map needs no guest;
        // the sign-in check therefore stands here, for the other two shapes.
        const bearer = callerGuestId(request);
        if (bearer === '') return refuse(reply, 403, 'Sign in to see your place in the queue.');
        // A body that asks for both shapes gets this one. Past this line `asksGuest` must be true,
        // which is what the `!` on GuestId below relies on.
        if (asksService) return serviceShape(db, request, reply, body.CenterIds);
        if (!isOwnParty(db, bearer, body.GuestId!)) {
          return refuse(reply, 403, 'This guest is not yours.');
        }
        return {
          MapWaitTime: null,
          ServiceWaitTime: guestPlaceJson(db, body.GuestId!, now),
          Error: null,
        };
      }
      // A missing coordinate becomes 0, and 0, 0 is what `mapWaitTimeJson` takes for no position.
      const position: [number, number] = [body.UserGeoLatitude ?? 0, body.UserGeoLongitude ?? 0];
      return {
        MapWaitTime: nearestFirst(
          queueCenterIds(db).map((centerId) => mapWaitTimeJson(db, centerId, position, now)),
        ),
        ServiceWaitTime: null,
        Error: null,
      };
    },
  );
}
