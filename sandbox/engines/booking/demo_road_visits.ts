import type { Database } from 'better-sqlite3';
import { demoAccounts } from '../accounts/demo_guests';
import { demoServiceId } from '../catalog/demo_catalog';
import { bookAtOffset, type OffsetBooking } from './offset_bookings';

// Visits laid at offsets from the seeding, whatever the centre's calendar says, so that each road
// that starts from one is there at any hour and on any day the sandbox starts: the Go guest's
// massage begun twenty minutes ago and not yet paid (self-pay, with a tip), and the visit guest's
// facial ended yesterday, paid and not rated (feedback), and her massage three hours ahead,
// inside the centre's late-cancellation window (a cancellation with a fee).

const HOME = 0;
const MINUTES_A_DAY = 24 * 60;

const demoRoadVisits = {
  selfPay: {
    guestId: demoAccounts.goGuest.id,
    serviceId: demoServiceId(HOME, 'SWEDISH'),
    minutesFromNow: -20,
    stage: 'started',
  },
  rated: {
    guestId: demoAccounts.visitGuest.id,
    serviceId: demoServiceId(HOME, 'FACIAL'),
    minutesFromNow: -MINUTES_A_DAY - 2 * 60,
    stage: 'completed',
  },
  lateToCancel: {
    guestId: demoAccounts.visitGuest.id,
    serviceId: demoServiceId(HOME, 'SWEDISH'),
    minutesFromNow: 3 * 60,
    stage: 'booked',
  },
} as const satisfies Readonly<Record<string, OffsetBooking>>;

function book(connection: Database, visit: OffsetBooking, now: number): string {
  const outcome = bookAtOffset(connection, visit, now);
  if (outcome.kind !== 'booked') throw new Error(`A demo road's visit: ${outcome.message}`);
  return outcome.invoiceId;
}

export function seedDemoRoadVisits(connection: Database, now = Date.now()): void {
  book(connection, demoRoadVisits.selfPay, now);
  book(connection, demoRoadVisits.lateToCancel, now);
  // Paid when it ended.
  const invoiceId = book(connection, demoRoadVisits.rated, now);
  connection
    .prepare(
      `UPDATE invoices SET status = 'closed', closed_at = (
         SELECT MAX(ends_at) FROM booked_services
         WHERE appointment_group_id = invoices.appointment_group_id)
       WHERE id = ?`,
    )
    .run(invoiceId);
}
