import type { Database } from 'better-sqlite3';
import { revokeGuestAccessTokens } from '../../auth/access_tokens';
import type { GuestAccount } from './guest_lookup';
import { isLocked } from './guest_lookup';
import type { CodeCheck } from './one_time_codes';
import { setPassword } from './passwords';

// The reset road's rules: wrong tries count on the code they were made against; the last one
// spends it and locks the account for a while, and a reset that passes lifts the lock and ends
// the account's sessions. Without a live code nothing is counted.

/** How long the lock of a spent reset code holds. */
export const CODE_LOCK_MS = 15 * 60 * 1000;

/** The platform's codes of the reset road. */
export const ResetCode = {
  wrongCode: 438,
  weakPassword: 502,
  lastTry: 20020,
  locked: 20018,
} as const;

/** The refusal's code for a check that did not pass; the last wrong try locks the account. */
export function refusalOfWrongCode(
  connection: Database,
  account: GuestAccount,
  check: Exclude<CodeCheck, { outcome: 'right' }>,
  now: number,
): number {
  if (check.outcome === 'no live code') {
    return isLocked(account, now) ? ResetCode.locked : ResetCode.wrongCode;
  }
  if (check.triesLeft > 0) return check.triesLeft === 1 ? ResetCode.lastTry : ResetCode.wrongCode;
  connection
    .prepare('UPDATE guests SET locked_until = ? WHERE id = ?')
    .run(now + CODE_LOCK_MS, account.id);
  return ResetCode.locked;
}

/** Stores the new password of a passed reset, lifts any lock and signs out its sessions. */
export async function completeReset(
  connection: Database,
  guestId: string,
  password: string,
  now: number,
): Promise<void> {
  await setPassword(connection, guestId, password, now);
  connection
    .prepare('UPDATE guests SET is_locked_out = 0, locked_until = NULL WHERE id = ?')
    .run(guestId);
  revokeGuestAccessTokens(connection, guestId);
}
