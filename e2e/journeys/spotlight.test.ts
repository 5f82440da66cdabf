// The spotlight on the standard home: a guest who is not signed in sees only the section that
// leaves the app, its stories play by themselves and step back; the web-store story asks for a
// sign-in and then shows the stand-in store inside the app with the guest's name on it; back on
// the home the member sees the in-app section too.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { routeWebStore } from '../support/web_store_route';

const journey = startJourney();

const openStory = (page: Page, title: string) =>
  page.getByRole('button', { name: `${englishText('open_story')}: ${title}` });

describe.each(viewportNames)('the spotlight in the %s viewport', (viewport) => {
  it('plays the stories and opens the web store inside the app after a sign-in', async () => {
    const prepare = async (context: Parameters<typeof routeWebStore>[0]) => {
      await routeWebStore(context, journey.sandbox);
    };
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await page.clock.install();
      await passFirstLaunch(page);
      await page.getByTestId('home-screen').waitFor();
      const cards = page.getByTestId('story-view');
      await cards.first().scrollIntoViewIfNeeded();
      // The in-app section is not for a guest who is not signed in.
      expect(await cards.count()).toBe(1);
      await openStory(page, 'Spring renewal week').waitFor();

      await page.clock.runFor(4100);
      await openStory(page, 'Book online').waitFor();
      // The page slides in 300 ms, on the browser's own time.
      await page.waitForTimeout(400);
      await checkScreen(page, `spotlight_${viewport}`);
      await page.getByRole('button', { name: englishText('previous_story') }).click();
      await openStory(page, 'Spring renewal week').waitFor();
      await page.clock.runFor(4100);

      await openStory(page, 'Book online').click();
      const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
      await form.waitFor();
      await form.locator('input').first().fill(demoGuest.userName);
      await form.locator('input[type="password"]').fill(demoGuest.password);
      await page.keyboard.press('Enter');

      const store = page.frameLocator('iframe');
      await store.getByText(`Welcome back, ${demoGuest.firstName}`).waitFor({ timeout: 15_000 });
      expect(await store.locator('[data-booking-type]').innerText()).toBe('services');
      await checkScreen(page, `spotlight_store_${viewport}`);

      // Back on the home, the member sees the in-app section too.
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(2);
      await openStory(page, 'Glow facial').waitFor();
    });
  });
});
