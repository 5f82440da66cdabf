/*
 * Runs the sign-in, client and test-control routes over HTTP against one sandbox server shared by
 * nearly all the tests. token posts form fields to the token endpoint, signIn builds on it to get
 * a bearer, and get sends either such a bearer or the application's API key. A reset is posted
 * before each test, so no test may count on tokens or registrations left by another. Some tests
 * also reach into the database directly, to age a token or to see what is stored. One test builds
 * its own app and database to try the guard alone.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueAccessToken, REFRESH_WINDOW_MS } from '../auth/access_tokens';
import { secretHash } from '../auth/secrets';
import { SandboxDatabase } from '../db/sandbox_database';
import { accessKeyOf, demoApplication, demoGuest } from '../engines/kernel/demo_guest_access';
import { DEMO_APP_BUNDLE_ID } from '../engines/organisation/face';
import { demoCenters, demoOrganization } from '../engines/kernel/demo_tenant';
import { startSandbox, type Sandbox } from '../server';
import { registerGuardedScope } from './guarded_scope';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * The organisation id stands last, after "OID:"; a test below swaps it to make a key that must be
 * refused.
 */
const apiKey = `apikey AN:${demoApplication.clientId}|${accessKeyOf(demoApplication)}|OID:${demoOrganization.id}`;

const tenantFields = {
  clientId: demoApplication.clientId,
  appId: demoApplication.applicationId,
  appSecret: demoApplication.applicationSecret,
};

