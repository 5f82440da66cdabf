/*
 * Keeps guests' places on workshop tracks as rows of workshop_registrations, where a cancelled row
 * stays and is left out by its status. Booking, cancelling and confirming each locate the
 * workshop, track and clock first, then use that one clock for their checks and writes. trackState
 * settles the wait list before it counts, so even a read can write rows. An offer has no status of
 * its own: the row stays WAITLISTED with offered_at set, and it takes up a place until it is
 * confirmed, cancelled or lapsed. Prices and late fees become invoices tied to the registration's
 * id.
 */
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { notFound, refuse, REFUSED, type Booked, type ClassOutcome } from './class_bookings';
import { classInvoicePaymentSource, createClassInvoice, dropClassInvoice } from './class_invoices';
import { zoneOfCenter } from './class_sessions';
import type { DemoTrack, DemoWorkshop } from './workshop_shapes';
import { keepOfferPush, OfferClassType } from './offer_pushes';
import { OFFER_HOLD_MS, Status, turnsToOffer } from './wait_list_turns';
import {
  trackRefusal,
  trackSpan,
  workshopClock,
  workshopTrack,
  type WorkshopClock,
} from './workshop_tracks';

// A workshop track's places and wait list, as a class session's are: booking, cancelling and
// confirming an offered place, each inside one transaction of its caller, so that the checks
// and the writes see the same places. A freed place is offered, held for half an hour, to the
// first wait-listed guest, at every read and write of the track.

const HOUR_MS = 3_600_000;

interface WorkshopRegistrationRow {
  readonly id: number;
  readonly guest_id: string;
  readonly status: number;
  readonly offered_at: number | null;
  readonly invoice_id: string | null;
}

/**
 * The order by id matters: trackState reads a guest's place in the queue from her index in this
 * list. Cancelled rows are left out, so a guest who cancelled can book the track again with a new
 * row.
 */
const liveRegistrations = (connection: Database, trackPk: number): WorkshopRegistrationRow[] =>
  connection
    .prepare<[number, number], WorkshopRegistrationRow>(
      `SELECT id, guest_id, status, offered_at, invoice_id FROM workshop_registrations
       WHERE track_pk = ? AND status != ? ORDER BY id`,
    )
    .all(trackPk, Status.CANCELLED);

/**
 * Lapsed offers go first, then new ones are made, so a place that one guest let go is offered to
 * the next in the same call. A guest whose offer lapses is cancelled, not sent back to the end of
 * the queue.
 */
function settleTrackOffers(
  connection: Database,
  workshop: DemoWorkshop,
  track: DemoTrack,
  clock: WorkshopClock,
): void {
  // An offer made exactly OFFER_HOLD_MS ago has already lapsed, since the comparison includes the
  // limit. Rows still waiting without an offer have a null offered_at and are untouched.
  connection
    .prepare(
      `UPDATE workshop_registrations SET status = ? WHERE track_pk = ? AND status = ?
       AND offered_at IS NOT NULL AND offered_at <= ?`,
    )
    .run(Status.CANCELLED, track.pk, Status.WAITLISTED, clock.now - OFFER_HOLD_MS);
  const { start, end } = trackSpan(track, clock);
  // Offers stop at the track's end, not at its start, as late joiners are still taken. Lapsing
  // above runs even after the end.
  if (clock.now >= end) return;
  const offer = connection.prepare('UPDATE workshop_registrations SET offered_at = ? WHERE id = ?');
  const offered = { row: { id: workshop.id, name: workshop.name }, zone: clock.zone, start };
  // The rows are read after the lapse update, so the places it freed count here. The list is fully
  // loaded before the loop starts writing to the same table.
  for (const entry of turnsToOffer(liveRegistrations(connection, track.pk), track.capacity)) {
    offer.run(clock.now, entry.id);
    keepOfferPush(connection, offered, entry.guest_id, entry.id, OfferClassType.WORKSHOP);
  }
}

export interface TrackState {
  readonly available: number;
  readonly waitingCount: number;
  /** The guest's live registration of the track: she holds one at most. */
  readonly own: WorkshopRegistrationRow | undefined;
  /**
   * Counted from 1, and undefined unless the guest is wait-listed.
   */
  readonly position: number | undefined;
  readonly isOffered: boolean;
  readonly refusal: number | undefined;
  readonly canCancel: boolean;
  /** How the guest's invoice of the track stands, when she has one. */
  readonly paymentSource: string | undefined;
}

