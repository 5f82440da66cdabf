import type { Database } from 'better-sqlite3';
import { bookAtOffset } from '../booking/face';
import { addDays, formatDay, instantAt } from '../kernel/centre_clock';
import { openSaleInvoice } from '../kernel/draft_invoices';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { demoCenters, demoZoneName, insertRows } from '../kernel/demo_tenant';
import { authorizeHold, HoldStatus } from './auto_pay_holds';

// The Go auto-pay guest's open invoice with its hold still authorised on the auto-pay card:
// auto-pay cannot be switched off while it is in progress. With the demo's bookings, his
// massage three days ahead, held on the same card when it was booked, which he may still cancel.

export const DEMO_HOLD_ID = 'hold-5e9a0b1c-2d3e-4f5a-8b6c-7d8e9f0a1b2c';

const HOME = 0;
const MINUTE_MS = 60_000;
/** Three days ahead at 11:00 on the home centre's clock: well before its late window. */
const HELD_VISIT_DAYS = 3;
const HELD_VISIT_MINUTE = 11 * 60;

export function seedDemoAutoPayHolds(connection: Database, now = Date.now()): void {
  const guestId = demoAccounts.goAutoPayGuest.id;
  const invoiceId = openSaleInvoice(connection, guestId, demoCenters[HOME]?.id ?? '', now);
  insertRows(connection, 'payment_authorizations', [
    {
      id: DEMO_HOLD_ID,
      invoice_id: invoiceId,
      guest_id: guestId,
      payment_account_id: demoPaymentAccounts.omarsCard,
      amount_minor: 8500,
      status: HoldStatus.authorised,
      created_at: now,
      updated_at: now,
    },
  ]);
}

/** The auto-pay guest's massage ahead, its invoice held on his auto-pay card. */
export function seedDemoHeldVisit(connection: Database, now = Date.now()): void {
  const guestId = demoAccounts.goAutoPayGuest.id;
  const zone = demoZoneName(demoCenters[HOME]!.time_zone_id);
  const start = instantAt(zone, addDays(formatDay(zone, now), HELD_VISIT_DAYS), HELD_VISIT_MINUTE);
  const booked = bookAtOffset(
    connection,
    {
      guestId,
      serviceId: demoServiceId(HOME, 'SWEDISH'),
      minutesFromNow: Math.round((start - now) / MINUTE_MS),
      stage: 'booked',
    },
    now,
  );
  if (booked.kind !== 'booked') throw new Error(`The held demo visit: ${booked.message}`);
  const held = authorizeHold(connection, guestId, booked.invoiceId, now);
  if (held.kind !== 'done') throw new Error('The held demo visit has no hold.');
}