async function token(
  fields: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // The caller's fields are spread after the tenant's, so a test can replace one of those too, as
  // the wrong appSecret does.
  const response = await fetch(`${sandbox.url}/Token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...tenantFields, ...fields }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const { body } = await token({
    grant_type: 'password',
    username: demoGuest.userName,
    password: demoGuest.password,
  });
  return String(body.access_token);
}

async function get(path: string, authorization: string) {
  const response = await fetch(`${sandbox.url}${path}`, {
    headers: { Authorization: authorization },
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Moves a token's expiry into the past, as time passing would. */
function expire(accessToken: string, agoMs: number): void {
  // A token is stored under its hash, so the plain token has to be hashed to find its row. An
  // agoMs of 60,000 puts the expiry one minute before now on the host's clock.
  sandbox.db.connection
    .prepare('UPDATE access_tokens SET expires_at = ? WHERE token_hash = ?')
    .run(Date.now() - agoMs, secretHash(accessToken));
}

describe('token endpoint', () => {
  it('signs the demo guest in with the lifetime the control sets', async () => {
    await fetch(`${sandbox.url}/__sandbox/token_lifetime`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 26 }),
    });
    // The user name is sent in upper case to show that sign-in ignores its case, and the 26
    // seconds set above must come back as expires_in.
    const { status, body } = await token({
      grant_type: 'password',
      username: demoGuest.userName.toUpperCase(),
      password: demoGuest.password,
      getapiurl: '1',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      expires_in: 26,
      UserId: demoGuest.id,
      CenterId: demoGuest.baseCenterId,
    });
    expect(body).not.toHaveProperty('Error');
    expect(typeof body.access_token).toBe('string');
  });

  // Each row gives what is wrong, the fields that replace the good ones, and the expected status.
  // ignore_bad_request turns the 400 into a 200, but the body must still be the grant failure.
  it.each([
    ['a wrong password', { password: 'wrong' }, 400],
    [
      'a wrong password the app asks to have answered',
      { password: 'wrong', ignore_bad_request: 'true' },
      200,
    ],
    ['another application secret', { appSecret: 'guessed' }, 400],
  ])('refuses %s with the grant failure', async (_, fields, status) => {
    const reply = await token({
      grant_type: 'password',
      username: demoGuest.userName,
      password: demoGuest.password,
      ...fields,
    });
    expect(reply.status).toBe(status);
    // Comparing the key list leaves no room for extra members and fixes their order too.
    expect(Object.keys(reply.body)).toEqual(['error', 'error_description']);
    expect(reply.body.error).toBe('invalid_grant');
  });

  it('stores no password and no token in the clear', async () => {
    // Signing in must come first: the query below joins three tables without a condition, which
    // gives no row at all when one of them is empty. Without a token the checks would then pass on
    // an empty dump.
    const issued = await signIn();
    const dump = JSON.stringify(
      sandbox.db.connection
        .prepare('SELECT * FROM guests, access_tokens, client_applications')
        .all(),
    );
    expect(dump).not.toContain(demoGuest.password);
    expect(dump).not.toContain(issued);
    expect(dump).not.toContain(demoApplication.applicationSecret);
  });

  it('renews an expired access token within a day, once, and refuses it afterwards', async () => {
    // A renewal takes the old access token itself as the refresh token. Expired by one minute, it
    // no longer opens a route but can still be exchanged; once exchanged it is spent, so the last
    // call gets 400.
    const first = await signIn();
    expire(first, 60_000);
    expect((await get('/v1/organizations/preferred_pronouns', `Bearer ${first}`)).status).toBe(401);
    const renewed = await token({ grant_type: 'refresh_token', refresh_token: first });
    expect(renewed.status).toBe(200);
    const second = String(renewed.body.access_token);
    expect(second).not.toBe(first);
    expect((await get('/v1/organizations/preferred_pronouns', `Bearer ${second}`)).status).toBe(
      200,
    );
    expect((await token({ grant_type: 'refresh_token', refresh_token: first })).status).toBe(400);
  });

  it('refuses to renew a token expired longer ago than the window, and a made-up one', async () => {
    const issued = await signIn();
    // One second beyond the window puts the token just outside it. It must get the same 400 as a
    // token that never existed.
    expire(issued, REFRESH_WINDOW_MS + 1000);
    for (const refreshToken of [issued, 'made-up']) {
      expect(
        (await token({ grant_type: 'refresh_token', refresh_token: refreshToken })).status,
      ).toBe(400);
    }
  });
});

describe('credentials of the client endpoints', () => {
  it.each([
    ['no authorisation', ''],
    ['an unknown bearer', 'Bearer not-a-token'],
    ['an API key of another organisation', apiKey.replace(demoOrganization.id, 'other')],
  ])('refuses %s with 401 in the envelope of each generation', async (_, authorization) => {
    // The same credentials go to one path of each generation, since errorEnvelope goes by the
    // "/v1/" prefix: "Error" with StatusCode for this path, "error" with code for the next.
    expect(await get('/api/Client/Countries', authorization)).toMatchObject({
      status: 401,
      body: { Error: { StatusCode: 401 } },
    });
    expect(await get('/v1/organizations/preferred_pronouns', authorization)).toMatchObject({
      status: 401,
      body: { error: { code: 401 } },
    });
  });

  it('lets only the guest named in a path through', async () => {
    // An app and a database of its own let the test declare a route whose parameter is named
    // guest_id, one of the names the guard looks for.
    const db = new SandboxDatabase();
    const app = Fastify();
    registerGuardedScope(app, db.connection, (scope) => {
      scope.get('/v1/guests/:guest_id', { config: { access: 'guest' } }, () => ({ ok: true }));
    });
    const own = issueAccessToken(
      db.connection,
      { guestId: demoGuest.id, clientId: demoApplication.clientId },
      Date.now(),
    );
    const call = (guestId: string, authorization: string) =>
      app.inject({ url: `/v1/guests/${guestId}`, headers: { authorization } });
    expect((await call(demoGuest.id, `Bearer ${own.accessToken}`)).statusCode).toBe(200);
    expect((await call('another-guest', `Bearer ${own.accessToken}`)).statusCode).toBe(403);
    // The API key belongs to a known caller but to no guest, so access 'guest' stops it with 401
    // before the id in the path is compared.
    expect((await call(demoGuest.id, apiKey)).statusCode).toBe(401);
    await app.close();
    db.close();
  });

  it('ends the session of the bearer only', async () => {
    // Both sessions belong to the same guest, so the second one still working shows that the
    // revocation is tied to the token sent, not to the guest.
    const [first, second] = [await signIn(), await signIn()];
    const revoke = await fetch(`${sandbox.url}/v1/tokens/sessions/revoke?all_sessions=false`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${first}` },
    });
    expect([revoke.status, await revoke.json()]).toEqual([200, {}]);
    expect((await get('/api/Client/Countries', `Bearer ${first}`)).status).toBe(401);
    expect((await get('/api/Client/Countries', `Bearer ${second}`)).status).toBe(200);
  });
});

