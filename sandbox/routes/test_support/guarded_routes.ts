import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { SandboxDatabase } from '../../db/sandbox_database';
import { accessKeyOf, demoApplication } from '../../engines/kernel/demo_guest_access';
import { demoOrganization } from '../../engines/kernel/demo_tenant';
import { replyToFailure } from '../failure_replies';
import { registerGuardedScope } from '../guarded_scope';

/** The tenant application's own "Authorization" value. */
export const applicationAuthorization = `apikey AN:${demoApplication.clientId}|${accessKeyOf(demoApplication)}|OID:${demoOrganization.id}`;

export interface GuardedRoutes {
  readonly db: SandboxDatabase;
  /** A GET with the application's credentials unless `authorization` says otherwise. */
  get(
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

/** One routes module behind the platform's credential checks, on a fresh demo database. */
export function guardedRoutes(
  register: (scope: FastifyInstance, db: Database) => void,
): GuardedRoutes {
  const db = new SandboxDatabase();
  const app = Fastify();
  app.setErrorHandler(replyToFailure);
  registerGuardedScope(app, db.connection, (scope) => register(scope, db.connection));
  return {
    db,
    async get(url, headers = {}) {
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: { authorization: applicationAuthorization, ...headers },
      });
      return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
    },
    async close() {
      await app.close();
      db.close();
    },
  };
}

/** The tenant application's fields of a token request. */
export const tenantTokenFields = {
  clientId: demoApplication.clientId,
  appId: demoApplication.applicationId,
  appSecret: demoApplication.applicationSecret,
} as const;

/** A password grant of the tenant's application at the sandbox's token endpoint. */
export function requestToken(
  sandboxUrl: string,
  fields: Readonly<Record<string, string>>,
): Promise<Response> {
  return fetch(`${sandboxUrl}/Token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...tenantTokenFields, grant_type: 'password', ...fields }),
  });
}

/** The "Authorization" value of a guest signed in with the password grant. */
export async function guestBearer(
  sandboxUrl: string,
  username: string,
  password: string,
): Promise<string> {
  const response = await requestToken(sandboxUrl, { username, password });
  return `Bearer ${((await response.json()) as { access_token: string }).access_token}`;
}
