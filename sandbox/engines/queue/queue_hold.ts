import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { centreCalendar, centreTherapists, occupiedAt } from '../kernel/booking_calendar';
import { formatDay, parseWallClock } from '../kernel/centre_clock';
import { createDraftInvoice } from '../kernel/draft_invoices';
import type { MembershipChoice } from '../kernel/membership_benefits';
import {
  readRequestedGuests,
  type BookingLine,
  type WireSlotBooking,
} from '../kernel/requested_lines';
import {
  expireHolds,
  insertGroup,
  insertHeldReservation,
  newHold,
  writeLines,
  type HoldOutcome,
  type Refusal,
} from '../kernel/slot_holds';
import { searchSlots, slotAt, type Occupied, type Slot } from '../kernel/slot_search';
import { isOwnParty } from './queue_companions';
import { onlineSettingOn } from '../accounts/face';
import { joinQueue, queueSettings, servingTherapistIds } from '../kernel/queue_entries';
import { workingServerCount } from './queue_servers';
import { holdsQueuePlaceToday, liveLine, standsInQueueToday } from './queue_live';
import { isWithinOnlineHours } from './queue_hours';

/** Why the spa takes no walk-in now; undefined when it does. */
function queueClosedReason(connection: Database, centerId: string, now: number) {
  if (!isWithinOnlineHours(connection, centerId, now)) {
    return 'The spa is closed for walk-ins right now.';
  }
  if (workingServerCount(connection, centerId, now) === 0) {
    return 'Nobody is serving the queue right now.';
  }
  return undefined;
}

// Joining a centre's walk-in queue from the kiosk road of ReserveSlots: each guest of the party
// gets a group of their own, placed at the first time from the queue time at which one of the
// therapists serving the queue is free for them (guests need not start together), held under
// one reservation and one invoice, and queued in arrival order.

export interface QueueHoldRequest {
  /** The guest who books (the bearer). */
  readonly guestId: string;
  readonly centerId: string;
  readonly slotBookings: readonly WireSlotBooking[];
  /** The queue time as the wait-time reply gave it, on the centre's wall clock. */
  readonly centerTime: string;
  readonly generateBookingId: boolean;
  readonly invoice?: MembershipChoice;
}

/**
 * `unqueued`: the spa takes nobody now, a guest is neither the bearer nor one they brought
 * along, or a guest already stands in a queue today.
 */
export type QueueHoldOutcome = HoldOutcome | { kind: 'unqueued'; message: string };

const refused = (status: 400 | 404, message: string): Refusal => ({
  kind: 'refused',
  status,
  message,
});

interface Placement {
  readonly groupId: string;
  readonly slot: Slot<BookingLine>;
}

type Placed = { kind: 'placed'; zone: string; day: string; placements: Placement[] };

/** Where each guest's lines go today, or why they cannot be queued. */
function placeParty(
  connection: Database,
  request: QueueHoldRequest,
  now: number,
): Placed | QueueHoldOutcome {
  const { centerId, guestId } = request;
  const centre = centreCalendar(connection, centerId);
  if (centre === undefined) return refused(404, 'The centre is not known.');
  if (queueSettings(connection, centerId) === undefined) {
    return refused(400, 'The centre takes no walk-ins.');
  }
  const start = parseWallClock(centre.zone, request.centerTime);
  if (start === undefined) return refused(400, 'The CenterTime is not a time of the centre.');
  const read = readRequestedGuests(connection, centerId, request.slotBookings, () => guestId);
  if (read.kind === 'unknown') return refused(400, read.message);
  if (read.guests.length === 0) return refused(400, 'The SlotBookings hold no service.');
  if (!read.guests.every((guest) => isOwnParty(connection, guestId, guest.guestId))) {
    return {
      kind: 'unqueued',
      message: 'A guest of the party is not you or one you brought along.',
    };
  }
  const closed = queueClosedReason(connection, centerId, now);
  if (closed !== undefined) return { kind: 'unqueued', message: closed };
  if (
    !onlineSettingOn(connection, 'EnableMultipleQueueBooking') &&
    read.guests.some(
      ({ guestId: id }) =>
        standsInQueueToday(connection, id, now) || holdsQueuePlaceToday(connection, id, now),
    )
  ) {
    return { kind: 'unqueued', message: 'A guest of the party is already in a queue today.' };
  }
  const serving = servingTherapistIds(connection, centerId);
  const therapists = centreTherapists(connection, centerId).filter((t) => serving(t.id));
  // The line's entries held where it serves them, so the party is placed behind them.
  liveLine(connection, centerId, now);
  const occupied: Occupied[] = occupiedAt(connection, centerId, now);
  const day = formatDay(centre.zone, now);
  const placements: Placement[] = [];
  for (const guest of read.guests) {
    const search = {
      centre,
      therapists,
      guests: [guest],
      occupied,
      day,
      now: Math.max(now, start),
    };
    const outcome = searchSlots(search);
    const first = outcome.kind === 'slots' ? outcome.slots[0] : undefined;
    // The first free time again, with the lines as the booking writes them.
    const slot = first === undefined ? undefined : slotAt(search, first.start);
    if (slot === undefined) return { kind: 'taken' };
    placements.push({ groupId: randomUUID(), slot });
    occupied.push(...slot.lines);
  }
  return { kind: 'placed', zone: centre.zone, day, placements };
}

/** Holds the party's places and queues them; the queue counts them once they are confirmed. */
export function holdQueueVisit(
  connection: Database,
  request: QueueHoldRequest,
  now: number,
): QueueHoldOutcome {
  return connection
    .transaction((): QueueHoldOutcome => {
      expireHolds(connection, now);
      const placed = placeParty(connection, request, now);
      if (placed.kind !== 'placed') return placed;
      const [lead] = placed.placements;
      const hold = newHold(connection, lead!.groupId, request.generateBookingId, now);
      for (const { groupId } of placed.placements) insertGroup(connection, groupId, request, now);
      insertHeldReservation(connection, hold, request, now);
      for (const { groupId, slot } of placed.placements) {
        writeLines(connection, placed.zone, groupId, hold.reservationId, slot.lines);
      }
      const invoiceId =
        request.invoice === undefined
          ? undefined
          : createDraftInvoice(connection, hold.reservationId, request.invoice);
      joinQueue(
        connection,
        {
          centerId: request.centerId,
          day: placed.day,
          visitId: invoiceId ?? hold.reservationId,
          groupIds: placed.placements.map((placement) => placement.groupId),
        },
        now,
      );
      return { kind: 'held', hold: invoiceId === undefined ? hold : { ...hold, invoiceId } };
    })
    .immediate();
}
