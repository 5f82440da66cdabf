// The demo's aids outside test mode: the push page sends a guest any push the app routes, and
// neither it nor the outbox answers a caller from another machine, whatever HOST is.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoGuest } from '../engines/kernel/demo_guest_access';
import { startSandbox, type Sandbox } from '../server';
import { PUSH_PAGE_PATH } from './push_page_control';

let sandbox: Sandbox;

beforeAll(async () => {
  // The one demoOutbox option turns on both the push page and the outbox; testControls is left
  // out, which the last test relies on.
  sandbox = await startSandbox({ demoOutbox: true, staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());

/** A device of the guest with its page open: the text its stream has received, on demand. */
async function openDevice(guestId: string) {
  const token = await (
    await fetch(`${sandbox.url}/__standin/push/tokens`, { method: 'POST' })
  ).text();
  // Ties the token to the guest directly in the database, before the stream opens, so no sign-in
  // or registration request is needed.
  sandbox.db.connection
    .prepare(
      'INSERT INTO push_registrations (notification_id, guest_id, registered_at) VALUES (?, ?, 0)',
    )
    .run(token, guestId);
  // The stream stays open until someone ends it; aborting this controller is how close() does so.
  const controller = new AbortController();
  const reply = await fetch(`${sandbox.url}/__standin/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  // One reader is kept for the device's lifetime, because a body can have only one at a time and
  // each pushed() call must carry on where the last stopped.
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let received = '';
  return {
    async pushed(): Promise<Record<string, unknown>> {
      // Chunks need not line up with events, so text is gathered until a push event shows up.
      // Without the check on done, a stream that ended early would keep this loop running forever.
      while (!received.includes('event: push')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        received += decoder.decode(value);
      }
      // The data line is form-encoded and its message field holds JSON:
      // message=%7B%22MessageType%22%3A%2254%22%7D becomes { MessageType: '54' }. When the buffer
      // holds several pushes, the first one is taken.
      const data = /event: push\ndata: (.*)\n/.exec(received)?.[1] ?? '';
      // Emptied so that the next call waits for a new push and does not return this one again.
      received = '';
      return JSON.parse(new URLSearchParams(data).get('message') ?? '{}') as Record<
        string,
        unknown
      >;
    },
    close: () => controller.abort(),
  };
}

/**
 * The origin defaults to the sandbox's own, as for a form posted from its page; a test passes
 * another to play a foreign site. The URLSearchParams body makes fetch send it as a form.
 */
function sendFromPage(fields: Record<string, string>, origin = sandbox.url) {
  return fetch(`${sandbox.url}${PUSH_PAGE_PATH}`, {
    method: 'POST',
    headers: { origin },
    body: new URLSearchParams(fields),
  });
}

describe('the demo push page', () => {
  it('offers every routed message type, the fitness ones included, as a page that runs nothing', async () => {
    const response = await fetch(`${sandbox.url}${PUSH_PAGE_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    const offered = [...page.matchAll(/<option value="(\d+)"/g)].map((match) => match[1]);
    // Order and further types are left open: only these must be among the options.
    expect(offered).toEqual(
      expect.arrayContaining([
        '9',
        '62',
        '70',
        '106',
        '107',
        '121',
        '50',
        '54',
        '126',
        '127',
        '197',
      ]),
    );
    expect(page).toContain(`<option value="${demoGuest.id}" selected>`);
  });

  it.each(['54', '126', '127', '121', '9'])(
    'sends message type %s to the open page of the guest',
    async (type) => {
      // Opened before sending, since the reply counts the guest's open pages. Each test closes its
      // device again, so the next one can still expect exactly one.
      const device = await openDevice(demoGuest.id);
      const response = await sendFromPage({ guest_id: demoGuest.id, message_type: type });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('to 1 open page');
      expect(await device.pushed()).toMatchObject({ MessageType: type });
      device.close();
    },
  );

  it('says why a push about something the guest does not hold is not sent', async () => {
    const response = await sendFromPage({ guest_id: 'no-such-guest', message_type: '50' });
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Not sent: The guest has no class to come.');
  });

  it('sends nothing for a form posted from another site', async () => {
    const device = await openDevice(demoGuest.id);
    const response = await sendFromPage(
      { guest_id: demoGuest.id, message_type: '54' },
      'https://elsewhere.example',
    );
    expect(response.status).toBe(403);
    // A permitted push of another type follows the refused one. Since pushed() returns the
    // earliest push, a 54 that had got through would be read before the 126, so the test needs no
    // waiting time to show that nothing was sent.
    const later = await sendFromPage({ guest_id: demoGuest.id, message_type: '126' });
    expect(later.status).toBe(200);
    expect(await device.pushed()).toMatchObject({ MessageType: '126' });
    device.close();
  });

  it.each([
    ['GET', PUSH_PAGE_PATH],
    ['POST', PUSH_PAGE_PATH],
    ['GET', '/__sandbox/outbox'],
  ])('answers %s %s to this machine only', async (method, url) => {
    // Uses inject because it lets the test choose the remote address, which a real request from
    // this machine could not.
    const call = (remoteAddress: string) =>
      sandbox.inject({
        method: method as 'GET' | 'POST',
        url,
        remoteAddress,
        ...(method === 'POST' ? { payload: { guest_id: demoGuest.id, message_type: '54' } } : {}),
      });
    const statuses = await Promise.all(
      ['203.0.113.7', '::ffff:192.168.1.20', '127.0.0.1', '::1'].map(
        async (address) => (await call(address)).statusCode,
      ),
    );
    // Promise.all keeps the order of the addresses: the plain IPv4 one and the IPv4 one written as
    // IPv6 are other machines and get 404, while both loopback forms get 200.
    expect(statuses).toEqual([404, 404, 200, 200]);
  });

  it.each([
    ['POST', '/__sandbox/push'],
    ['POST', '/__sandbox/fitness_push'],
  ])('answers no other push control: %s %s', async (method, path) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ guest_id: demoGuest.id, message: '{}', message_type: '54' }),
    });
    expect(response.status).toBe(404);
  });
});
