import type { Database } from 'better-sqlite3';
import { liveTokenHolder } from './access_tokens';
import { secretHash } from './secrets';

/** Who a request speaks for: a signed-in guest, or the tenant's application by its API key. */
export type Caller =
  | {
      readonly kind: 'guest';
      readonly guestId: string;
      readonly clientId: string;
      readonly token: string;
    }
  | { readonly kind: 'application'; readonly clientId: string };

const API_KEY = /^apikey AN:([^|]*)\|([^|]*)\|OID:(.*)$/;
const BEARER = /^Bearer (\S+)$/;

function hasRow(connection: Database, sql: string, ...params: string[]): boolean {
  return connection.prepare(sql).get(...params) !== undefined;
}

/** The tenant's application, when its client id, access key and organisation all match. */
export function isTenantApplication(
  connection: Database,
  clientId: string,
  accessKey: string,
  organizationId: string,
): boolean {
  return hasRow(
    connection,
    `SELECT 1 FROM client_applications
     WHERE client_id = ? AND access_key_hash = ? AND organization_id = ?`,
    clientId,
    secretHash(accessKey),
    organizationId,
  );
}

/** The organisation an application belongs to; empty for an unknown client id. */
export function organizationOfClient(connection: Database, clientId: string): string {
  const row = connection
    .prepare<[string], { id: string }>(
      'SELECT organization_id AS id FROM client_applications WHERE client_id = ?',
    )
    .get(clientId);
  return row?.id ?? '';
}

/** The caller the "Authorization" value names; undefined for unknown or expired credentials. */
export function callerOf(
  connection: Database,
  authorization: string | undefined,
  now: number,
): Caller | undefined {
  const bearer = BEARER.exec(authorization ?? '');
  if (bearer !== null) {
    const token = bearer[1] ?? '';
    const holder = liveTokenHolder(connection, token, now);
    return holder === undefined ? undefined : { kind: 'guest', ...holder, token };
  }
  const apiKey = API_KEY.exec(authorization ?? '');
  if (apiKey === null) return undefined;
  const [, clientId = '', accessKey = '', organizationId = ''] = apiKey;
  return isTenantApplication(connection, clientId, accessKey, organizationId)
    ? { kind: 'application', clientId }
    : undefined;
}

/** Whether the client credentials of a token request name the tenant's application. */
export function clientCredentialsMatch(
  connection: Database,
  clientId: string,
  appId: string,
  appSecret: string,
): boolean {
  return hasRow(
    connection,
    'SELECT 1 FROM client_applications WHERE client_id = ? AND application_id = ? AND secret_hash = ?',
    clientId,
    appId,
    secretHash(appSecret),
  );
}
