/*
 * Registers the route that answers which start times a centre can offer on a day for the requested
 * services. The handler checks the centre, the day and the guests in turn and refuses at the first
 * that fails, then gathers therapists and occupied times and passes them to the slot search. The
 * outcome is mapped to the reply's field names, with a holiday as a reply of its own. For the
 * queue, the therapists' first free times are worked out separately and replace those of the
 * search. A single reading of the sandbox clock serves the whole request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { centreCalendar, centreTherapists, occupiedAt } from '../kernel/booking_calendar';
import { isCalendarDay } from '../kernel/centre_clock';
import { readRequestedGuests, type WireSlotBooking } from '../kernel/requested_lines';
import { searchSlots, type SlotSearchOutcome } from '../kernel/slot_search';
import { movedBooking } from '../kernel/slot_holds';
import { sandboxNow } from '../../db/sandbox_clock';
import { errorEnvelope, olderErrorObject } from '../../routes/error_envelopes';
import { fields, identifier, integer, orNull, text, truthValue } from '../../routes/field_schemas';
import { firstFreeTimes, refreshQueueLine } from '../queue/face';
import { queueTherapistFilter } from '../kernel/queue_entries';
import { slotBookingsSchema } from '../kernel/slot_bookings_schema';

const PATH = '/api/Catalog/Appointments/AvailableTimes';
/** How many days from the searched one the day list reports. */
const FUTURE_DAYS = 30;
const HOLIDAY_CODE = 1012;

/**
 * The schema limits just the length; whether the text is a day is decided in the handler, which
 * can then refuse with its own message.
 */
const dayText = orNull(text(40));

interface AvailableTimesBody {
  readonly CenterId: string;
  readonly CenterDate?: string | null;
  readonly StartDateForSlots?: string | null;
  readonly CheckFutureDayAvailability?: boolean | null;
  readonly GetFirstAvailableSlotForTherapists?: boolean | null;
  readonly RequiredSlotsCount?: number | null;
  readonly KioskMode?: boolean | null;
  readonly getAvailabilityWithoutServices?: boolean | null;
  /** None from the queue's search for a party of one. */
  readonly SlotBookings: readonly WireSlotBooking[] | null;
}

const midnight = (day: string) => `${day}T00:00:00`;

function replyOf(outcome: SlotSearchOutcome, slotBookings: readonly WireSlotBooking[]): object {
  // Both kinds of reply start from this object, so a client finds the same keys on a holiday as on
  // an open day.
  const empty = {
    ReservationId: null,
    SlotBookings: slotBookings,
    OpenSlots: [],
    ClosedSlots: [],
    FutureDays: [],
    NextAvailableDay: null,
    FirstAvailableSlotForTherapists: [],
  };
  if (outcome.kind === 'holiday') {
    return {
      ...empty,
      Error: olderErrorObject(HOLIDAY_CODE, 'Requested date is a holiday in the center'),
    };
  }
  // The first entry is the searched day, so it is set aside: the next available day lies after it
  // even when the searched day itself is open. With an empty list the reply says null.
  const [searched, ...ahead] = outcome.futureDays;
  const next = searched === undefined ? undefined : ahead.find((day) => day.isAvailable);
  return {
    ...empty,
    OpenSlots: outcome.slots.map((slot) => ({
      Time: slot.time,
      Warnings: [],
      Priority: 0,
      Available: true,
    })),
    FutureDays: outcome.futureDays.map((day) => ({
      Day: midnight(day.day),
      IsAvailable: day.isAvailable,
      HolidayType: day.holidayType ?? null,
    })),
    NextAvailableDay: next === undefined ? null : midnight(next.day),
    FirstAvailableSlotForTherapists: outcome.firstAvailable.map((first) => ({
      TherapistId: first.therapistId,
      SlotTimeInCenter: first.time,
    })),
    Error: null,
  };
}

