import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { readSandboxSetting, writeSandboxSetting } from '../db/sandbox_settings';
import { newToken, secretHash } from './secrets';

/** How long after its expiry an access token may still be traded for the next one. */
export const REFRESH_WINDOW_MS = 24 * 60 * 60 * 1000;

/** How long a sign-in's session lasts however often it is renewed, unless a setting says. */
export const DEFAULT_SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

const TOKEN_LIFETIME = 'token_lifetime_seconds';
const SESSION_LIFETIME = 'session_lifetime_seconds';

export interface IssuedToken {
  readonly accessToken: string;
  readonly lifetimeSeconds: number;
  readonly issuedAt: number;
  readonly expiresAt: number;
}

export interface TokenHolder {
  readonly guestId: string;
  readonly clientId: string;
}

/** The tokens of one sign-in. */
export interface Session {
  readonly sessionId: string;
  readonly startedAt: number;
}

export function tokenLifetimeSeconds(connection: Database): number {
  return readSandboxSetting(connection, TOKEN_LIFETIME) ?? 0;
}

export function setTokenLifetimeSeconds(connection: Database, seconds: number): void {
  writeSandboxSetting(connection, TOKEN_LIFETIME, seconds);
}

function sessionEnd(connection: Database, session: Session): number {
  const seconds = readSandboxSetting(connection, SESSION_LIFETIME);
  return session.startedAt + (seconds ?? DEFAULT_SESSION_LIFETIME_SECONDS) * 1000;
}

/** A sign-in's new session. */
export function startSession(now: number): Session {
  return { sessionId: randomUUID(), startedAt: now };
}

/** A new token of the session (a new one unless given), never outliving it. */
export function issueAccessToken(
  connection: Database,
  holder: TokenHolder,
  now: number,
  session: Session = startSession(now),
): IssuedToken {
  const accessToken = newToken();
  const expiresAt = Math.min(
    now + tokenLifetimeSeconds(connection) * 1000,
    sessionEnd(connection, session),
  );
  connection
    .prepare(
      `INSERT INTO access_tokens (token_hash, guest_id, client_id, session_id,
         session_started_at, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      secretHash(accessToken),
      holder.guestId,
      holder.clientId,
      session.sessionId,
      session.startedAt,
      now,
      expiresAt,
    );
  const lifetimeSeconds = Math.max(0, Math.floor((expiresAt - now) / 1000));
  return { accessToken, lifetimeSeconds, issuedAt: now, expiresAt };
}

interface TokenRow extends TokenHolder, Session {
  readonly expiresAt: number;
  readonly revoked: number;
  readonly renewed: number;
}

function tokenRow(connection: Database, accessToken: string): TokenRow | undefined {
  return connection
    .prepare<[string], TokenRow>(
      `SELECT guest_id AS guestId, client_id AS clientId, session_id AS sessionId,
         session_started_at AS startedAt, expires_at AS expiresAt, revoked, renewed
       FROM access_tokens WHERE token_hash = ?`,
    )
    .get(secretHash(accessToken));
}

/** The holder of a token that is genuine, not revoked and not expired. */
export function liveTokenHolder(
  connection: Database,
  accessToken: string,
  now: number,
): TokenHolder | undefined {
  const row = tokenRow(connection, accessToken);
  return row !== undefined && row.revoked === 0 && now < row.expiresAt ? row : undefined;
}

function revokeSession(connection: Database, sessionId: string): void {
  connection.prepare('UPDATE access_tokens SET revoked = 1 WHERE session_id = ?').run(sessionId);
}

/**
 * Trades a genuine, unrevoked token (expired less than a day ago at most) of a session still
 * within its lifetime for a new one of the session; the traded token is revoked. A token traded
 * before that comes again has been copied: its whole session is revoked, the tokens that
 * replaced it included. Undefined when it cannot be traded.
 */
export function renewAccessToken(
  connection: Database,
  accessToken: string,
  clientId: string,
  now: number,
): (IssuedToken & TokenHolder & Session) | undefined {
  return connection.transaction(() => {
    const row = tokenRow(connection, accessToken);
    if (row === undefined || row.clientId !== clientId) return undefined;
    if (row.renewed === 1) {
      revokeSession(connection, row.sessionId);
      return undefined;
    }
    if (
      row.revoked === 1 ||
      now >= row.expiresAt + REFRESH_WINDOW_MS ||
      now >= sessionEnd(connection, row)
    ) {
      return undefined;
    }
    connection
      .prepare('UPDATE access_tokens SET revoked = 1, renewed = 1 WHERE token_hash = ?')
      .run(secretHash(accessToken));
    const session = { sessionId: row.sessionId, startedAt: row.startedAt };
    const holder = { guestId: row.guestId, clientId };
    return { ...issueAccessToken(connection, holder, now, session), ...holder, ...session };
  })();
}

/** Sign-out: every token of the token's sign-in, the web store's included. */
export function revokeSessionOf(connection: Database, accessToken: string): void {
  const row = tokenRow(connection, accessToken);
  if (row !== undefined) revokeSession(connection, row.sessionId);
}

/** Ends every session of the guest. */
export function revokeGuestAccessTokens(connection: Database, guestId: string): void {
  connection.prepare('UPDATE access_tokens SET revoked = 1 WHERE guest_id = ?').run(guestId);
}

/** Ends every session of the guest but the token's own. */
export function revokeOtherSessions(
  connection: Database,
  guestId: string,
  accessToken: string,
): void {
  connection
    .prepare(
      `UPDATE access_tokens SET revoked = 1 WHERE guest_id = ? AND session_id <>
         COALESCE((SELECT session_id FROM access_tokens WHERE token_hash = ?), '')`,
    )
    .run(guestId, secretHash(accessToken));
}
