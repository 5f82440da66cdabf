import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { tenant } from '../tenants/demo/tenant';
import { openApp, readLocalStorage, viewportNames } from './support/app_page';
import { launchChromium } from './support/chromium';
import { startJourneySandbox } from './support/journey_sandbox';
import { decryptStoredValue } from './support/stored_values';
import { englishText } from './support/tenant_texts';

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

describe.each(viewportNames)('app start in the %s viewport', (viewport) => {
  it('shows the root view with the business name and the welcome text', async () => {
    const { context, page, problems } = await openApp(browser, `${sandbox.url}/`, viewport);
    try {
      const root = page.getByTestId('root-view');
      await root.waitFor();
      expect(await root.locator('h1').innerText()).toBe(tenant.businessName);
      expect(await root.locator('p').innerText()).toBe(englishText('root_welcome_message'));
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);

      const unreadable = Object.entries(await readLocalStorage(page)).filter(([, value]) => {
        if (value === '') return false;
        const plain = decryptStoredValue(value, tenant.preferencesKey);
        return plain === undefined || plain === value;
      });
      expect(unreadable).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
