import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { keyedDigest, sameSecret } from '../../auth/secrets';
import type { Outbox } from '../../standins/outbox';

/** A code lives five minutes on the sandbox clock. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** What a code is for: a sign-in or sign-up ("otp"), a password reset, an account claim. */
export type CodePurpose = 'otp' | 'reset' | 'claim';

/** Wrong tries a code takes; after the last one it is spent, so that it cannot be guessed. */
export function wrongTriesAllowed(purpose: CodePurpose): number {
  return purpose === 'otp' ? 5 : 3;
}

export interface CodeRequest {
  /** Unset on the sign-up road, where the account does not exist yet. */
  readonly guestId: string | null;
  readonly recipient: string;
  readonly purpose: CodePurpose;
}

/** A six-digit code has too few values for a salted hash to hide it; a key made at start does. */
function codeDigest(verificationId: string, code: string): string {
  return keyedDigest('one-time code', `${verificationId}\n${code}`);
}

/**
 * Sends a new six-digit code to the recipient and voids the live ones of the purpose sent there
 * before; answers its verification id.
 */
export function issueCode(
  connection: Database,
  outbox: Outbox,
  request: CodeRequest,
  now: number,
): string {
  const verificationId = randomUUID();
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  connection.transaction(() => {
    connection
      .prepare(
        `UPDATE one_time_codes SET expires_at = @now
         WHERE purpose = @purpose AND recipient = @recipient AND used_at IS NULL
           AND expires_at > @now`,
      )
      .run({ now, purpose: request.purpose, recipient: request.recipient });
    connection
      .prepare(
        `INSERT INTO one_time_codes (verification_id, guest_id, recipient, purpose, code_digest,
           issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        verificationId,
        request.guestId,
        request.recipient,
        request.purpose,
        codeDigest(verificationId, code),
        now,
        now + CODE_LIFETIME_MS,
      );
  })();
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
  readonly digest: string;
  readonly purpose: CodePurpose;
  readonly wrongTries: number;
}

/** How a code's check came out; a wrong code tells the tries its code has left. */
export type CodeCheck =
  | { readonly outcome: 'right' }
  | { readonly outcome: 'wrong'; readonly triesLeft: number }
  | { readonly outcome: 'no live code' };

const LIVE_CODE = `SELECT verification_id AS verificationId, code_digest AS digest, purpose,
    wrong_tries AS wrongTries
  FROM one_time_codes WHERE expires_at > @now AND used_at IS NULL`;

function isLive(row: CodeRow): boolean {
  return row.wrongTries < wrongTriesAllowed(row.purpose);
}

/**
 * Finds the live row whose code this is and marks it (checked or used) at that time; when none
 * matches, each live row counts a wrong try. The column is one of this module's two constants.
 */
function takeMatching(
  connection: Database,
  candidates: readonly CodeRow[],
  code: string,
  column: 'verified_at' | 'used_at',
  now: number,
): CodeCheck {
  const rows = candidates.filter(isLive);
  if (rows.length === 0) return { outcome: 'no live code' };
  const row = rows.find((candidate) =>
    sameSecret(candidate.digest, codeDigest(candidate.verificationId, code)),
  );
  if (row === undefined) {
    const countWrongTry = connection.prepare(
      'UPDATE one_time_codes SET wrong_tries = wrong_tries + 1 WHERE verification_id = ?',
    );
    for (const tried of rows) countWrongTry.run(tried.verificationId);
    const triesLeft = Math.min(
      ...rows.map((tried) => wrongTriesAllowed(tried.purpose) - tried.wrongTries - 1),
    );
    return { outcome: 'wrong', triesLeft };
  }
  connection
    .prepare(`UPDATE one_time_codes SET ${column} = ? WHERE verification_id = ?`)
    .run(now, row.verificationId);
  return { outcome: 'right' };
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
  return takeMatching(connection, rows, code, 'verified_at', now).outcome === 'right';
}

export interface Redemption {
  readonly guestId: string;
  /** The guest's e-mail address and phone digits: a code sent to them before sign-up counts. */
  readonly recipients: readonly string[];
  readonly purpose: CodePurpose;
  /** Only the code of this verification id; any of the guest's codes when unset. */
  readonly verificationId?: string;
}

/** Uses up a live code issued to the guest for the purpose, or counts a wrong try. */
export function redeemCode(
  connection: Database,
  redemption: Redemption,
  code: string,
  now: number,
): CodeCheck {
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
