import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { newSalt, passwordHash, passwordMatches } from '../../auth/secrets';
import type { Outbox } from '../../standins/outbox';

/** A code lives five minutes on the sandbox clock. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Wrong tries a code takes; after the last one it is void, so that it cannot be guessed. */
export const WRONG_TRIES_ALLOWED = 5;

/** What a code is for: a sign-in or sign-up ("otp"), a password reset, an account claim. */
export type CodePurpose = 'otp' | 'reset' | 'claim';

export interface CodeRequest {
  /** Unset on the sign-up road, where the account does not exist yet. */
  readonly guestId: string | null;
  readonly recipient: string;
  readonly purpose: CodePurpose;
}

/** Sends a new six-digit code to the recipient; answers its verification id. */
export function issueCode(
  connection: Database,
  outbox: Outbox,
  request: CodeRequest,
  now: number,
): string {
  const verificationId = randomUUID();
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const salt = newSalt();
  connection
    .prepare(
      `INSERT INTO one_time_codes (verification_id, guest_id, recipient, purpose, code_salt,
         code_hash, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      verificationId,
      request.guestId,
      request.recipient,
      request.purpose,
      salt,
      passwordHash(code, salt),
      now,
      now + CODE_LIFETIME_MS,
    );
  outbox.deliver({
    recipient: request.recipient,
    purpose: request.purpose,
    code,
    sentAt: new Date(now).toISOString(),
  });
  return verificationId;
}

interface CodeRow {
  readonly verificationId: string;
  readonly salt: string;
  readonly hash: string;
}

const LIVE_CODE = `SELECT verification_id AS verificationId, code_salt AS salt, code_hash AS hash
  FROM one_time_codes WHERE expires_at > @now AND used_at IS NULL
    AND wrong_tries < ${WRONG_TRIES_ALLOWED}`;

/**
 * Finds the row whose code this is and marks it (checked or used) at that time; false when
 * none matches, and then each of the rows counts a wrong try. The column is one of this
 * module's two constants.
 */
function takeMatching(
  connection: Database,
  rows: readonly CodeRow[],
  code: string,
  column: 'verified_at' | 'used_at',
  now: number,
): boolean {
  const row = rows.find((candidate) => passwordMatches(code, candidate.salt, candidate.hash));
  if (row === undefined) {
    const countWrongTry = connection.prepare(
      'UPDATE one_time_codes SET wrong_tries = wrong_tries + 1 WHERE verification_id = ?',
    );
    for (const tried of rows) countWrongTry.run(tried.verificationId);
    return false;
  }
  connection
    .prepare(`UPDATE one_time_codes SET ${column} = ? WHERE verification_id = ?`)
    .run(now, row.verificationId);
  return true;
}

/** Whether a live sign-up code sent to one of the recipients was checked by VerifyOtp. */
export function hasVerifiedSignUpCode(
  connection: Database,
  recipients: readonly string[],
  now: number,
): boolean {
  const [email = '', phone = ''] = recipients;
  const row = connection
    .prepare<[Record<string, string | number>], { found: number }>(
      `SELECT 1 AS found FROM one_time_codes
       WHERE expires_at > @now AND used_at IS NULL AND verified_at IS NOT NULL
         AND purpose = 'otp' AND guest_id IS NULL AND recipient IN (@email, @phone)`,
    )
    .get({ now, email, phone });
  return row !== undefined;
}

/** VerifyOtp: the code of that verification id, live and not checked before; checks it once. */
export function verifyCode(
  connection: Database,
  verificationId: string,
  code: string,
  now: number,
): boolean {
  const rows = connection
    .prepare<[{ now: number; id: string }], CodeRow>(
      `${LIVE_CODE} AND verified_at IS NULL AND verification_id = @id`,
    )
    .all({ now, id: verificationId });
  return takeMatching(connection, rows, code, 'verified_at', now);
}

export interface Redemption {
  readonly guestId: string;
  /** The guest's e-mail address and phone digits: a code sent to them before sign-up counts. */
  readonly recipients: readonly string[];
  readonly purpose: CodePurpose;
  /** Only the code of this verification id; any of the guest's codes when unset. */
  readonly verificationId?: string;
}

/** Uses up a live code issued to the guest for the purpose; false when the code is not one. */
export function redeemCode(
  connection: Database,
  redemption: Redemption,
  code: string,
  now: number,
): boolean {
  const [email = '', phone = ''] = redemption.recipients;
  const rows = connection
    .prepare<[Record<string, string | number>], CodeRow>(
      `${LIVE_CODE} AND purpose = @purpose
         AND (guest_id = @guestId OR (guest_id IS NULL AND recipient IN (@email, @phone)))
         AND (@verificationId = '' OR verification_id = @verificationId)
       ORDER BY issued_at DESC`,
    )
    .all({
      now,
      purpose: redemption.purpose,
      guestId: redemption.guestId,
      email,
      phone,
      verificationId: redemption.verificationId ?? '',
    });
  return takeMatching(connection, rows, code, 'used_at', now);
}
