import type { Database } from 'better-sqlite3';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { insertRows } from '../kernel/demo_tenant';
import { demoPaymentAccounts } from '../kernel/demo_payment_accounts';

// The demo guest buys on account within a limit and has statements; a second member has run
// past their limit, so the booking gates show the wallet-limit sheet. What each owes is what
// their statements leave unpaid.

/** The member who owes more than their limit. */
export const overLimitGuest = demoAccounts.sharedPhoneTom;

export function seedDemoHouseAccounts(connection: Database): void {
  insertRows(connection, 'house_accounts', [
    {
      guest_id: demoGuest.id,
      credit_limit: 500,
      balance_due: 399.75,
      // The card that bills the demo guest's membership bills their statements too.
      billing_account_id: demoPaymentAccounts.visa,
      has_statements: 1,
    },
    {
      guest_id: overLimitGuest.id,
      credit_limit: 200,
      balance_due: 240,
      billing_account_id: null,
      has_statements: 0,
    },
  ]);
}
