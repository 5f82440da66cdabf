import type { Database } from 'better-sqlite3';

// A guest's house account as the holdings and the guest record read it: its limit, what is owed
// on it and whether it has statements.

/**
 * A house-account member's limit, what they owe on account, the balance they paid in ahead and
 * whether statements exist.
 */
export interface HouseAccount {
  readonly credit_limit: number;
  readonly balance_due: number;
  readonly prepaid_balance: number;
  readonly has_statements: number;
}

/** The guest's house account; undefined for a guest who is no member. */
export function houseAccount(connection: Database, guestId: string): HouseAccount | undefined {
  return connection
    .prepare<[string], HouseAccount>(
      `SELECT credit_limit, balance_due, prepaid_balance, has_statements FROM house_accounts
       WHERE guest_id = ?`,
    )
    .get(guestId);
}

/**
 * `GuestHouseAccountDueAmount`: the limit is exceeded once the amount due, less the balance paid
 * in ahead, runs past it.
 */
export function dueAmountJson(account: HouseAccount | undefined) {
  if (account === undefined) {
    return {
      did_exceed_limit: 0,
      balance_before_limit_exceeds: 0,
      guest_hac_limit: 0,
      is_hac_member: 0,
      error: null,
    };
  }
  const owed = account.balance_due - account.prepaid_balance;
  return {
    did_exceed_limit: owed > account.credit_limit ? 1 : 0,
    balance_before_limit_exceeds: Math.max(account.credit_limit - owed, 0),
    guest_hac_limit: account.credit_limit,
    is_hac_member: 1,
    error: null,
  };
}
