/*
 * Writes a booking at a chosen distance from now and brings it to the stage asked for, within one
 * transaction. The request is checked first; then a group, a held reservation and its line are
 * written, given a draft invoice and confirmed through the kernel. The stage, the entity and the
 * wait-list mark are written last, over the confirmed rows. The group and reservation ids made on
 * the way tie these steps together.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../kernel/appointment_listing';
import { centreCalendar } from '../kernel/booking_calendar';
import { minutesToMs } from '../kernel/centre_clock';
import { createDraftInvoice } from '../kernel/draft_invoices';
import { readRequestedGuests } from '../kernel/requested_lines';
import {
  confirmReservation,
  insertGroup,
  insertHeldReservation,
  newHold,
  writeLines,
} from '../kernel/slot_holds';

// A booking placed at a time from now whatever the calendar says, and moved on as the centre
// would move it: the test control's way to reach a check-in, self-pay or tip window at once.

/** How far the centre has got with the booking. */
export const OFFSET_STAGES = ['booked', 'checked_in', 'started', 'completed'] as const;
export type OffsetStage = (typeof OFFSET_STAGES)[number];

export interface OffsetBooking {
  readonly guestId: string;
  readonly serviceId: string;
  /** Its start, in minutes from now; negative for one that has begun or ended. */
  readonly minutesFromNow: number;
  readonly stage: OffsetStage;
  /** The therapist asked for; the first who performs the service otherwise. */
  readonly therapistId?: string;
  /** One of the guest's entities, the service being for it. */
  readonly entityId?: number;
  /** Confirmed from a wait-list offer. */
  readonly viaWaitList?: boolean;
}

export type OffsetOutcome =
  | { readonly kind: 'booked'; readonly appointmentGroupId: string; readonly invoiceId: string }
  | { readonly kind: 'refused'; readonly status: 400 | 404; readonly message: string };

/**
 * Kept apart from the line's state because the state alone cannot tell a guest who has checked in
 * from one whose service has started: both are checkedIn, with progress 0 and 1.
 */
const PROGRESS = { notStarted: 0, started: 1, completed: 2 } as const;

/** The line's state and progress at each stage. */
const STAGE_STATE: Readonly<Record<OffsetStage, readonly [state: number, progress: number]>> = {
  booked: [AppointmentState.booked, PROGRESS.notStarted],
  checked_in: [AppointmentState.checkedIn, PROGRESS.notStarted],
  started: [AppointmentState.checkedIn, PROGRESS.started],
  completed: [AppointmentState.closed, PROGRESS.completed],
};

const refused = (status: 400 | 404, message: string): OffsetOutcome => ({
  kind: 'refused',
  status,
  message,
});

/**
 * The lowest sort_order wins. A service no therapist is linked to gives undefined, which the
 * caller accepts as long as the service has a room.
 */
function firstPerformer(connection: Database, serviceId: string): string | undefined {
  return connection
    .prepare<[string], { id: string }>(
      `SELECT t.id FROM therapist_services ts JOIN therapists t ON t.id = ts.therapist_id
       WHERE ts.service_id = ? ORDER BY t.sort_order LIMIT 1`,
    )
    .get(serviceId)?.id;
}

/**
 * An entity of another guest, or one no longer active, counts as not the guest's.
 */
function isGuestEntity(connection: Database, request: OffsetBooking): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM guest_entities WHERE id = ? AND guest_id = ? AND active = 1')
      .get(request.entityId, request.guestId) !== undefined
  );
}

/**
 * The centre is taken from the service's own row, so the request names none. The checks on
 * service, guest, entity and centre come before the first write.
 */
