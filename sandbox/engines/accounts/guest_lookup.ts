import type { Database } from 'better-sqlite3';
import { phoneDigits } from '../kernel/guest_values';

/** What a typed user name matched an account by; the platform's "MatchedWith" values. */
export const MatchedWith = { userName: 1, email: 2, phone: 3 } as const;

/** The fields of a guest that sign-in, codes and passwords decide on. */
export interface GuestAccount {
  readonly id: string;
  readonly organizationId: string;
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  readonly mobileNumber: string | null;
  readonly passwordSalt: string | null;
  readonly passwordHash: string | null;
  readonly baseCenterId: string;
  readonly isSuspended: number;
  /** Set at the front desk; holds until a reset. */
  readonly isLockedOut: number;
  /** When the lock of spent reset codes ends by itself; null without one. */
  readonly lockedUntil: number | null;
}

export interface MatchedAccount extends GuestAccount {
  readonly matchedWith: number;
}

const ACCOUNT_COLUMNS = `id, organization_id AS organizationId, user_name AS userName,
  first_name AS firstName, last_name AS lastName, email, mobile_number AS mobileNumber,
  password_salt AS passwordSalt, password_hash AS passwordHash, base_center_id AS baseCenterId,
  is_suspended AS isSuspended, is_locked_out AS isLockedOut,
  locked_until AS lockedUntil`;

/** Whether the account is locked at that time. */
export function isLocked(account: GuestAccount, now: number): boolean {
  return account.isLockedOut === 1 || (account.lockedUntil ?? 0) > now;
}

/** Where a code for this user name goes: the e-mail address in lower case, else the digits. */
export function recipientOf(userName: string): string {
  const trimmed = userName.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : phoneDigits(trimmed);
}

export function accountWithId(connection: Database, id: string): GuestAccount | undefined {
  return connection
    .prepare<[string], GuestAccount>(`SELECT ${ACCOUNT_COLUMNS} FROM guests WHERE id = ?`)
    .get(id);
}

/** The account that signs in with this user name (ignoring case). */
export function accountNamed(connection: Database, userName: string): GuestAccount | undefined {
  return connection
    .prepare<[string], GuestAccount>(`SELECT ${ACCOUNT_COLUMNS} FROM guests WHERE user_name = ?`)
    .get(userName);
}

/**
 * The organisation's accounts whose user name, e-mail address or mobile number is the typed
 * text (user names and addresses ignoring case), oldest first; with a first name, only those
 * of that first name.
 */
export function matchingAccounts(
  connection: Database,
  organizationId: string,
  typed: string,
  firstName?: string | null,
): MatchedAccount[] {
  const text = typed.trim();
  const digits = text.includes('@') ? '' : phoneDigits(text);
  return connection
    .prepare<[Record<string, string | number>], MatchedAccount>(
      `SELECT ${ACCOUNT_COLUMNS},
         CASE WHEN user_name = @text THEN @byUserName WHEN email = @text THEN @byEmail
           ELSE @byPhone END AS matchedWith
       FROM guests
       WHERE organization_id = @organizationId
         AND (user_name = @text OR email = @text OR (@digits <> '' AND mobile_number = @digits))
         AND (@firstName = '' OR first_name = @firstName COLLATE NOCASE)
       ORDER BY created_at, id`,
    )
    .all({
      text,
      digits,
      organizationId,
      firstName: (firstName ?? '').trim(),
      byUserName: MatchedWith.userName,
      byEmail: MatchedWith.email,
      byPhone: MatchedWith.phone,
    });
}

/** The signed-in guest a token reply names: the account and its base centre. */
export interface TokenGuest {
  readonly id: string;
  readonly userName: string;
  readonly baseCenterId: string;
  readonly centerName: string;
  readonly organizationId: string;
}

export function tokenGuestWithId(connection: Database, id: string): TokenGuest | undefined {
  return connection
    .prepare<[string], TokenGuest>(
      `SELECT g.id, g.user_name AS userName, g.base_center_id AS baseCenterId,
         c.name AS centerName, g.organization_id AS organizationId
       FROM guests g JOIN centers c ON c.id = g.base_center_id
       WHERE g.id = ?`,
    )
    .get(id);
}

/**
 * The oldest of the organisation's accounts that keeps a new guest from signing up: one with
 * the user name, or with the e-mail address or phone given (null where the organisation does
 * not hold them unique).
 */
export function accountTakingSignUp(
  connection: Database,
  organizationId: string,
  taken: {
    readonly userName: string;
    readonly email: string | null;
    readonly mobile: string | null;
  },
): { user_name: string } | undefined {
  return connection
    .prepare<[Record<string, string | null>], { user_name: string }>(
      `SELECT user_name FROM guests WHERE organization_id = @organizationId AND (
         user_name = @userName
         OR (@byEmail IS NOT NULL AND email = @byEmail)
         OR (@byPhone IS NOT NULL AND mobile_number = @byPhone))
       ORDER BY created_at LIMIT 1`,
    )
    .get({
      organizationId,
      userName: taken.userName,
      byEmail: taken.email,
      byPhone: taken.mobile,
    });
}
