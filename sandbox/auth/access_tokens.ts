import type { Database } from 'better-sqlite3';
import { readSandboxSetting, writeSandboxSetting } from '../db/sandbox_settings';
import { newToken, secretHash } from './secrets';

/** How long after its expiry an access token may still be traded for the next one. */
export const REFRESH_WINDOW_MS = 24 * 60 * 60 * 1000;

const TOKEN_LIFETIME = 'token_lifetime_seconds';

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

export function tokenLifetimeSeconds(connection: Database): number {
  return readSandboxSetting(connection, TOKEN_LIFETIME) ?? 0;
}

export function setTokenLifetimeSeconds(connection: Database, seconds: number): void {
  writeSandboxSetting(connection, TOKEN_LIFETIME, seconds);
}

export function issueAccessToken(
  connection: Database,
  holder: TokenHolder,
  now: number,
): IssuedToken {
  const accessToken = newToken();
  const lifetimeSeconds = tokenLifetimeSeconds(connection);
  const expiresAt = now + lifetimeSeconds * 1000;
  connection
    .prepare(
      `INSERT INTO access_tokens (token_hash, guest_id, client_id, issued_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(secretHash(accessToken), holder.guestId, holder.clientId, now, expiresAt);
  return { accessToken, lifetimeSeconds, issuedAt: now, expiresAt };
}

interface TokenRow extends TokenHolder {
  readonly expiresAt: number;
}

function unrevoked(connection: Database, accessToken: string): TokenRow | undefined {
  return connection
    .prepare<[string], TokenRow>(
      `SELECT guest_id AS guestId, client_id AS clientId, expires_at AS expiresAt
       FROM access_tokens WHERE token_hash = ? AND revoked = 0`,
    )
    .get(secretHash(accessToken));
}

/** The holder of a token that is genuine, not revoked and not expired. */
export function liveTokenHolder(
  connection: Database,
  accessToken: string,
  now: number,
): TokenHolder | undefined {
  const row = unrevoked(connection, accessToken);
  return row !== undefined && now < row.expiresAt ? row : undefined;
}

/**
 * Trades a genuine, unrevoked token (expired less than a day ago at most) for a new one of
 * the same guest; the traded token is revoked. Undefined when it cannot be traded.
 */
export function renewAccessToken(
  connection: Database,
  accessToken: string,
  clientId: string,
  now: number,
): (IssuedToken & TokenHolder) | undefined {
  return connection.transaction(() => {
    const row = unrevoked(connection, accessToken);
    if (
      row === undefined ||
      row.clientId !== clientId ||
      now >= row.expiresAt + REFRESH_WINDOW_MS
    ) {
      return undefined;
    }
    revokeAccessToken(connection, accessToken);
    return { ...issueAccessToken(connection, row, now), guestId: row.guestId, clientId };
  })();
}

export function revokeAccessToken(connection: Database, accessToken: string): void {
  connection
    .prepare('UPDATE access_tokens SET revoked = 1 WHERE token_hash = ?')
    .run(secretHash(accessToken));
}

/** Ends every session of the guest. */
export function revokeGuestAccessTokens(connection: Database, guestId: string): void {
  connection.prepare('UPDATE access_tokens SET revoked = 1 WHERE guest_id = ?').run(guestId);
}
