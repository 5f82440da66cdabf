import type { Database } from 'better-sqlite3';
import { demoGuest } from '../accounts/demo_guest_access';
import { demoAccounts } from '../accounts/demo_guests';
import { insertRows } from '../organisation/demo_tenant';

// The demo guest buys on account within a limit and has statements; a second member has run
// past their limit, so the booking gates show the wallet-limit sheet. What each owes is what
// their statements leave unpaid.

/** The member who owes more than their limit. */
export const overLimitGuest = demoAccounts.sharedPhoneTom;

export function seedDemoHouseAccounts(connection: Database): void {
  insertRows(connection, 'house_accounts', [
    { guest_id: demoGuest.id, credit_limit: 500, balance_due: 399.75, has_statements: 1 },
    { guest_id: overLimitGuest.id, credit_limit: 200, balance_due: 240, has_statements: 0 },
  ]);
}
