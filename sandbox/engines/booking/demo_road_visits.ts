import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../kernel/demo_guests';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoCenters, demoZoneName } from '../kernel/demo_tenant';
import { addDays, formatDay, instantAt } from '../kernel/centre_clock';
import { bookAtOffset, type OffsetBooking } from './offset_bookings';

// Visits laid from the seeding, on the home centre's clock, so that each road that starts from
// one is there at any hour and on any day the sandbox starts: the Go guest's massage begun
// ten minutes ago and not yet paid (self-pay, with a tip); the visit guest's facial of yesterday
// afternoon, paid and not rated (feedback), and her massage at the centre's next opening hour at
// least an hour ahead, always inside its day-long late-cancellation window (a cancellation with
// a fee).

const HOME = 0;
const HOME_ZONE = demoZoneName(demoCenters[HOME]!.time_zone_id);
const MINUTE_MS = 60_000;
const HOUR = 60;
/** The first and last hours the demo's visits start at, on the centre's clock. */
const FIRST_START = 9 * HOUR;
const LAST_START = 19 * HOUR;

const minutesUntil = (instant: number, now: number) => Math.round((instant - now) / MINUTE_MS);

/** That minute of the centre's day so many days from now's. */
const centreTime = (now: number, days: number, minute: number) =>
  instantAt(HOME_ZONE, addDays(formatDay(HOME_ZONE, now), days), minute);

/** The first whole opening hour an hour or more from now: today's, or else tomorrow's first. */
function nextOpeningHour(now: number): number {
  for (let minute = FIRST_START; minute <= LAST_START; minute += HOUR) {
    const start = centreTime(now, 0, minute);
    if (start >= now + HOUR * MINUTE_MS) return start;
  }
  return centreTime(now, 1, FIRST_START);
}

function roadVisits(now: number) {
  return {
    selfPay: {
      guestId: demoAccounts.goGuest.id,
      serviceId: demoServiceId(HOME, 'SWEDISH'),
      minutesFromNow: -10,
      stage: 'started',
    },
    toRate: {
      guestId: demoAccounts.visitGuest.id,
      serviceId: demoServiceId(HOME, 'FACIAL'),
      minutesFromNow: minutesUntil(centreTime(now, -1, 14 * HOUR), now),
      stage: 'completed',
    },
    lateToCancel: {
      guestId: demoAccounts.visitGuest.id,
      serviceId: demoServiceId(HOME, 'SWEDISH'),
      minutesFromNow: minutesUntil(nextOpeningHour(now), now),
      stage: 'booked',
    },
  } as const satisfies Readonly<Record<string, OffsetBooking>>;
}

function book(connection: Database, visit: OffsetBooking, now: number): string {
  const outcome = bookAtOffset(connection, visit, now);
  if (outcome.kind !== 'booked') throw new Error(`A demo road's visit: ${outcome.message}`);
  return outcome.invoiceId;
}

export function seedDemoRoadVisits(connection: Database, now = Date.now()): void {
  const visits = roadVisits(now);
  book(connection, visits.selfPay, now);
  book(connection, visits.lateToCancel, now);
  // Paid when it ended.
  const invoiceId = book(connection, visits.toRate, now);
  connection
    .prepare(
      `UPDATE invoices SET status = 'closed', closed_at = (
         SELECT MAX(ends_at) FROM booked_services
         WHERE appointment_group_id = invoices.appointment_group_id)
       WHERE id = ?`,
    )
    .run(invoiceId);
}
