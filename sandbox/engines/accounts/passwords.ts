import type { Database } from 'better-sqlite3';
import { newSalt, passwordHash, passwordMatches } from '../../auth/secrets';
import type { GuestAccount } from './guest_lookup';

const SPECIAL = /[!@#$&*^_=+,.~%?(){}|;:"]/;

/**
 * The platform's password rule, the one the app's strength meter shows: 8 to 64 characters, no
 * line break, an upper-case and a lower-case letter, a digit and a special character.
 */
export function meetsPasswordRule(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 64 &&
    !/[\r\n]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password)
  );
}

/** Whether the account has a password and this is it. */
export function isPasswordOf(account: GuestAccount, password: string): boolean {
  return (
    account.passwordSalt !== null &&
    account.passwordHash !== null &&
    passwordMatches(password, account.passwordSalt, account.passwordHash)
  );
}

/** Stores a new password, salted and hashed, and forgets earlier wrong codes. */
export function setPassword(connection: Database, guestId: string, password: string, now: number) {
  const salt = newSalt();
  connection
    .prepare(
      `UPDATE guests SET password_salt = ?, password_hash = ?, failed_code_attempts = 0,
         updated_at = ? WHERE id = ?`,
    )
    .run(salt, passwordHash(password, salt), now, guestId);
}
