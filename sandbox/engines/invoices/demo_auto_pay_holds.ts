import type { Database } from 'better-sqlite3';
import { openSaleInvoice } from '../kernel/draft_invoices';
import { demoAccounts } from '../kernel/demo_guests';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';
import { demoCenters, insertRows } from '../kernel/demo_tenant';
import { HoldStatus } from './auto_pay_holds';

// The Go auto-pay guest's open invoice with its hold still authorised on the auto-pay card:
// auto-pay cannot be switched off while it is in progress.

export const DEMO_HOLD_ID = 'hold-5e9a0b1c-2d3e-4f5a-8b6c-7d8e9f0a1b2c';

export function seedDemoAutoPayHolds(connection: Database, now = Date.now()): void {
  const guestId = demoAccounts.goAutoPayGuest.id;
  const invoiceId = openSaleInvoice(connection, guestId, demoCenters[0]?.id ?? '', now);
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
