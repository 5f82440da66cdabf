import type { Database } from 'better-sqlite3';
import {
  newSalt,
  passwordHash,
  passwordHashOffThread,
  passwordMatchesOffThread,
} from '../../auth/secrets';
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

// What an account without a password, or no account, is checked against: the same work as a
// real check, so that its time tells nothing.
const DUMMY_SALT = newSalt();
const DUMMY_HASH = passwordHash(newSalt(), DUMMY_SALT);

/**
 * Whether the account has a password and this is it. Every call costs one hash, also without
 * an account or a password, and none blocks other requests.
 */
export async function isPasswordOf(
  account: GuestAccount | undefined,
  password: string,
): Promise<boolean> {
  const salt = account?.passwordSalt ?? null;
  const hash = account?.passwordHash ?? null;
  if (salt === null || hash === null) {
    await passwordMatchesOffThread(password, DUMMY_SALT, DUMMY_HASH);
    return false;
  }
  return passwordMatchesOffThread(password, salt, hash);
}

/** Stores a new password, salted and hashed. */
export async function setPassword(
  connection: Database,
  guestId: string,
  password: string,
  now: number,
): Promise<void> {
  const salt = newSalt();
  const hash = await passwordHashOffThread(password, salt);
  connection
    .prepare('UPDATE guests SET password_salt = ?, password_hash = ?, updated_at = ? WHERE id = ?')
    .run(salt, hash, now, guestId);
}
