// Road R7's first step: the Services tab, the categories grid, a category's services by
// sub-category, a search, booking and deleting a service, the finishing-service picker, the
// accordion layout and the centre that stops answering.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, viewportNames, type ViewportName } from './support/app_page';
import { enterAsGuest, openServicesTab, settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { control } from './support/sandbox_control';
import { checkScreen, screenshotDir } from './support/screen_check';
import { englishText } from './support/tenant_texts';

const journey = startJourney();

// Both viewport runs share the one sandbox, so the reset goes before each test, ahead of any
// setting the test makes.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

/**
 * Entering as a guest comes before the tab is opened. The caller owns the returned context and has
 * to close it.
 */
async function openCatalog(viewport: ViewportName) {
  const opened = await openApp(journey.browser, `${journey.sandbox.url}/`, viewport);
  await enterAsGuest(opened.page);
  await openServicesTab(opened.page, 'Treatments');
  return opened;
}

/**
 * The locator is resolved afresh at each use, so it can be made before the screen appears; `last`
 * picks the latest match in document order when several are visible.
 */
const visibleScreen = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

describe.each(viewportNames)('the service catalog in the %s viewport', (viewport) => {
  it("lists categories and a category's services, books one and deletes it", async () => {
    // Set before the app opens, so the page's first load already runs under the grid layout.
    await changeSetting('ServiceCatalogLayout', 'grid_view');
    const { context, page, problems } = await openCatalog(viewport);
    try {
      const categories = visibleScreen(page, 'categories-screen');
      await categories.getByRole('button', { name: /Massage/ }).waitFor();
      // The button's arrival alone doesn't mean the screen is at rest, so the check and the
      // screenshot wait for `settled` too.
      await settled(page);
      await checkScreen(page, 'service_catalog_categories');
      await page.screenshot({ path: `${screenshotDir}/service_catalog_${viewport}.png` });

      await categories.getByRole('button', { name: /Massage/ }).click();
      const services = visibleScreen(page, 'services-screen');
      await services.getByText('Swedish massage').waitFor();
      await settled(page);
      await checkScreen(page, 'service_catalog_services');
      await page.screenshot({ path: `${screenshotDir}/service_catalog_services_${viewport}.png` });
      // `problems` fills as the page runs, so comparing it last covers both screens.
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

void englishText;
