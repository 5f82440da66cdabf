/*
 * Opens the app in a real browser, once per viewport, and checks its first screen. The tests share
 * one journey's browser and sandbox, while each opens a context of its own and closes it even on
 * failure. The texts are checked first, then the page problems once the network is quiet, then the
 * screen and the stored values.
 */
import { describe, expect, it } from 'vitest';
import { tenant } from '../tenants/demo/tenant';
import { openApp, readLocalStorage, viewportNames } from './support/app_page';
import { startJourney } from './support/journey_sandbox';
import { checkScreen } from './support/screen_check';
import { decryptStoredValue } from './support/stored_values';
import { englishText } from './support/tenant_texts';

const journey = startJourney();

describe.each(viewportNames)('app start in the %s viewport', (viewport) => {
  it('shows the root view with the business name and the welcome text', async () => {
    const { context, page, problems } = await openApp(
      journey.browser,
      `${journey.sandbox.url}/`,
      viewport,
    );
    try {
      const root = page.getByTestId('root-view');
      await root.waitFor();
      expect(await root.locator('h1').innerText()).toBe(tenant.businessName);
      expect(await root.locator('p').innerText()).toBe(englishText('root_welcome_message'));
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      await checkScreen(page, 'app-start');

      // Collects the entries that break the rule that stored values are encrypted: decryption
      // fails, or gives back the value unchanged. Empty values are passed over.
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