/** The track's places and wait list and what the guest holds of them, after settling offers. */
export function trackState(
  connection: Database,
  workshop: DemoWorkshop,
  track: DemoTrack,
  guestId: string,
  clock: WorkshopClock,
): TrackState {
  settleTrackOffers(connection, workshop, track, clock);
  const live = liveRegistrations(connection, track.pk);
  const registered = live.filter((entry) => entry.status === Status.REGISTERED).length;
  // Registered and held never count one row twice: confirming clears offered_at, and a lapsed row,
  // which keeps it, is cancelled and so not in the list.
  const held = live.filter((entry) => entry.offered_at !== null).length;
  const waiting = live.filter((entry) => entry.status === Status.WAITLISTED);
  const own = live.find((entry) => guestId !== '' && entry.guest_id === guestId);
  // indexOf compares by identity, which works because own and waiting both come from the same live
  // array. With rows 7 and 9 waiting, the guest of row 9 is at position 2. Guests who hold an
  // offer still count in the queue.
  const position = own?.status === Status.WAITLISTED ? waiting.indexOf(own) + 1 : undefined;
  // With a capacity of 10, 8 registered and 1 offer held, 1 place is available. The floor of 0
  // covers a track with more places taken than its capacity.
  return {
    available: Math.max(0, track.capacity - registered - held),
    waitingCount: waiting.length,
    own,
    position,
    isOffered: own?.status === Status.WAITLISTED && own.offered_at !== null,
    refusal: trackRefusal(track, clock),
    canCancel: own !== undefined && clock.now < trackSpan(track, clock).start,
    paymentSource:
      own === undefined || own.invoice_id === null
        ? undefined
        : classInvoicePaymentSource(connection, own.invoice_id),
  };
}

interface Located {
  readonly workshop: DemoWorkshop;
  readonly track: DemoTrack;
  readonly clock: WorkshopClock;
}

/**
 * Gives undefined for an unknown workshop, for a track that belongs to another workshop and for a
 * centre without a zone; callers answer all three as not found.
 */
function locate(connection: Database, workshopId: number, trackPk: number): Located | undefined {
  const found = workshopTrack(connection, workshopId, trackPk);
  const zone = found === undefined ? undefined : zoneOfCenter(found.workshop.centerId);
  if (found === undefined || zone === undefined) return undefined;
  return { ...found, clock: workshopClock(zone, sandboxNow(connection)) };
}

/**
 * The link runs both ways: the invoice carries the registration's id and the row stores the
 * invoice's. The registration must therefore exist before this is called. A free track leaves
 * invoice_id null.
 */
function invoiceTrack(
  connection: Database,
  { workshop, track, clock }: Located,
  guestId: string,
  registrationId: number,
): string | undefined {
  if (track.price <= 0) return undefined;
  const invoiceId = createClassInvoice(connection, {
    guest_id: guestId,
    center_id: workshop.centerId,
    workshop_registration_id: registrationId,
    item_name: `${workshop.name}: ${track.name}`,
    amount: track.price,
    created_at: clock.now,
  });
  connection
    .prepare('UPDATE workshop_registrations SET invoice_id = ? WHERE id = ?')
    .run(invoiceId, registrationId);
  return invoiceId;
}

export interface WorkshopBookBody {
  readonly track_id: number;
  readonly waitlist?: boolean;
}

