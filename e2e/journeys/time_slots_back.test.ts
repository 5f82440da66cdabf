// Back from the time slots, then the Treatments tab again: the tab shows its catalog, not the
// time slots left behind.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { openServicesTab, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { prepareTimeSlotsRoad, reachTimeSlots } from '../support/time_slots_road';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await prepareTimeSlotsRoad(journey.sandbox);
});

/** A phone's pages carry the app bar's back button; the desktop's the browser's back. */
async function back(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') {
    await page.getByRole('button', { name: englishText('back_button'), exact: true }).click();
  } else {
    await page.goBack();
  }
  await settled(page);
}

describe.each(viewportNames)('back from the time slots in the %s viewport', (viewport) => {
  it('opens the Treatments tab on its catalog', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await reachTimeSlots(page);
      const timeSlots = page.getByRole('main', {
        name: englishText('time_slots_heading'),
        includeHidden: true,
      });
      await back(page, viewport);
      await timeSlots.waitFor({ state: 'detached' });
      // The services the time slots were opened from; on a phone they cover the tab bar.
      await page.locator('[data-testid="services-screen"]:visible').waitFor();
      const bar = page
        .getByRole('navigation', { name: englishText('main_navigation') })
        .or(page.getByRole('navigation', { name: englishText('main_menu') }));
      if (!(await bar.first().isVisible())) await back(page, viewport);
      await openServicesTab(page, 'Treatments');
      await settled(page);
      await page.locator('[data-testid="categories-screen"]:visible').waitFor();
      expect(await timeSlots.count()).toBe(0);
      await checkScreen(page, 'time_slots_back_treatments');
    });
  }, 120_000);
});
