import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import {
  issueAccessToken,
  renewAccessToken,
  startSession,
  type IssuedToken,
  type Session,
  type TokenHolder,
} from '../../auth/access_tokens';
import { countEvent, forgetEvents, longestWait } from '../../auth/throttles';
import { sendThrottled, throttledText, wrongPasswordThrottles } from './account_throttles';
import { clientCredentialsMatch, organizationOfClient } from '../../auth/credentials';
import {
  accountNamed,
  isLocked,
  matchingAccounts,
  tokenGuestWithId,
  type GuestAccount,
  type TokenGuest,
} from './guest_lookup';
import { redeemCode } from './one_time_codes';
import { isPasswordOf } from './passwords';
import { newToken } from '../../auth/secrets';
import { sandboxNow } from '../../db/sandbox_clock';
import { grantError, grantErrorEnvelope, olderErrorObject } from '../../routes/error_envelopes';
import { fields, integer, text, truthValue } from '../../routes/field_schemas';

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
  login_provider: integer(0, 16),
  userOtp: text(16),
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
  readonly login_provider?: number;
  readonly userOtp?: string;
}

/** The sign-in with a one-time code sent to the guest, in place of the password. */
const ONE_TIME_CODE_PROVIDER = 4;

/** The token reply the app keeps whole: the grant's fields and the signed-in guest. */
function tokenReply(issued: IssuedToken, guest: TokenGuest, clientId: string): object {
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
 * A token of its own for the web store, so the app's access token never travels there; it
 * belongs to the sign-in's session and ends with it.
 */
function webStoreToken(db: Database, holder: TokenHolder, now: number, session: Session): string {
  return issueAccessToken(db, holder, now, session).accessToken;
}

const WRONG_CREDENTIALS = 'The user name or password is incorrect.';

/**
 * The account that a code sign-in names: the one among those the user name matches (by user
 * name, e-mail address or phone) to which the code was sent, used up by this sign-in.
 */
function accountOfCode(
  connection: Database,
  clientId: string,
  form: TokenForm,
  now: number,
): GuestAccount | undefined {
  const organizationId = organizationOfClient(connection, clientId);
  return matchingAccounts(connection, organizationId, form.username ?? '').find(
    (account) =>
      redeemCode(
        connection,
        {
          guestId: account.id,
          recipients: [account.email ?? '', account.mobileNumber ?? ''],
          purpose: 'otp',
        },
        form.userOtp ?? '',
        now,
      ).outcome === 'right',
  );
}

/**
 * The account of a password sign-in. Wrong passwords count per typed user name and per caller
 * address, known accounts or not, and a right one forgets the user name's count.
 */
async function accountOfPassword(
  connection: Database,
  form: TokenForm,
  callerAddress: string,
): Promise<GuestAccount | undefined> {
  const userName = form.username ?? '';
  const account = accountNamed(connection, userName);
  const right = await isPasswordOf(account, form.password ?? '');
  const throttles = wrongPasswordThrottles(userName, callerAddress);
  if (!right) {
    countEvent(connection, throttles, sandboxNow(connection));
    return undefined;
  }
  forgetEvents(connection, throttles[0]?.key ?? '');
  return account;
}

/** The account the credentials sign in, or the reason they are refused. */
async function signedInAccount(
  connection: Database,
  clientId: string,
  form: TokenForm,
  callerAddress: string,
): Promise<GuestAccount | string> {
  let account: GuestAccount | undefined;
  if (form.login_provider === ONE_TIME_CODE_PROVIDER) {
    account = accountOfCode(connection, clientId, form, sandboxNow(connection));
    if (account === undefined) return 'The verification code is incorrect or has expired.';
  } else {
    account = await accountOfPassword(connection, form, callerAddress);
    if (account === undefined) return WRONG_CREDENTIALS;
  }
  if (account.isSuspended === 1) return 'The account is suspended.';
  if (isLocked(account, sandboxNow(connection))) return 'The account is locked.';
  return account;
}

/**
 * POST "Token", form fields: the password grant (a guest's user name and password, or with
 * "login_provider" 4 a one-time code sent to the guest as "userOtp") and the refresh grant,
 * which carries the current access token. Both need the tenant's client id, application id and
 * secret. Suspended and locked accounts are refused. A refused sign-in with "ignore_bad_request"
 * is answered 200 with the grant's failure text, as the platform does; other refusals, and a
 * request whose fields are not texts, are 400. Past five wrong passwords for a user name, or
 * twenty from one caller address, a password sign-in is answered 429 with a growing
 * "Retry-After" before any check. A sign-in's tokens (the app's and the web store's) make one
 * session, which renewals carry on until its lifetime ends.
 */
export function registerTokenRoutes(scope: FastifyInstance, db: Database): void {
  const options = {
    schema: { body: tokenRequestSchema },
    config: { errorEnvelope: grantErrorEnvelope },
  };
  scope.post<{ Body: TokenForm }>('/Token', options, async (request, reply) => {
    const form = request.body;
    const clientId = form.clientId ?? '';
    const refuse = (description: string) => {
      const status = form.ignore_bad_request === true ? 200 : 400;
      return reply.code(status).send(grantError('invalid_grant', description));
    };
    if (!clientCredentialsMatch(db, clientId, form.appId ?? '', form.appSecret ?? '')) {
      return refuse('The client is not known.');
    }
    const now = sandboxNow(db);
    if (form.grant_type === 'password') {
      const passwordRoad = form.login_provider !== ONE_TIME_CODE_PROVIDER;
      const throttles = wrongPasswordThrottles(form.username ?? '', request.ip);
      const wait = passwordRoad ? longestWait(db, throttles, now) : 0;
      if (wait > 0) {
        // The grant's pair, and the envelope the app reads a failed reply's text from.
        const text = throttledText(wait);
        const body = { ...grantError('invalid_grant', text), Error: olderErrorObject(429, text) };
        return sendThrottled(reply, wait, body);
      }
      const account = await signedInAccount(db, clientId, form, request.ip);
      if (typeof account === 'string') return refuse(account);
      const guest = tokenGuestWithId(db, account.id);
      if (guest === undefined) return refuse(WRONG_CREDENTIALS);
      const holder = { guestId: guest.id, clientId };
      const signedInAt = sandboxNow(db);
      const session = startSession(signedInAt);
      const issued = issueAccessToken(db, holder, signedInAt, session);
      return {
        ...tokenReply(issued, guest, clientId),
        WebApiToken: webStoreToken(db, holder, signedInAt, session),
      };
    }
    if (form.grant_type === 'refresh_token') {
      const renewed = renewAccessToken(db, form.refresh_token ?? '', clientId, now);
      const guest = renewed && tokenGuestWithId(db, renewed.guestId);
      if (renewed === undefined || guest === undefined) {
        return refuse('The access token cannot be renewed.');
      }
      const webApiToken = webStoreToken(db, renewed, now, renewed);
      return { ...tokenReply(renewed, guest, clientId), WebApiToken: webApiToken };
    }
    return refuse('The grant type is not supported.');
  });
}