export function bookWorkshop(
  connection: Database,
  guestId: string,
  workshopId: number,
  body: WorkshopBookBody,
): ClassOutcome<Booked> {
  const located = locate(connection, workshopId, body.track_id);
  if (located === undefined) return refuse(404, 404, 'No such track of this workshop.');
  const { workshop, track, clock } = located;
  // trackRefusal knows nothing of the track's end, so it is checked here.
  if (clock.now >= trackSpan(track, clock).end) {
    return refuse(400, REFUSED, 'This track has ended.');
  }
  // Settling comes before the count, so a freed place goes to a waiting guest before a newcomer
  // can take it.
  const state = trackState(connection, workshop, track, guestId, clock);
  // A wait-listed row counts as own too, so a guest cannot queue twice.
  if (state.own !== undefined) return refuse(400, REFUSED, 'You are already booked.');
  if (state.refusal !== undefined) return refuse(400, REFUSED, 'This track cannot be booked.');
  const full = state.available === 0;
  // The waitlist flag only allows queueing: with a place available, the guest is registered even
  // when it is set.
  if (full && body.waitlist !== true) {
    return refuse(400, REFUSED, 'The track filled up meanwhile.');
  }
  const status = full ? Status.WAITLISTED : Status.REGISTERED;
  const inserted = connection
    .prepare(
      `INSERT INTO workshop_registrations (workshop_id, track_pk, guest_id, status, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(workshop.id, track.pk, guestId, status, clock.now);
  const registrationId = Number(inserted.lastInsertRowid);
  // A wait-listed guest is not billed yet; confirmWorkshopOffer creates her invoice.
  const invoiceId = full ? undefined : invoiceTrack(connection, located, guestId, registrationId);
  return { ok: true, value: { registrationId, status, ...(invoiceId ? { invoiceId } : {}) } };
}

interface OwnWorkshopRegistration extends WorkshopRegistrationRow {
  readonly track_pk: number;
}

/** An action on the guest's own live registration of the workshop; anyone else's is not found. */
const onOwnWorkshopRegistration =
  (
    action: (connection: Database, own: OwnWorkshopRegistration, at: Located) => ClassOutcome<null>,
  ) =>
  (
    connection: Database,
    guestId: string,
    workshopId: number,
    registrationId: number,
  ): ClassOutcome<null> => {
    const own = connection
      .prepare<[number, number, string, number], OwnWorkshopRegistration>(
        `SELECT id, guest_id, status, offered_at, invoice_id, track_pk FROM workshop_registrations
         WHERE id = ? AND workshop_id = ? AND guest_id = ? AND status != ?`,
      )
      .get(registrationId, workshopId, guestId, Status.CANCELLED);
    // The track comes from the stored row, as the request names only the workshop and the
    // registration.
    const located = own === undefined ? undefined : locate(connection, workshopId, own.track_pk);
    return own === undefined || located === undefined
      ? notFound()
      : action(connection, own, located);
  };

/**
 * Frees the place and drops its unpaid invoice; a place given up inside the fee window leaves
 * the workshop's fee as an unpaid charge. The freed place goes to the wait list.
 */
export const cancelWorkshop = onOwnWorkshopRegistration((connection, own, located) => {
  const { workshop, track, clock } = located;
  const { start } = trackSpan(track, clock);
  if (clock.now >= start) return refuse(400, REFUSED, 'The track has already started.');
  connection
    .prepare('UPDATE workshop_registrations SET status = ?, offered_at = NULL WHERE id = ?')
    .run(Status.CANCELLED, own.id);
  if (own.invoice_id !== null) dropClassInvoice(connection, own.invoice_id);
  // With a fee window of 24 hours, giving up a place 23 hours before the start is late, and
  // exactly 24 hours before is not.
  const isLate = start - clock.now < workshop.cancellationFeeHours * HOUR_MS;
  // own was read before the update, so its status is still the one the guest had: giving up a
  // wait-list entry or an offer costs nothing.
  if (own.status === Status.REGISTERED && workshop.cancellationFee > 0 && isLate) {
    createClassInvoice(connection, {
      guest_id: own.guest_id,
      center_id: workshop.centerId,
      workshop_registration_id: own.id,
      item_name: `Late cancellation: ${workshop.name}`,
      amount: workshop.cancellationFee,
      created_at: clock.now,
    });
  }
  // Runs after the row is cancelled, otherwise the place would still count as taken and nobody
  // would be offered it.
  settleTrackOffers(connection, workshop, track, clock);
  return { ok: true, value: null };
});

/** An offered place becomes the guest's, billed as a booked place is. */
export const confirmWorkshopOffer = onOwnWorkshopRegistration((connection, own, located) => {
  const { workshop, track, clock } = located;
  // trackState lapses old offers first, so a guest who confirms too late finds her row cancelled
  // and is refused.
  if (!trackState(connection, workshop, track, own.guest_id, clock).isOffered) {
    return refuse(400, REFUSED, 'No place is offered to you.');
  }
  // The place moves from held to registered, so the number available to others stays the same.
  connection
    .prepare('UPDATE workshop_registrations SET status = ?, offered_at = NULL WHERE id = ?')
    .run(Status.REGISTERED, own.id);
  invoiceTrack(connection, located, own.guest_id, own.id);
  return { ok: true, value: null };
});