function place(connection: Database, request: OffsetBooking, now: number): OffsetOutcome {
  const service = connection
    .prepare<[string], { center_id: string }>('SELECT center_id FROM catalog_services WHERE id = ?')
    .get(request.serviceId);
  if (service === undefined) return refused(404, 'The service is not known.');
  const guest = connection.prepare('SELECT 1 FROM guests WHERE id = ?').get(request.guestId);
  if (guest === undefined) return refused(404, 'The guest is not known.');
  // Compared with undefined and not by truthiness, so an id of 0 is looked up too.
  if (request.entityId !== undefined && !isGuestEntity(connection, request)) {
    return refused(400, 'The entity is not one of the guest’s.');
  }
  const centre = centreCalendar(connection, service.center_id);
  if (centre === undefined) return refused(404, 'The centre is not known.');
  const therapistId = request.therapistId ?? firstPerformer(connection, request.serviceId);
  // The request is put in the wire form of a reserve, one guest with one service, so the kernel
  // works out durations and rooms from it. The callback names the guest the line is for.
  const read = readRequestedGuests(
    connection,
    service.center_id,
    [
      {
        Services: [
          {
            Service: { Id: request.serviceId },
            RequestedTherapist: therapistId === undefined ? null : { Id: therapistId },
            OrderNo: 1,
          },
        ],
      },
    ],
    () => request.guestId,
  );
  // A reading that was refused and one that gave no line both end as undefined here, so a single
  // check covers them.
  const line = read.kind === 'read' ? read.guests[0]?.lines[0] : undefined;
  if (line === undefined) return refused(400, 'The service cannot be booked.');
  const roomId = line.roomIds?.[0];
  // A therapist or a room alone is enough; the booking is refused only when it has neither.
  if (therapistId === undefined && roomId === undefined) {
    return refused(400, 'Nobody performs the service.');
  }
  // The offset is rounded to whole minutes, with halves going up: 2.4 becomes 2 and -2.5 becomes
  // -2. A negative offset puts the start before now.
  const start = now + minutesToMs(Math.round(request.minutesFromNow));
  // Add-ons and recovery time lengthen the line. A 60-minute service with add-ons of 15 and 10 and
  // 5 minutes of recovery takes 60 + 25 + 5 = 90 minutes.
  const minutes =
    line.durationMinutes +
    line.addOnMinutes.reduce((sum, addOn) => sum + addOn, 0) +
    line.recoveryMinutes;
  const groupId = randomUUID();
  const hold = newHold(connection, groupId, false, now);
  const owner = { guestId: request.guestId, centerId: service.center_id };
  insertGroup(connection, groupId, owner, now);
  insertHeldReservation(connection, hold, owner, now);
  // A therapist or room that is not there is left out as a key, not passed as undefined.
  writeLines(connection, centre.zone, groupId, hold.reservationId, [
    {
      guestId: request.guestId,
      line,
      ...(therapistId === undefined ? {} : { therapistId }),
      ...(roomId === undefined ? {} : { roomId }),
      start,
      end: start + minutesToMs(minutes),
    },
  ]);
  const invoiceId = createDraftInvoice(connection, hold.reservationId, {});
  const confirmed = confirmReservation(
    connection,
    request.guestId,
    hold.reservationId,
    undefined,
    now,
  );
  if (confirmed.kind !== 'confirmed') return refused(400, 'The booking could not be confirmed.');
  const [state, progress] = STAGE_STATE[request.stage];
  // Runs after the confirmation, so the stage asked for is the last state written to the line.
  // Without an entity the column is set to null.
  connection
    .prepare(
      `UPDATE booked_services SET status = ?, progress = ?, entity_id = ?
       WHERE appointment_group_id = ?`,
    )
    .run(state, progress, request.entityId ?? null, groupId);
  // The flag is turned into 1 or 0 because better-sqlite3 does not bind booleans.
  connection
    .prepare('UPDATE reservations SET via_wait_list = ? WHERE id = ?')
    .run(request.viaWaitList === true ? 1 : 0, hold.reservationId);
  return { kind: 'booked', appointmentGroupId: groupId, invoiceId };
}

/** Books the service for the guest at that offset from now, at the stage asked for. */
export function bookAtOffset(
  connection: Database,
  request: OffsetBooking,
  now: number,
): OffsetOutcome {
  // An immediate transaction takes the write lock before the first read, so no other connection
  // can write between the checks and the inserts. An exception on the way rolls back the whole
  // booking.
  return connection.transaction(() => place(connection, request, now)).immediate();
}
