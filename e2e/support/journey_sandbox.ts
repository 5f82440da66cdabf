import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { AppSite } from './app_page';
import { launchChromium } from './chromium';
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

export interface Journey extends AppSite {
  readonly sandbox: Sandbox;
}

/** Starts the sandbox and Chromium before the file's tests and closes both after them. */
export function startJourney(): Journey {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    sandbox = await startJourneySandbox();
    browser = await launchChromium();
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
