// The walk-in queue's map home on a queue morning in New York, the browser in Berlin: the spas
// around the guest with their live waits, a centre picked from the cards or the list, the poll
// that brings the shorter wait without a reload, the refused location, a place searched and the
// re-centred map zoomed while the window narrows and widens.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';
import {
  atMorning,
  openQueue,
  queueHome as home,
  startQueueMorning,
} from '../support/queue_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

let morning = 0;
beforeEach(async () => {
  morning = await startQueueMorning(journey.sandbox);
});

const located = (granted: boolean) => atMorning(() => morning, granted);

const card = (page: Page, name: string) =>
  home(page).locator(`[data-testid="queue-center-card"][aria-label="${name}"]`);
const statusOf = (page: Page, name: string) =>
  card(page, name).getByTestId('queue-center-status').innerText();

/** Whether some marker's pin lies inside the shown map. */
async function markerInView(page: Page): Promise<boolean> {
  const map = await home(page).locator('.leaflet-container').boundingBox();
  if (map === null) return false;
  const pins = await home(page)
    .locator('.leaflet-marker-icon')
    .evaluateAll((all) => all.map((pin) => pin.getBoundingClientRect().toJSON() as DOMRect));
  return pins.some(
    ({ x, y, width, height }) =>
      x >= map.x &&
      x + width <= map.x + map.width &&
      y >= map.y &&
      y + height <= map.y + map.height,
  );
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
      // The guest's own spa stands inside the map, not at its corner.
      await expect.poll(() => markerInView(page)).toBe(true);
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
      await list.getByRole('button', { name: 'Show Lumen Day Spa SoHo on the map' }).click();
      // The panel stays on the list, the picked entry marked.
      const picked = list.locator('li[aria-current="true"]');
      await expect
        .poll(() => picked.getByTestId('queue-center-card').getAttribute('aria-label'))
        .toBe('Lumen Day Spa SoHo');
      await picked.getByRole('button', { name: /Sign in to join/ }).waitFor();
      expect(await markerInView(page)).toBe(true);
      await checkScreen(page, 'queue_map_desktop');
      await page.screenshot({ path: `${screenshotDir}/queue_map_desktop.png` });

      const field = panel.getByRole('textbox', { name: englishText('queue_center_search') });
      const search = page.getByRole('search');
      // A search with no result, and back: to the picked centre, not the list.
      await field.click();
      await search.getByRole('searchbox').fill('Zzyzx');
      await page.waitForTimeout(500);
      expect(await search.getByRole('button', { name: /USA/ }).count()).toBe(0);
      await search.getByRole('button', { name: englishText('back') }).click();
      await panel.getByTestId('queue-center-card').waitFor();
      expect(await panel.getByTestId('queue-center-card').getAttribute('aria-label')).toBe(
        'Lumen Day Spa SoHo',
      );
      expect(await list.count()).toBe(0);
      expect(await field.inputValue()).toBe('');

      await field.click();
      await search.getByRole('searchbox').fill('Santa');
      const pier = search.getByRole('button', { name: 'Santa Monica Pier, Santa Monica, CA, USA' });
      await pier.waitFor();
      await checkScreen(page, 'queue_map_place_search');
      await pier.click();
      await expect.poll(() => field.inputValue()).toBe('Santa Monica Pier, Santa Monica, CA, USA');
      await expect
        .poll(() => list.getByTestId('queue-center-card').first().getAttribute('aria-label'))
        .toBe('Lumen Day Spa Santa Monica');
      await checkScreen(page, 'queue_map_desktop_searched');
      // The re-centred map zooms by its button while the window narrows to the phone's layout,
      // which removes it mid-zoom, and widens again, without a page error.
      await home(page).getByRole('button', { name: 'Zoom in' }).click();
      for (const width of [800, 1024, 1280]) {
        await page.setViewportSize({ width, height: 800 });
        await expect.poll(() => markerInView(page)).toBe(true);
      }
    });
  });
});
