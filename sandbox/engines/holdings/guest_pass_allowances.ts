import type { Database } from 'better-sqlite3';

/** The guest passes a membership grants: their kind, how many a period and how many are left. */
export interface GuestPassAllowance {
  readonly guestpass_type: string;
  readonly guestpass_total: number;
  readonly guestpass_balance: number;
}

export function guestPassAllowance(
  connection: Database,
  membershipId: string,
): GuestPassAllowance | undefined {
  return connection
    .prepare<[string], GuestPassAllowance>(
      `SELECT guestpass_type, guestpass_total, guestpass_balance FROM guest_pass_allowances
       WHERE user_membership_id = ?`,
    )
    .get(membershipId);
}
