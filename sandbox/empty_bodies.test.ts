/*
 * Asks a sandbox for its list of declared routes, then sends an empty JSON object to each one that
 * writes and expects a status below 500. The list is fetched while the module loads, from a
 * sandbox started and closed just for that, and the requests go to the signed-in one. GET routes
 * and the test controls' own are left out. Two routes are also held to a 400 whose text names the
 * field they lack.
 */
import { describe, expect, it } from 'vitest';
import type { DeclaredRoute } from './controls/routes_control';
import { CONTROL_PREFIX } from './controls/control_paths';
import { demoGuest } from './engines/kernel/demo_guest_access';
import { applicationAuthorization } from './routes/test_support/guarded_routes';
import { signedInSandbox } from './routes/test_support/signed_in_sandbox';

// A body that leaves out what a route needs is the caller's fault: a 4xx, never a crash.

const sandbox = signedInSandbox();

async function declaredRoutes(): Promise<DeclaredRoute[]> {
  const { startSandbox } = await import('./server');
  const listing = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
  try {
    const reply = await fetch(`${listing.url}${CONTROL_PREFIX}routes`);
    return ((await reply.json()) as { routes: DeclaredRoute[] }).routes;
  } finally {
    await listing.close();
  }
}

/** The path with the demo guest's and centre's ids where it names them, a word elsewhere. */
function pathOf(route: DeclaredRoute): string {
  // The guest pattern is tried first, so ":guest_id" becomes the demo guest's id; a name matching
  // neither pattern becomes "a".
  return route.url.replace(/:(\w+)/g, (_, name: string) => {
    if (/guest|user/i.test(name)) return demoGuest.id;
    if (/cent(er|re)/i.test(name)) return demoGuest.baseCenterId;
    return 'a';
  });
}

/** The reply with the guest's bearer, or with the application's key where that is refused. */
async function replyToBody(route: DeclaredRoute, body = '{}'): Promise<Response> {
  const send = (authorization: string) =>
    fetch(`${sandbox.url}${pathOf(route)}`, {
      method: route.method,
      headers: { authorization, 'content-type': 'application/json' },
      body,
    });
  // Only a 401 or 403 leads to the second try; any other status, a 500 included, is the result.
  const asGuest = await send(sandbox.bearer);
  if (asGuest.status !== 401 && asGuest.status !== 403) return asGuest;
  return send(applicationAuthorization);
}

/**
 * Awaited at the top level because it.each needs its rows before the tests are collected.
 */
const writeRoutes = (await declaredRoutes()).filter(
  (route) => route.method !== 'GET' && !route.url.startsWith(CONTROL_PREFIX),
);

describe('a write route sent an empty body', () => {
  it('covers the routes that read a body', () => {
    // Without this check an empty listing would leave the next test no rows and still pass.
    expect(writeRoutes.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining([
        'PUT /v1/guests/:guest_id/language_preferences',
        'POST /api/Catalog/Guests/Update',
      ]),
    );
  });

  it.each(writeRoutes.map((route) => [`${route.method} ${route.url}`, route] as const))(
    '%s answers below 500',
    async (_name, route) => {
      expect((await replyToBody(route)).status).toBeLessThan(500);
    },
  );

  it.each([
    ['PUT', '/v1/guests/:guest_id/language_preferences', '{}', 'language_preferences'],
    ['POST', '/api/Catalog/Guests/Update', '{}', 'Guest'],
    ['POST', '/api/Catalog/Guests/Update', '{"CenterId":null}', 'Guest'],
  ])('%s %s with %s is refused with 400 naming %s', async (method, url, body, field) => {
    // replyToBody reads only the method and the url, so an empty schema will do here.
    const reply = await replyToBody({ method, url, schema: {} }, body);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain(field);
  });
});
