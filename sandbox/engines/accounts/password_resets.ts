import type { Database } from 'better-sqlite3';
import { revokeGuestAccessTokens } from '../../auth/access_tokens';
import type { GuestAccount } from './guest_lookup';
import { setPassword } from './passwords';

// The reset road's rules: wrong codes count towards a lock, and a reset that passes unlocks the
// account and ends its sessions.

/** Wrong codes an account takes on the reset road; the last one locks it. */
export const CODE_ATTEMPTS = 3;

/** The platform's codes of the reset road. */
export const ResetCode = {
  wrongCode: 438,
  weakPassword: 502,
  lastTry: 20020,
  locked: 20018,
} as const;

/** Counts a wrong code; the answer's code tells how many tries are left. */
export function countWrongCode(connection: Database, account: GuestAccount): number {
  const attempts = account.failedCodeAttempts + 1;
  const locked = attempts >= CODE_ATTEMPTS;
  connection
    .prepare('UPDATE guests SET failed_code_attempts = ?, is_locked_out = ? WHERE id = ?')
    .run(attempts, locked ? 1 : account.isLockedOut, account.id);
  if (locked) return ResetCode.locked;
  return attempts === CODE_ATTEMPTS - 1 ? ResetCode.lastTry : ResetCode.wrongCode;
}

/** Stores the new password of a passed reset, unlocks the account and signs out its sessions. */
export function completeReset(
  connection: Database,
  guestId: string,
  password: string,
  now: number,
): void {
  setPassword(connection, guestId, password, now);
  connection.prepare('UPDATE guests SET is_locked_out = 0 WHERE id = ?').run(guestId);
  revokeGuestAccessTokens(connection, guestId);
}
