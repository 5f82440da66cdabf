// The stand-in gateway's result in a browser: the result page hands its JSON text to the app's
// origin that framed it, and a page of another origin framing the same page receives nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPROVED_TEST_CARD } from '../../sandbox/engines/kernel/card_details';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { EntryField } from '../../sandbox/standins/entry_forms';
import { launchChromium } from '../support/chromium';

/** A host of one framing page at a time, on an origin of its own (a local one, as Chromium
 * lets only those frame the local sandbox). */
interface FramingHost {
  readonly origin: string;
  page: string;
  readonly server: Server;
}

async function startFramingHost(): Promise<FramingHost> {
  const host = { origin: '', page: '' } as { origin: string; page: string; server: Server };
  host.server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end(host.page);
  });
  await new Promise<void>((resolve) => host.server.listen(0, '127.0.0.1', resolve));
  host.origin = `http://127.0.0.1:${(host.server.address() as AddressInfo).port}`;
  return host;
}

let sandbox: Sandbox;
let browser: Browser;
let app: FramingHost;
let elsewhere: FramingHost;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true, staticDir: 'no-such-dir' });
  browser = await launchChromium();
  [app, elsewhere] = await Promise.all([startFramingHost(), startFramingHost()]);
});

afterAll(async () => {
  await browser.close();
  await sandbox.close();
  for (const host of [app, elsewhere]) host.server.close();
});

/** A card entry the app opened from its origin; answers the gateway page's address. */
async function openEntry(): Promise<string> {
  const response = await fetch(`${sandbox.url}/v1/guests/${demoGuest.id}/accounts`, {
    method: 'POST',
    headers: {
      authorization: await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password),
      'content-type': 'application/json',
      origin: app.origin,
    },
    body: JSON.stringify({ center_id: demoGuest.baseCenterId }),
  });
  return ((await response.json()) as { hosted_payment_uri: string }).hosted_payment_uri;
}

/**
 * A page that frames the gateway as the app's web view does (scripts and forms, no same origin),
 * posts a card into the frame and keeps every message it receives. `window.framed` settles once
 * the frame has loaded the result, and so after the result script has posted.
 */
function framingPage(entry: string): string {
  const field = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${value}">`;
  return `<!doctype html><html><body>
    <iframe name="web_view" sandbox="allow-scripts allow-forms"></iframe>
    <form method="post" target="web_view" action="${entry}">
      ${field(EntryField.cardNumber, APPROVED_TEST_CARD)}
      ${field(EntryField.expiry, `12/${new Date().getUTCFullYear() + 2}`)}
      ${field(EntryField.securityCode, '123')}
    </form>
    <script>
      window.received = [];
      addEventListener('message', (event) => window.received.push(event.data));
      window.framed = new Promise((resolve) => {
        document.querySelector('iframe').addEventListener('load', resolve, { once: true });
      });
      document.querySelector('form').submit();
    </script></body></html>`;
}

async function messagesReceivedBy(host: FramingHost): Promise<unknown[]> {
  host.page = framingPage(await openEntry());
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${host.origin}/`);
    return await page.evaluate(async () => {
      const state = window as unknown as { framed: Promise<unknown>; received: unknown[] };
      await state.framed;
      // A message posted before the frame's load event is handled before it; one more turn
      // lets any message still queued arrive.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return state.received;
    });
  } finally {
    await context.close();
  }
}

describe("the gateway's result in a browser", () => {
  it("reaches the app's origin on the web view's channel", async () => {
    expect(await messagesReceivedBy(app)).toEqual([
      {
        channel: 'FlutterHandler',
        message: JSON.stringify({ success: true, Message: 'The card was saved.' }),
      },
    ]);
  });

  it('reaches no page of another origin', async () => {
    expect(await messagesReceivedBy(elsewhere)).toEqual([]);
  });
});
