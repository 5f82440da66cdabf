import type { Database } from 'better-sqlite3';

// The payment account a membership's dues are collected from, and the one tried after it.

export function setPrimaryBillingAccount(
  connection: Database,
  userMembershipId: string,
  accountId: string,
): void {
  connection
    .prepare('UPDATE guest_memberships SET billing_account_id = ? WHERE id = ?')
    .run(accountId, userMembershipId);
}

export function setSecondaryBillingAccount(
  connection: Database,
  userMembershipId: string,
  accountId: string,
): void {
  connection
    .prepare(
      `INSERT INTO membership_secondary_billing (user_membership_id, account_id) VALUES (?, ?)
         ON CONFLICT (user_membership_id) DO UPDATE SET account_id = excluded.account_id`,
    )
    .run(userMembershipId, accountId);
}
