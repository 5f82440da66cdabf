/*
 * Checks the web store pages as the app's web view would fetch them: who gets greeted by name,
 * what the response headers allow, and which hooks the page script finds in the HTML. One sandbox
 * serves the whole file and is reset before each test, so a test that needs a session signs in for
 * itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { requestToken } from '../routes/test_support/guarded_routes';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

async function signIn(): Promise<{ UserId: string; WebApiToken: string; access_token: string }> {
  const reply = await requestToken(sandbox.url, {
    username: demoGuest.userName,
    password: demoGuest.password,
  });
  return (await reply.json()) as { UserId: string; WebApiToken: string; access_token: string };
}

const page = (path: string) => fetch(`${sandbox.url}/__standin/webstore${path}`);

describe('the stand-in web store', () => {
  it('gives a signed-in guest a web token of its own', async () => {
    const session = await signIn();
    expect(session.WebApiToken).toMatch(/\S{16,}/);
    expect(session.WebApiToken).not.toBe(session.access_token);
  });

  it('greets the guest whose id and web token are a live session, framed by the app alone', async () => {
    const { UserId, WebApiToken } = await signIn();
    // The token is encoded so that its characters cannot alter the query. The store's query schema
    // does not list isQva, and the page must come back regardless.
    const reply = await page(
      `/webstoreNew/services/c-1?booking_type=services&uid=${UserId}&webApiToken=${encodeURIComponent(WebApiToken)}&isQva=true`,
    );
    const html = await reply.text();
    expect(html).toContain('data-booking-type>services<');
    expect(html).toContain(`Welcome back, ${demoGuest.firstName}`);
    expect(reply.headers.get('content-security-policy')).toContain(
      `frame-ancestors ${sandbox.url}`,
    );
  });

  // An undefined uid stands for the session's own id. The first row pairs a live token with
  // another id, the second sends the right id without a token, and the third sends the right id
  // with an invented token.
  it.each([
    ['another guest id', 'someone-else', true],
    ['no token', undefined, false],
    ['a made-up token', undefined, true],
  ])('greets nobody with %s', async (_case, uid, withToken) => {
    const session = await signIn();
    const token = withToken ? (uid === undefined ? 'made-up-token' : session.WebApiToken) : '';
    const html = await (
      await page(
        `/webstoreNew/services/c-1?booking_type=<b>x</b>&uid=${uid ?? session.UserId}&webApiToken=${token}`,
      )
    ).text();
    expect(html).not.toContain('Welcome back');
    // The booking type is echoed from the query, so its markup must come back escaped.
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
  });

  it.each(['membership', 'seriespackage'])(
    'sells a %s with a buy button and its script',
    async (kind) => {
      const html = await (await page(`/webstoreNew/sales/${kind}/c-1`)).text();
      expect(html).toContain('data-sale-button');
      expect(html).toContain('<script src="/web_store_page.js">');
      const script = await (await page('/web_store_page.js')).text();
      expect(script).toContain('membershipSaleConfirmation');
      // A '*' target would let postMessage hand the message to a parent of any origin.
      expect(script).not.toContain("'*'");
    },
  );

  it.each(['/custom', '/custom/5b1c7c8e-61c4-4c4a-9f7b-0d1f7c1e2a01'])(
    'serves the custom page at %s that asks for the credentials and shows no token',
    async (path) => {
      const html = await (await page(path)).text();
      expect(html).toContain('data-user-id');
      // Searches the whole HTML, so even an attribute name containing the word would fail.
      expect(html).not.toMatch(/token/i);
    },
  );
});