describe('client endpoints', () => {
  it('lists the countries with their phone ranges and a country’s states', async () => {
    const countries = (await get('/api/Client/Countries', apiKey)).body as Record<
      string,
      unknown
    >[];
    expect(countries).toContainEqual({
      Id: 1,
      Code: 'US',
      Name: 'United States',
      PhoneCode: 1,
      Nationality: 'American',
      PhoneRange: '10-10',
    });
    // The 1 in the path is the Id of the United States in the list above. The comparison fixes the
    // order of the states as well.
    const states = (await get('/api/client/countries/1/States', apiKey)).body as { Code: string }[];
    expect(states.map((state) => state.Code)).toEqual(['CA', 'IL', 'NY']);
  });

  it('answers the referral sources of a center of the organisation and 404 for another', async () => {
    const sources = await get(`/api/Centers/${demoCenters[0]?.id}/GetReferralSources`, apiKey);
    expect(sources.body).toContainEqual(
      expect.objectContaining({ Name: 'Instagram', Active: true, is_referral_marketing_id: true }),
    );
    // A center that is not the organisation's gets a 404 rather than an empty list. The path
    // starts with "/api/", so the error has the older API's keys.
    expect(await get('/api/Centers/elsewhere/GetReferralSources', apiKey)).toEqual({
      status: 404,
      body: { Error: { StatusCode: 404, Message: 'Center not found' } },
    });
  });

  it('answers the online settings in sections, without an error object', async () => {
    const { body } = await get('/v1/organizations/online_settings/qva?isDraft=false', apiKey);
    const settings = body as { sections: { section_name: string; settings: { name: string }[] }[] };
    expect(settings).not.toHaveProperty('error');
    expect(settings.sections.map((section) => section.section_name)).toContain(
      'TbCommon_Appointments',
    );
    // Names are gathered from all the sections, so the test does not fix which section holds the
    // setting.
    expect(settings.sections.flatMap((s) => s.settings.map((setting) => setting.name))).toContain(
      'EnableLoginSuccessFailureLogging',
    );
  });

  it('answers the app settings of the demo build and refuses an unknown one', async () => {
    const known = await get(
      `/api/ClientApi/GetAppSettings?AppVersion=1.0.0&AppId=${DEMO_APP_BUNDLE_ID}`,
      apiKey,
    );
    expect(known.body).toMatchObject({
      AppForceUpdate: false,
      KvrEventTrackerEnabledForMobile: true,
    });
    expect((await get('/api/ClientApi/GetAppSettings?AppId=com.other', apiKey)).status).toBe(404);
  });

  it('answers the active online reasons for cancelling an appointment, paged', async () => {
    const query =
      'page=1&size=2&reason_object_type=2&reason_action_type=0&is_active=1&show_in_online_booking=1';
    const { body } = await get(`/v1/reasons?${query}`, apiKey);
    // The total of 3 counts the matching reasons before paging, while size 2 cuts the list to the
    // first two.
    expect(body).toEqual({
      reasons: [
        expect.objectContaining({ reasonpk: 101, object_type: 2, action_type: 0, active: true }),
        expect.objectContaining({ reasonpk: 102 }),
      ],
      page_info: { total: 3, page: 1, size: 2 },
    });
  });

  it('registers and withdraws a push token', async () => {
    const send = (path: string, body: unknown) =>
      fetch(`${sandbox.url}${path}`, {
        method: 'POST',
        headers: { Authorization: apiKey, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (response) => [response.status, (await response.json()) as unknown]);
    const registration = { AppId: 1, DeviceType: 2, NotificationId: 'push-1', OsType: 2 };
    expect(await send('/api/Client/PushNotification', registration)).toEqual([
      200,
      { IsRegistered: true },
    ]);
    expect(await send('/api/Client/DeregisterPushNotification', registration)).toEqual([
      200,
      { IsDeRegistered: true },
    ]);
    // Withdrawing again is no error: the status stays 200, and false tells that no registration
    // was left to withdraw.
    expect(await send('/api/Client/DeregisterPushNotification', registration)).toEqual([
      200,
      { IsDeRegistered: false },
    ]);
  });
});

describe('request log', () => {
  it('keeps each request with its query and headers until it is emptied', async () => {
    await get('/v1/reasons?page=1', apiKey);
    // Asking for one path keeps the test's own calls to "/__sandbox" out of the answer, so the
    // first entry is the request made above.
    const read = async () =>
      (
        (await (await fetch(`${sandbox.url}/__sandbox/requests?path=/v1/reasons`)).json()) as {
          requests: { method: string; query: string; headers: Record<string, string> }[];
        }
      ).requests;
    const [logged] = await read();
    expect(logged).toMatchObject({ method: 'GET', query: 'page=1' });
    // Header names are logged in lower case, as Node delivers them, and the value is kept whole.
    expect(logged?.headers.authorization).toBe(apiKey);
    await fetch(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
    expect(await read()).toEqual([]);
  });
});
