// Road R6: choosing the centre from the catalog's centre header, on a list and a map, around
// the device's position or around a searched place; without a position, the location banner.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { enterAsGuest, openServicesTab, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Every test below drives this journey's sandbox, so a setting one test posts there would reach
 * the next one if beforeEach did not reset it.
 */
const journey = startJourney();

// The reset goes first and center_network second, so that the reset cannot take away what
// center_network sets up.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await control(journey.sandbox, 'POST', 'center_network');
});

/** A street from the Santa Monica spa, so that its marker shows at the map's zoom. */
const nearSantaMonica = { latitude: 34.0345, longitude: -118.496 };

/** By the SoHo spa, whose catalog the app shows before a centre is chosen. */
const nearSoho = { latitude: 40.7249, longitude: -73.9981 };

/**
 * The outer call picks the position, near Santa Monica when none is given, and the function it
 * returns is what withApp takes as `prepare`. The permission and the position go together: the
 * first lets the page ask, the second gives it an answer.
 */
const grantLocation =
  (position = nearSantaMonica) =>
  async (context: BrowserContext) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  };

/** A text of the app's with its "%s" marks filled in order. */
const format = (text: string, ...values: string[]) =>
  values.reduce((filled, value) => filled.replace('%s', value), text);

/**
 * Finds the centre selection by its accessible name, whether it came from the header or as the
 * sheet in the middle of a booking. The locator looks again at each use, so waiting for it to
 * detach tells that the selection has closed.
 */
const centerPage = (page: Page) =>
  page.getByRole('region', { name: englishText('center_selection_heading') });

/**
 * Reads the names in document order, which is the order the tests compare. It does not wait: with
 * no card present it gives an empty list, so callers first wait for the list or poll.
 */
