import type { Database } from 'better-sqlite3';

/** The payment account the house account's balance is collected from. */
export function setHouseAccountBilling(
  connection: Database,
  guestId: string,
  accountId: string,
): void {
  connection
    .prepare('UPDATE house_accounts SET billing_account_id = ? WHERE guest_id = ?')
    .run(accountId, guestId);
}
