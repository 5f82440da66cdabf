// The walk-in queue's map home on a queue morning in New York, the browser in Berlin: the spas
// around the guest with their live waits, a centre picked from the cards or the list, the poll
// that brings the shorter wait without a reload, the refused location, a place searched.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addDays,
  formatDay,
  instantAt,
  weekdayOf,
} from '../../sandbox/engines/booking/centre_clock';
import { sohoZone } from '../../sandbox/engines/queue/test_support/queue_fixture';
import { withApp } from '../support/app_visit';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const TUESDAY = 2;
const nearSoho = { latitude: 40.7233, longitude: -74.003 };

/** The coming Tuesday at 11:00 in New York. */
function queueTuesday(now = Date.now()): number {
  let day = addDays(formatDay(sohoZone, now), 1);
  while (weekdayOf(day) !== TUESDAY) day = addDays(day, 1);
  return instantAt(sohoZone, day, 11 * 60);
}

const setting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

const queueBar = JSON.stringify({
  menus: {
    menu1: { label: 'Home', deeplinkid: 'Home', icon: 'home-outlined.jpg', isenabled: true },
    menu2: {
      label: 'Queue',
      deeplinkid: 'Queue',
      icon: 'date_range-outlined.jpg',
      isenabled: true,
    },
    menu3: {
      label: 'Shop',
      deeplinkid: 'Shop',
      icon: 'shopping_cart-outlined.jpg',
      isenabled: false,
    },
    menu4: { label: 'Me', deeplinkid: 'Account', icon: 'person-outlined.jpg', isenabled: true },
  },
});

let morning = 0;
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  morning = queueTuesday();
  await control(journey.sandbox, 'POST', 'clock', {
    advance_seconds: Math.ceil((morning - Date.now()) / 1000),
  });
  await setting('EnableQueueMode', 'True');
  await setting('BottomNavigationBarConfig', queueBar);
});

const located =
  (granted: boolean) =>
  async (context: BrowserContext): Promise<void> => {
    await context.clock.install({ time: morning });
    if (!granted) return;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(nearSoho);
  };

const home = (page: Page) => page.getByTestId('queue-map-home').filter({ visible: true });
const card = (page: Page, name: string) =>
  home(page).locator(`[data-testid="queue-center-card"][aria-label="${name}"]`);
const statusOf = (page: Page, name: string) =>
  card(page, name).getByTestId('queue-center-status').innerText();

async function openQueue(page: Page, viewport: string): Promise<void> {
  await passFirstLaunch(page);
  await putOffGoInvitation(page);
  const tab =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await tab.getByRole('button', { name: 'Queue', exact: true }).first().click();
  await home(page).waitFor();
}

/** The minutes of a wait label ("25 min wait"). */
const minutes = (label: string) => Number(/(\d+)/.exec(label)?.[1] ?? NaN);

describe('the queue map home on a phone', () => {
  it('shows the live waits, picks a centre, polls, and asks a signed-out guest to sign in', async () => {
    await withApp(journey, { viewport: 'phone', prepare: located(true) }, async ({ page }) => {
      await openQueue(page, 'phone');
      const markers = home(page).locator('.leaflet-marker-icon');
      await expect.poll(() => markers.count()).toBeGreaterThanOrEqual(3);
      await card(page, 'Lumen Day Spa SoHo').waitFor();
      const soho = await statusOf(page, 'Lumen Day Spa SoHo');
      expect(soho).toMatch(/^\d+ min wait$/);
      expect(await statusOf(page, 'Lumen Day Spa River North')).toMatch(/min wait|Open/);
      expect(await statusOf(page, 'Lumen Day Spa Santa Monica')).toMatch(/Closed|Opens at/);
      expect(await home(page).getByText(englishText('location_not_detected')).count()).toBe(0);
      await checkScreen(page, 'queue_map_phone');
      await page.screenshot({ path: `${screenshotDir}/queue_map_phone.png` });

      // Santa Monica takes no one online: its own page, as a button.
      const santaMonica = card(page, 'Lumen Day Spa Santa Monica');
      await santaMonica
        .getByRole('button', { name: /Call us or book on our page/ })
        .waitFor({ state: 'attached' });

      // The poll, without a reload, once both clocks pass five minutes.
      await control(journey.sandbox, 'POST', 'clock', { advance_seconds: 301 });
      await page.clock.fastForward('05:01');
      await expect
        .poll(async () => minutes(await statusOf(page, 'Lumen Day Spa SoHo')), { timeout: 15000 })
        .toBeLessThan(minutes(soho));

      // A signed-out join asks for the sign-in.
      await card(page, 'Lumen Day Spa SoHo')
        .getByRole('button', { name: /Sign in to join/ })
        .click();
      await page.locator('input[type="password"]').waitFor();
      await page.goBack();
      await home(page).waitFor();
    });
  });

  it('without the location shows the banner and no markers, and the cards still come', async () => {
    await withApp(journey, { viewport: 'phone', prepare: located(false) }, async ({ page }) => {
      await openQueue(page, 'phone');
      await home(page).getByText(englishText('location_not_detected')).waitFor();
      await card(page, 'Lumen Day Spa SoHo').waitFor();
      expect(await home(page).locator('.leaflet-marker-icon').count()).toBe(0);
      await checkScreen(page, 'queue_map_phone_no_location');
    });
  });
});

describe('the queue map home on a desktop', () => {
  it('picks a centre from the list and re-centres on a searched place', async () => {
    await withApp(journey, { viewport: 'desktop', prepare: located(true) }, async ({ page }) => {
      await openQueue(page, 'desktop');
      const panel = page.getByRole('region', { name: englishText('queue_side_panel') });
      const list = panel.getByRole('list', { name: englishText('queue_map_centers') });
      await list.getByRole('button', { name: /Lumen Day Spa SoHo/ }).click();
      await card(page, 'Lumen Day Spa SoHo').waitFor();
      await card(page, 'Lumen Day Spa SoHo')
        .getByRole('button', { name: /Sign in to join/ })
        .waitFor();
      await checkScreen(page, 'queue_map_desktop');
      await page.screenshot({ path: `${screenshotDir}/queue_map_desktop.png` });
      await panel.getByRole('button', { name: englishText('queue_map_centers') }).click();
      await list.waitFor();

      const field = panel.getByRole('textbox', { name: englishText('queue_center_search') });
      const search = page.getByRole('search');
      // A search with no result, and back.
      await field.click();
      await search.getByRole('searchbox').fill('Zzyzx');
      await page.waitForTimeout(500);
      expect(await search.getByRole('button', { name: /USA/ }).count()).toBe(0);
      await search.getByRole('button', { name: englishText('back') }).click();
      await list.waitFor();
      expect(await field.inputValue()).toBe('');

      await field.click();
      await search.getByRole('searchbox').fill('Santa');
      const pier = search.getByRole('button', { name: 'Santa Monica Pier, Santa Monica, CA, USA' });
      await pier.waitFor();
      await checkScreen(page, 'queue_map_place_search');
      await pier.click();
      await expect.poll(() => field.inputValue()).toBe('Santa Monica Pier, Santa Monica, CA, USA');
      await expect
        .poll(async () => (await list.getByRole('button').first().innerText()).split('\n')[0])
        .toBe('Lumen Day Spa Santa Monica');
      await checkScreen(page, 'queue_map_desktop_searched');
    });
  });
});
