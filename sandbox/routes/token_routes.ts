import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { issueAccessToken, renewAccessToken, type IssuedToken } from '../auth/access_tokens';
import { clientCredentialsMatch } from '../auth/credentials';
import { newToken, passwordMatches } from '../auth/secrets';
import type { SandboxDatabase } from '../db/sandbox_database';
import { grantError, grantErrorEnvelope } from './error_envelopes';
import { fields, text, truthValue } from './field_schemas';

/** The fields of both grants, sent as a form (or as JSON); others are let through unread. */
const tokenRequestSchema = fields({
  grant_type: text(64),
  clientId: text(256),
  appId: text(256),
  appSecret: text(256),
  username: text(256),
  password: text(256),
  refresh_token: text(1024),
  ignore_bad_request: truthValue,
});

interface TokenForm {
  readonly grant_type?: string;
  readonly clientId?: string;
  readonly appId?: string;
  readonly appSecret?: string;
  readonly username?: string;
  readonly password?: string;
  readonly refresh_token?: string;
  readonly ignore_bad_request?: boolean;
}

interface GuestRow {
  readonly id: string;
  readonly userName: string;
  readonly salt: string;
  readonly hash: string;
  readonly baseCenterId: string;
  readonly centerName: string;
  readonly organizationId: string;
}

const GUEST_BY_NAME = `SELECT g.id, g.user_name AS userName, g.password_salt AS salt,
    g.password_hash AS hash, g.base_center_id AS baseCenterId, c.name AS centerName,
    g.organization_id AS organizationId
  FROM guests g JOIN centers c ON c.id = g.base_center_id`;

function guestNamed(connection: Database, userName: string): GuestRow | undefined {
  return connection
    .prepare<[string], GuestRow>(`${GUEST_BY_NAME} WHERE g.user_name = ?`)
    .get(userName);
}

function guestWithId(connection: Database, id: string): GuestRow | undefined {
  return connection.prepare<[string], GuestRow>(`${GUEST_BY_NAME} WHERE g.id = ?`).get(id);
}

/** The token reply the app keeps whole: the grant's fields and the signed-in guest. */
function tokenReply(issued: IssuedToken, guest: GuestRow, clientId: string): object {
  return {
    access_token: issued.accessToken,
    token_type: 'bearer',
    expires_in: issued.lifetimeSeconds,
    // Kept for the grant's form; the app renews with its access token.
    refresh_token: newToken(),
    UserName: guest.userName,
    IsAuthenticated: 'True',
    AccountName: clientId,
    OrganizationId: guest.organizationId,
    CenterId: guest.baseCenterId,
    UserId: guest.id,
    CenterName: guest.centerName,
    RoleName: 'Guest',
    LoginUserType: 'Guest',
    CanRenewToken: 'True',
    '.issued': new Date(issued.issuedAt).toUTCString(),
    '.expires': new Date(issued.expiresAt).toUTCString(),
  };
}

/**
 * POST "Token", form fields: the password grant (a guest's user name and password) and the
 * refresh grant, which carries the current access token. Both need the tenant's client id,
 * application id and secret. A refused sign-in with "ignore_bad_request" is answered 200 with
 * the grant's failure text, as the platform does; other refusals, and a request whose fields
 * are not texts, are 400.
 */
export function registerTokenRoutes(scope: FastifyInstance, db: SandboxDatabase): void {
  const options = {
    schema: { body: tokenRequestSchema },
    config: { errorEnvelope: grantErrorEnvelope },
  };
  scope.post<{ Body: TokenForm }>('/Token', options, (request, reply) => {
    const form = request.body;
    const clientId = form.clientId ?? '';
    const refuse = (description: string) => {
      const status = form.ignore_bad_request === true ? 200 : 400;
      return reply.code(status).send(grantError('invalid_grant', description));
    };
    if (!clientCredentialsMatch(db.connection, clientId, form.appId ?? '', form.appSecret ?? '')) {
      return refuse('The client is not known.');
    }
    const now = Date.now();
    if (form.grant_type === 'password') {
      const guest = guestNamed(db.connection, form.username ?? '');
      if (guest === undefined || !passwordMatches(form.password ?? '', guest.salt, guest.hash)) {
        return refuse('The user name or password is incorrect.');
      }
      const issued = issueAccessToken(db.connection, { guestId: guest.id, clientId }, now);
      return tokenReply(issued, guest, clientId);
    }
    if (form.grant_type === 'refresh_token') {
      const renewed = renewAccessToken(db.connection, form.refresh_token ?? '', clientId, now);
      const guest = renewed && guestWithId(db.connection, renewed.guestId);
      if (renewed === undefined || guest === undefined) {
        return refuse('The access token cannot be renewed.');
      }
      return tokenReply(renewed, guest, clientId);
    }
    return refuse('The grant type is not supported.');
  });
}
