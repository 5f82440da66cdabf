import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { AppSite } from './app_page';
import { connectChromium } from './chromium';
import { tenant } from '../../tenants/demo/tenant';

export const builtAppDir = 'dist/demo';

/** The sandbox with its test controls on a free port, serving the app that the test run built. */
export function startJourneySandbox(): Promise<Sandbox> {
  if (!existsSync(join(builtAppDir, 'index.html'))) {
    throw new Error(
      `${builtAppDir}/index.html is missing: build the app first (npx vite build, or npm test).`,
    );
  }
  return startSandbox({
    port: 0,
    staticDir: builtAppDir,
    testControls: true,
    tenantAddresses: tenant,
  });
}

/** The Chromium of this worker, which the run started; the file's contexts are its own. */
export function workerChromium(): Promise<Browser> {
  const endpoints = inject('chromiumEndpoints');
  // Files of one worker run one after another; a worker's id counts from 1.
  const worker = Number(process.env.VITEST_POOL_ID ?? '1') - 1;
  const endpoint = endpoints[worker % endpoints.length];
  if (endpoint === undefined) throw new Error('No Chromium was started for the journeys.');
  return connectChromium(endpoint);
}

export interface Journey extends AppSite {
  readonly sandbox: Sandbox;
}

/**
 * Starts the sandbox and connects to the worker's Chromium before the file's tests; closes the
 * sandbox and the file's contexts after them.
 */
export function startJourney(): Journey {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    sandbox = await startJourneySandbox();
    browser = await workerChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The journey has not started: use it inside a test.');
    return value;
  };
  return {
    get sandbox() {
      return started(sandbox);
    },
    get browser() {
      return started(browser);
    },
    get url() {
      return `${started(sandbox).url}/`;
    },
  };
}