/** The start times of a centre's day for the request's lines, computed in the centre's zone. */
export function registerSlotSearchRoutes(scope: FastifyInstance, db: Database): void {
  scope.post<{ Body: AvailableTimesBody }>(
    PATH,
    {
      config: { access: 'any' },
      schema: {
        body: fields(
          {
            CenterId: identifier,
            CenterDate: dayText,
            StartDateForSlots: dayText,
            CheckFutureDayAvailability: orNull(truthValue),
            GetFirstAvailableSlotForTherapists: orNull(truthValue),
            RequiredSlotsCount: orNull(integer(0, 100)),
            KioskMode: orNull(truthValue),
            BookingSource: orNull(integer(0, 100)),
            ConsiderCenterTimings: orNull(truthValue),
            getAvailabilityWithoutServices: orNull(truthValue),
            SlotBookings: orNull(slotBookingsSchema),
          },
          ['CenterId'],
        ),
      },
    },
    (request, reply) => {
      const body = request.body;
      const slotBookings = body.SlotBookings ?? [];
      const refuse = (status: number, message: string) =>
        reply.code(status).send(errorEnvelope(PATH, status, message));
      const centre = centreCalendar(db, body.CenterId);
      if (centre === undefined) return refuse(404, 'The centre is not known.');
      // StartDateForSlots wins over CenterDate, and the first ten characters drop the time:
      // 2030-01-02T00:00:00 becomes 2030-01-02. With neither given, the empty text goes on to the
      // day check.
      const day = (body.StartDateForSlots ?? body.CenterDate ?? '').slice(0, 10);
      if (!isCalendarDay(day)) return refuse(400, 'The StartDateForSlots is not a day.');
      const caller = request.caller;
      const guestId = caller?.kind === 'guest' ? caller.guestId : undefined;
      // A signed-in guest's own id is supplied whatever the index. For other callers the ids are
      // numbered by position, guest-1 for index 0 and guest-2 for index 1, which keeps a party's
      // members distinct.
      const read = readRequestedGuests(
        db,
        body.CenterId,
        slotBookings,
        (index) => guestId ?? `guest-${index + 1}`,
      );
      if (read.kind === 'unknown') return refuse(400, read.message);
      const now = sandboxNow(db);
      // The queue asks each therapist's first free time behind the walk-ins they will serve.
      const queueMode = body.getAvailabilityWithoutServices === true;
      // The queue line is brought up to the current time before the occupied times are read and
      // the first free times are computed from them.
      if (queueMode) refreshQueueLine(db, body.CenterId, now);
      // A guest moving a booking may take its own slot again.
      const moved =
        guestId === undefined ? undefined : movedBooking(db, guestId, body.CenterId, slotBookings);
      const therapists = centreTherapists(db, body.CenterId);
      // The reservation is left out of the occupied times only when the lookup says the request
      // moves it. In the other cases undefined is passed, and the search continues without an
      // exception.
      const occupied = occupiedAt(
        db,
        body.CenterId,
        now,
        moved?.kind === 'moves' ? moved.reservationId : undefined,
      );
      // A RequiredSlotsCount of 0 counts as not given, since the check is for a truthy value, and
      // no limit is then passed on. The day list is requested with a length of 0 unless the body
      // asks for it.
      const outcome = searchSlots({
        centre,
        therapists,
        guests: read.guests,
        occupied,
        day,
        now,
        ...(body.RequiredSlotsCount ? { requiredSlotsCount: body.RequiredSlotsCount } : {}),
        futureDayCount: body.CheckFutureDayAvailability === true ? FUTURE_DAYS : 0,
        firstAvailableForTherapists: body.GetFirstAvailableSlotForTherapists === true,
      });
      // Whatever the services: the kiosk's therapists in kiosk mode.
      if (queueMode && outcome.kind === 'slots') {
        // A holiday outcome skips this block, so the queue gets the same holiday reply as other
        // callers.
        const serving = queueTherapistFilter(db, body.CenterId, {
          kiosk: body.KioskMode === true,
        });
        const firstAvailable = firstFreeTimes(
          centre,
          therapists.filter((therapist) => serving(therapist.id)),
          occupied,
          day,
          now,
        );
        // Only the therapists' first times are replaced; the slots and the day list stay as the
        // search returned them. In queue mode this happens even if
        // GetFirstAvailableSlotForTherapists was not set.
        return replyOf({ ...outcome, firstAvailable }, slotBookings);
      }
      return replyOf(outcome, slotBookings);
    },
  );
}