const cardNames = (page: Page) =>
  centerPage(page)
    .locator('[data-testid="center-item"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

/** Every marker on the map lies inside the map, and the map inside the centre page. */
async function expectMarkersInView(page: Page): Promise<void> {
  const list = centerPage(page);
  const map = list.getByRole('region', { name: englishText('center_map_view') });
  // Each edge may stick out by one pixel, which absorbs fractional layout sizes: in an outer box
  // from 0 to 400, an inner one from -1 to 401 still counts as inside.
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1;
  // Measured once, while the map's box is read again on each try, so the centre page has to be in
  // its final place by now.
  const pageBox = await boxOf(list);
  await expect.poll(async () => inside(await boxOf(map), pageBox)).toBe(true);
  const markers = map.locator('.leaflet-marker-icon[title]');
  // Without this wait the check below could pass on an empty map, as no markers also means none
  // outside.
  await expect.poll(() => markers.count()).toBeGreaterThan(1);
  // The camera fits its bounds after the markers are placed: wait until every one is in view.
  await expect
    .poll(async () => {
      // Both the map and its markers are measured afresh on each try. The result is the number of
      // markers outside, so two stray ones give 2 and the poll goes on.
      const mapBox = await boxOf(map);
      const boxes = await Promise.all((await markers.all()).map(boxOf));
      return boxes.filter((box) => !inside(box, mapBox)).length;
    })
    .toBe(0);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing keeps a missing box out of
 * the comparison, and inside an expect.poll it only leads to another try.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * Leaves the test on the open centre page, as a guest. The `:visible` matters because a click on a
 * locator that matches several elements fails, and hidden ones would count too.
 */
async function openCenterPage(page: Page): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  await page.locator('[data-testid="center-drop-down"]:visible').click();
  await centerPage(page).waitFor();
}

describe.each(viewportNames)('the centre selection in the %s viewport', (viewport) => {
  it('lists the centres nearest first, pages, maps, searches a place and chooses', async () => {
    await withApp(journey, { viewport, prepare: grantLocation() }, async ({ page }) => {
      await openCenterPage(page);
      const list = centerPage(page);
      await list.getByRole('button', { name: englishText('load_more') }).waitFor();
      await settled(page);
      // count() does not wait and would also be 0 before anything is drawn, hence the waits for
      // the load button and for the page to settle.
      expect(await list.getByTestId('location-banner').count()).toBe(0);
      const firstPage = await cardNames(page);
      expect(firstPage[0]).toBe('Lumen Santa Monica');
      await checkScreen(page, 'center_selection');
      await page.screenshot({ path: `${screenshotDir}/center_selection_${viewport}.png` });

      await list.getByRole('button', { name: englishText('load_more') }).click();
      await expect
        .poll(async () => (await cardNames(page)).length)
        .toBeGreaterThan(firstPage.length);
      // The next page must be appended: had the first one listed six names, the same six must
      // still lead the longer list, in the same order.
      expect((await cardNames(page)).slice(0, firstPage.length)).toEqual(firstPage);

      // The phone shows either the list or the map and has to be switched between them; otherwise
      // the map is reached without a switch.
      if (viewport === 'phone') {
        await list.getByRole('button', { name: englishText('map_view_button') }).click();
      }
      const map = list.getByRole('region', { name: englishText('center_map_view') });
      // The marker as the keyboard reaches it.
      await map.locator('.leaflet-marker-icon[title="Lumen Santa Monica"]').focus();
      await page.keyboard.press('Enter');
      // This `window` is the marker's info window and hides the browser's global of that name for
      // the rest of the test.
      const window = map.getByTestId('center-info-window');
      await window.getByRole('button', { name: 'Lumen Santa Monica', exact: true }).waitFor();
      if (viewport === 'phone') {
        await page.screenshot({ path: `${screenshotDir}/center_map_phone.png` });
        await list.getByRole('button', { name: englishText('list_view_button') }).click();
      }

      await list.getByRole('textbox', { name: /Search for a Spa/ }).click();
      const search = page.getByRole('search');
      // The search opens for typing: its query field has the focus.
      await search.getByRole('searchbox').waitFor();
      await settled(page);
      // The focused element is recognised by its type attribute. It is read once, without
      // retrying, so the page has to be settled first.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe(
        'search',
      );
      await search.getByRole('searchbox').fill('Evan');
      await search.getByRole('button', { name: 'Evanston, IL, USA' }).click();
      // The list reloads around the chosen place, so the old first card may still stand for a
      // moment; a new first name shows that the new order has arrived.
      await expect.poll(async () => (await cardNames(page))[0]).toBe('Lumen Studio Evanston');
      expect(await list.getByRole('textbox').inputValue()).toBe('Evanston, IL, USA');
      // The map fits the searched place and every listed centre.
      if (viewport === 'phone') {
        await list.getByRole('button', { name: englishText('map_view_button') }).click();
      }
      await expectMarkersInView(page);
      await page.screenshot({ path: `${screenshotDir}/center_map_searched_${viewport}.png` });
      if (viewport === 'phone') {
        await list.getByRole('button', { name: englishText('list_view_button') }).click();
      }

      // Opened again, the search offers the place chosen before. Going back picks nothing new, so
      // the list around Evanston stays for the next step.
      await list.getByRole('textbox', { name: /Search for a Spa/ }).click();
      await search.getByRole('button', { name: 'Evanston, IL, USA', exact: true }).waitFor();
      await search.getByRole('button', { name: englishText('back') }).click();

      await list
        .getByRole('button', { name: /Lumen River North/ })
        .first()
        .click();
      // The choice shows in three steps: the selection closes, the header carries the new name,
      // and the catalog offers its categories again.
      await centerPage(page).waitFor({ state: 'detached' });
      await page
        .locator('[data-testid="center-drop-down"]:visible')
        .getByText('Lumen River North')
        .waitFor();
      await page
        .getByRole('button', { name: /Massage/ })
        .first()
        .waitFor();
    });
  });

  it('without up-front mode asks for the centre when a service is booked, then goes on', async () => {
    // Posted before the app opens, so that it starts with the setting already off.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableCenterSelectionUpfront',
      value: 'False',
    });
    await withApp(journey, { viewport, prepare: grantLocation(nearSoho) }, async ({ page }) => {
      await enterAsGuest(page);
      await openServicesTab(page, 'Treatments');
      await page
        .getByRole('button', { name: /Massage/ })
        .first()
        .click();
      const row = page.getByRole('article', { name: 'Swedish massage' }).first();
      await row.getByRole('button', { name: 'Book' }).click();
      const sheet = centerPage(page);
      await sheet
        .getByRole('button', { name: /Lumen SoHo/ })
        .first()
        .click();
      await sheet.waitFor({ state: 'detached' });
      // The booking goes on by itself: Book is not pressed a second time before the options
      // appear. As a pattern, the text may be just a part of the region's name.
      const options = new RegExp(englishText('vat_bottom_sheet_heading'));
      await page.getByRole('region', { name: options }).waitFor();
    });
  });

  it("reads each centre's open or closed status on its own clock, not the device's", async () => {
    // 02:32 UTC on a Thursday: 03:32 on the Berlin device, before the spa's opening; still the
    // Wednesday evening in Santa Monica, closed after its day.
    const prepare = async (context: BrowserContext) => {
      await grantLocation()(context);
      // A fixed time stops the page's date but lets its timers run, so the app can still load and
      // settle.
      await context.clock.setFixedTime(new Date('2026-12-31T02:32:00Z'));
    };
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openCenterPage(page);
      const list = centerPage(page);
      await list.getByRole('button', { name: englishText('load_more') }).waitFor();
      const card = list.getByRole('article', { name: 'Lumen Santa Monica', exact: true });
      // At eight hours behind UTC, 02:32 on Thursday is 18:32 on Wednesday in Santa Monica, so the
      // next opening is named with its day. The two values fill the text's "%s" marks in order.
      const closed = format(englishText('center_closes_open_at'), 'Thursday', '8:00 AM');
      await card.getByText(closed, { exact: true }).waitFor();
    });
  });

  it('without location access shows the banner and its button', async () => {
    // With no `prepare`, nothing grants the browser context geolocation, which is what brings up
    // the banner.
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCenterPage(page);
      const banner = centerPage(page).getByTestId('location-banner');
      await banner.getByText(englishText('allow_location_access')).waitFor();
      await banner.getByRole('button', { name: englishText('continue') }).waitFor();
      await settled(page);
      await checkScreen(page, 'center_selection_denied');
    });
  });
});
