import type { Database } from 'better-sqlite3';
import { addDays, formatDay, instantAt, weekdayOf } from '../../kernel/centre_clock';
import { demoHoliday, demoServiceId } from '../../kernel/demo_catalog';
import { demoGuest } from '../../kernel/demo_guest_access';
import { demoCenters, demoZoneName } from '../../kernel/demo_tenant';
import { demoTherapistId } from '../../kernel/demo_therapists';
import { addCompanion } from '../queue_companions';
import { holdQueueVisit } from '../queue_hold';
import { confirmQueuedReservation } from '../queue_confirmation';

// Queue mornings at SoHo: a Thursday at 11:00 on its wall clock, when the two checked-in nail
// therapists (Rin and Sofia) work, and walk-ins who each get the default manicure (30 minutes).

export const soho = demoCenters[0]!;
export const sohoZone = demoZoneName(soho.time_zone_id);
export const manicure = demoServiceId(0, 'MANICURE');
export const checkedInAtSoho = [demoTherapistId(0, 2), demoTherapistId(0, 3)];
const THURSDAY = 4;
const MINUTE_MS = 60_000;

/** SoHo's next Thursday at 11:00, at least a day after `now` and not its holiday. */
export function queueMorning(now = Date.now()): number {
  let day = addDays(formatDay(sohoZone, now), 1);
  while (weekdayOf(day) !== THURSDAY || day === demoHoliday(now)) day = addDays(day, 1);
  return instantAt(sohoZone, day, 11 * 60);
}

export const minutesAfter = (instant: number, minutes: number) => instant + minutes * MINUTE_MS;

/** A manicure for each guest, as the queue's reservation sends them. */
export const manicures = (...guestIds: string[]) =>
  guestIds.map((guestId) => ({ GuestId: guestId, Services: [{ Service: { Id: manicure } }] }));

/** A companion of the demo guest, made as the queue's add-guest request makes one. */
export function companion(connection: Database, firstName: string, now: number): string {
  const added = addCompanion(
    connection,
    demoGuest.id,
    { firstName, lastName: 'Lindqvist', centerId: soho.id },
    now,
  );
  if (added.kind !== 'added') throw new Error('The demo guest could not add a companion.');
  return added.id;
}

/** The demo guest's party joins SoHo's queue at `now` and confirms; answers the groups. */
export function joinSoho(connection: Database, now: number, ...guestIds: string[]): string[] {
  const held = holdQueueVisit(
    connection,
    {
      guestId: demoGuest.id,
      centerId: soho.id,
      slotBookings: manicures(...guestIds),
      centerTime: formatDay(sohoZone, now) + 'T00:00:00',
      generateBookingId: false,
      invoice: {},
    },
    now,
  );
  if (held.kind !== 'held') throw new Error(`The party was not queued: ${held.kind}`);
  const confirmed = confirmQueuedReservation(
    connection,
    demoGuest.id,
    held.hold.reservationId,
    undefined,
    now,
  );
  if (confirmed.kind !== 'confirmed')
    throw new Error(`The visit was not confirmed: ${confirmed.kind}`);
  return connection
    .prepare<[string], { id: string }>(
      `SELECT DISTINCT appointment_group_id AS id FROM booked_services WHERE reservation_id = ?
       ORDER BY rowid`,
    )
    .all(held.hold.reservationId)
    .map((row) => row.id);
}
