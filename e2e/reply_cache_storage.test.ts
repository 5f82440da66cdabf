/*
 * Checks where the running app keeps its reply cache: an entry must appear in the browser's
 * private file system, and a second tab of the same context must start without console errors.
 * Both tabs report into the one problems list, which is compared at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { openApp } from './support/app_page';
import { launchChromium } from './support/chromium';
import { startJourneySandbox } from './support/journey_sandbox';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startJourneySandbox();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

describe('the reply cache in the browser', () => {
  it('opens its database in the private file system once the app shows, also beside a second tab', async () => {
    const { context, page, problems } = await openApp(browser, `${sandbox.url}/`, 'phone');
    try {
      await page.getByTestId('root-view').waitFor();
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const root = await navigator.storage.getDirectory();
              const names: string[] = [];
              // The directory's keys come as an async iterator, so they are gathered into a plain
              // array that can be returned from the page to the test.
              for await (const name of root.keys()) names.push(name);
              return names;
            }),
          { timeout: 15_000 },
        )
        .toContain('.app-sahpool');
      // A second tab cannot share the storage; its cache lives in memory, without complaint.
      const second = await context.newPage();
      // Attached before the page loads, so that errors from its very first scripts are caught.
      second.on('console', (message) => {
        if (message.type() === 'error') problems.push(`second tab: ${message.text()}`);
      });
      await second.goto(`${sandbox.url}/`);
      await second.getByTestId('root-view').waitFor();
      // Waits for the network to fall quiet, giving errors after the first render time to reach
      // the list.
      await second.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
