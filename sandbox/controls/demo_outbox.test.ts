// The demo's outbox: outside test mode each message is printed as one line and listed on a
// read-only page, while every other control stays off.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { applicationAuthorization } from '../routes/test_support/guarded_routes';
import { startSandbox, type Sandbox } from '../server';
import { issueCaptchaToken } from '../standins/captcha';

let sandbox: Sandbox;
/**
 * Installed while the module loads, before beforeAll starts the sandbox, so lines printed from
 * start-up on are recorded and kept out of the test run's own output. It works because the sandbox
 * runs in this same process.
 */
const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(async () => {
  sandbox = await startSandbox({ demoOutbox: true, staticDir: 'no-such-dir' });
});
// The spy is lifted only after the sandbox has closed, so anything printed while closing stays
// silent too.
afterAll(async () => {
  await sandbox.close();
  printed.mockRestore();
});

/**
 * Gets a message into the outbox by the public route. The captcha token is issued in process for
 * each call, and the status is checked here so that a refused request fails at once and not later
 * as a missing message.
 */
async function askForReset(): Promise<void> {
  const response = await fetch(`${sandbox.url}/v1/guests/password?reset=true`, {
    method: 'POST',
    headers: { authorization: applicationAuthorization, 'content-type': 'application/json' },
    body: JSON.stringify({
      email_or_phone: demoGuest.userName,
      first_name: null,
      user_recaptcha_response: issueCaptchaToken('demo-site-key', 'FORGOTPASSWORD'),
      is_claim_account: null,
    }),
  });
  expect(response.status).toBe(200);
}

interface Listed {
  readonly recipient: string;
  readonly code: string;
}

async function listed(): Promise<Listed[]> {
  // Sent without an Accept header for HTML, so the reply is the JSON list; the page test below
  // asks the same path for text/html.
  const response = await fetch(`${sandbox.url}/__sandbox/outbox`);
  return ((await response.json()) as { messages: Listed[] }).messages;
}

describe('the demo outbox', () => {
  it('prints a sent code as one line and lists it newest first', async () => {
    // Asked twice so that the list has a second entry to find, whatever other tests have left in
    // it.
    await askForReset();
    await askForReset();
    const [newest, older] = await listed();
    expect(newest?.recipient).toBe(demoGuest.userName.toLowerCase());
    expect(newest?.code).toMatch(/^\d+$/);
    expect(older).toBeDefined();
    // The spy keeps the calls of the whole file, so the line is searched for among them all
    // instead of being expected at a fixed position. The code comes from the list, which ties the
    // printed line to the listed message.
    const lines = printed.mock.calls.map(([line]) => String(line));
    expect(lines).toContain(
      `Outbox: to ${demoGuest.userName.toLowerCase()} · Reset your password · ${newest?.code}`,
    );
  });

  it('shows a browser the list as a page that runs nothing', async () => {
    await askForReset();
    const [newest] = await listed();
    const response = await fetch(`${sandbox.url}/__sandbox/outbox`, {
      headers: { accept: 'text/html' },
    });
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    expect(page).toContain('<h1>Sandbox outbox</h1>');
    expect(page).toContain(`<code>${newest?.code}</code>`);
  });

  it.each([
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/clock'],
    ['POST', '/__sandbox/fail'],
    ['GET', '/__sandbox/requests'],
    ['GET', '/__sandbox/routes'],
    ['POST', '/__sandbox/settings'],
  ])('answers no other control: %s %s', async (method, path) => {
    // The sandbox was started without testControls, so these paths must be absent. A POST carries
    // an empty JSON object, so that the answer is about the path and not about an unreadable body.
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(method === 'POST' ? { body: '{}' } : {}),
    });
    expect(response.status).toBe(404);
  });
});
