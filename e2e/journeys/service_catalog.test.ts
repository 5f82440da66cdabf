// Road R7's first step: the Services tab, the categories grid, a category's services by
// sub-category, a search with its packages, booking and deleting a service, and the accordion
// layout that keeps one section open.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { focusByKeyboard } from '../support/home_journey';
import { enterAsGuest, openServicesTab, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

// The tests share one sandbox, and settings or an unavailable centre live there, not in the page.
// Without the reset they would carry over into the next test.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

/**
 * Changes the sandbox, not an open page, so each test calls it before withApp opens the app.
 */
const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

/** The demo bar's label of the Services tab. */
const SERVICES_TAB = 'Treatments';

/**
 * The fields of the services reply that these tests read. The sub-category may be missing or null;
 * bySubCategory treats both alike.
 */
interface RepliedService {
  readonly Name: string;
  readonly PriceText?: string;
  readonly HasVariant?: boolean;
  readonly SubCategoryName?: string | null;
  readonly SubCategorySortOrder?: number | null;
}

async function openCatalog(page: Page): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, SERVICES_TAB);
}

/**
 * Several screens with the same test id can be in the document at once, so this takes the last
 * visible one. The locator is evaluated anew at each use, so after a navigation it can point to
 * another screen.
 */
const visibleScreen = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

/** The names of the service rows listed, in order. */
const listedNames = (services: Locator) =>
  services.getByTestId('catalog-services').locator('li > article :is(h2, h3)').allInnerTexts();

/** The reply's services grouped by sub-category, the groups in their sort order. */
function bySubCategory(services: readonly RepliedService[]): Map<string, string[]> {
  // Keyed by sub-category name, with '' for services that have none. Where services of one group
  // carry different orders, the last one read wins.
  const orders = new Map<string, number>();
  for (const service of services) {
    orders.set(service.SubCategoryName ?? '', service.SubCategorySortOrder ?? 0);
  }
  // Equal orders fall back to the name: B with 2, A with 2 and C with 1 come out as C, A, B.
  const groups = [...orders.keys()].sort(
    (a, b) => (orders.get(a) ?? 0) - (orders.get(b) ?? 0) || a.localeCompare(b),
  );
  // The Map keeps insertion order, so iterating it follows the sorted groups, while filter keeps
  // the reply's order within each group.
  return new Map(
    groups.map((group) => [
      group,
      services.filter((service) => (service.SubCategoryName ?? '') === group).map((s) => s.Name),
    ]),
  );
}

/** The centre selection, as a page or a sheet. */
const centerSelection = (page: Page) =>
  page.getByRole('region', { name: englishText('center_selection_heading') });

/**
 * A string given to hasText matches any part of the row's text, ignoring case, so a longer name
 * containing this one matches too; the first such row is used.
 */
const rowOf = (services: Locator, name: string) =>
  services.getByRole('listitem').filter({ hasText: name }).first();

describe.each(viewportNames)('the service catalog in the %s viewport', (viewport) => {
  it("lists the categories and a category's services, books one and deletes it", async () => {
    await changeSetting('ServiceCatalogLayout', 'grid_view');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCatalog(page);
      const categories = visibleScreen(page, 'categories-screen');
      const massage = categories.getByRole('button', { name: /Massage/ });
      await massage.waitFor();
      await settled(page);
      await checkScreen(page, 'service_catalog_categories');

      // The wait is registered before the key press that causes the request. Started afterwards,
      // it could miss a quick reply and hang until its timeout. The reply then serves as the
      // expected data for the rows on screen.
      const replied = page.waitForResponse((response) =>
        response.url().includes('/api/Catalog/Services?'),
      );
      // The tiles work by keyboard: Tab reaches the tile, Enter opens it.
      expect(await focusByKeyboard(page, massage)).toBe(true);
      await page.keyboard.press('Enter');
      const reply = (await (await replied).json()) as { Services: RepliedService[] };
      const services = visibleScreen(page, 'services-screen');
      await services.getByTestId('catalog-services').getByRole('listitem').first().waitFor();
      await settled(page);

      // Each sub-category lists the reply's services of it, in the reply's order.
      const groups = bySubCategory(reply.Services);
      const chips = services.getByRole('group', { name: englishText('sub_categories_heading') });
      // Only the phone viewport is checked chip by chip, and only if some service names a
      // sub-category. Otherwise the screen must show the whole reply as one list.
      if (viewport === 'phone' && [...groups.keys()].some((group) => group !== '')) {
        for (const [group, names] of groups) {
          await chips.getByRole('button', { name: group, exact: true }).click();
          // Polls because listedNames reads the rows as they are at that moment, without waiting
          // for the list to follow the click.
          await expect.poll(() => listedNames(services)).toEqual(names);
        }
        await chips.getByRole('button').first().click();
      } else {
        expect(await listedNames(services)).toEqual(reply.Services.map((item) => item.Name));
      }
      for (const service of reply.Services.filter((item) => item.HasVariant === false)) {
        const row = rowOf(services, service.Name);
        // A row that is not on screen is skipped, because count returns at once with 0 whereas
        // innerText would wait for the row until it timed out.
        if ((await row.count()) > 0) expect(await row.innerText()).toContain(service.PriceText);
      }
      await checkScreen(page, 'service_catalog_services');
      await page.screenshot({ path: `${screenshotDir}/service_catalog_${viewport}.png` });

      // A plain service: the centre was chosen up front, so it goes into the cart at once.
      const plain = reply.Services.find((item) => item.Name === 'Scalp and neck finisher')!;
      // On a phone the sub-category's chip is chosen first, so that the service's row is in the
      // list before Book is pressed.
      if (plain.SubCategoryName && viewport === 'phone') {
        await chips.getByRole('button', { name: plain.SubCategoryName, exact: true }).click();
      }
      const row = rowOf(services, plain.Name);
      await row.getByRole('button', { name: 'Book' }).click();
      await row.getByText(englishText('added')).waitFor();
      // Comes after the wait for the added text: count does not wait, so an earlier check could
      // pass before a centre selection had time to appear.
      expect(await centerSelection(page).count()).toBe(0);
      // The cart shows differently by viewport: a bar with the price on a phone, a side panel with
      // the proceed button elsewhere.
      if (viewport === 'phone') {
        const bar = page.locator('[class*="checkoutBar"]');
        await bar.getByRole('button', { name: englishText('view_cart') }).waitFor();
        expect(await bar.innerText()).toContain(plain.PriceText);
      } else {
        const panel = page.getByRole('complementary', { name: englishText('cart') });
        await panel.getByTestId('checkoutview_proceedbutton').waitFor();
      }
      await checkScreen(page, 'service_catalog_added');

      // Deleting it gives the book control back and takes the cart's way on away.
      await row.getByRole('button', { name: new RegExp(`${plain.Name}$`) }).click();
      // Book coming back shows that the deletion has gone through; only then do the two counts
      // below, which do not wait, mean anything.
      await row.getByRole('button', { name: 'Book' }).waitFor();
      expect(await page.getByTestId('checkoutview_proceedbutton').count()).toBe(0);
      expect(await page.locator('[class*="checkoutBar"]').count()).toBe(0);
    });
  });

  it("scrolls the card view's categories inside the page, the document standing", async () => {
    await changeSetting('ServiceCatalogLayout', 'card_view');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCatalog(page);
      const categories = visibleScreen(page, 'categories-screen');
      const last = categories.getByRole('button', { name: /Hands & feet/ });
      await last.waitFor();
      await settled(page);
      await last.scrollIntoViewIfNeeded();
      // The page's own body scrolled to the last card, in the window; the document, just the
      // window's height, stood.
      const height = page.viewportSize()?.height ?? 0;
      // A window 800 high must give [0, 800]: not scrolled, and no document content beyond the
      // window. A null viewport size makes the height 0, which fails here.
      expect(
        await page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight]),
      ).toEqual([0, height]);
      const card = await last.boundingBox();
      // The half pixel allows for fractional layout: in a window 800 high, a card ending at 800.3
      // passes and one ending at 801 fails.
      expect(card !== null && card.y >= 0 && card.y + card.height <= height + 0.5).toBe(true);
      await checkScreen(page, 'service_catalog_cards_scrolled');
    });
  });

  it('keeps one accordion section open at a time', async () => {
    await changeSetting('ServiceCatalogLayout', 'accordion_style');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCatalog(page);
      const services = visibleScreen(page, 'services-screen');
      const headers = services.getByRole('heading', { level: 2 }).getByRole('button');
      await headers.first().waitFor();
      await settled(page);
      // No section starts open, so the single open one counted later is the result of the test's
      // own actions.
      expect(await services.locator('[aria-expanded="true"]').count()).toBe(0);

      await headers.nth(0).click();
      await services.getByRole('heading', { name: 'Swedish massage' }).waitFor();
      // The first section was opened by a click; this one is opened from the keyboard, which
      // covers both ways in.
      await headers.nth(3).focus();
      await page.keyboard.press('Enter');
      // Right after the key press both sections or neither may be marked open, so the count is
      // polled. Once it is 1, the two attributes show which section it is.
      await expect.poll(() => services.locator('[aria-expanded="true"]').count()).toBe(1);
      expect(await headers.nth(3).getAttribute('aria-expanded')).toBe('true');
      expect(await headers.nth(0).getAttribute('aria-expanded')).toBe('false');
      await settled(page);
      await checkScreen(page, 'service_catalog_accordion');

      // Where guests may book by provider, the other tab lists the centre's stylists.
      await services.getByRole('tab', { name: 'Stylists' }).click();
      const stylists = services.getByTestId('stylist-selection').getByRole('listitem');
      await stylists.first().waitFor();
      expect(await stylists.count()).toBeGreaterThan(0);
      // Matches the attribute with either value, so no accordion header at all may remain on the
      // stylists tab, not even a closed one.
      expect(await services.locator('[aria-expanded]').count()).toBe(0);
      await settled(page);
      await checkScreen(page, 'service_catalog_stylists');
    });
  });
});

describe.each(viewportNames)('a centre that stops answering in the %s viewport', (viewport) => {
  it('sends the guest back to the first page with the centre cleared', async () => {
    await changeSetting('ServiceCatalogLayout', 'grid_view');
    // The 502 is what this test provokes, so problems that mention it are expected; others are not
    // covered.
    const expected = (problem: string) => problem.includes('502');
    await withApp(journey, { viewport, expected }, async ({ page }) => {
      await openCatalog(page);
      const categories = visibleScreen(page, 'categories-screen');
      await categories.getByTestId('center-drop-down').click();
      await centerSelection(page).getByTestId('center-item-choose').first().click();
      await centerSelection(page).waitFor({ state: 'detached' });
      const header = categories.getByTestId('center-drop-down');
      // The selection closing does not prove that the header has its text yet. Reading it while
      // empty would match no centre below.
      await expect.poll(() => header.innerText()).not.toBe('');
      const shown = await header.innerText();
      // The header may hold more than the name, so the centre is found by inclusion. The test
      // needs its id for the sandbox and its name for the last check.
      const chosen = demoCenters.find((center) => shown.includes(center.display_name))!;

      // The centre fails only after it has been chosen, so the category press below is what runs
      // into the failure.
      await control(journey.sandbox, 'POST', 'center_unavailable', {
        center_id: chosen.id,
        unavailable: true,
      });
      await categories.getByRole('button', { name: /Massage/ }).click();
      // Counts hidden screens as well as visible ones, so the services screen must have left the
      // document, not just be covered.
      await expect.poll(() => page.locator('[data-testid="services-screen"]').count()).toBe(0);
      // The app starts again from its first page, the platform's message over it.
      const alert = page.getByRole('dialog').or(page.getByRole('alertdialog')).first();
      // The message is closed before the guest button behind it is pressed, as an open dialog can
      // block the click.
      await alert.getByRole('button').first().click();
      await page.getByRole('button', { name: englishText('continue_as_guest') }).click();
      await page.locator('[data-testid="main-screen"]:visible').waitFor();
      await settled(page);
      await openServicesTab(page, SERVICES_TAB);
      // Polled because the header may still be filling in. Any text without the failed centre's
      // name passes, whether empty or another centre.
      await expect
        .poll(() =>
          visibleScreen(page, 'categories-screen').getByTestId('center-drop-down').innerText(),
        )
        .not.toContain(chosen.display_name);
    });
  });
});

describe.each(viewportNames)('a finishing service in the %s viewport', (viewport) => {
  it('opens the finishing picker, and leaving it without a choice takes the service out', async () => {
    await changeSetting('ServiceCatalogLayout', 'grid_view');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCatalog(page);
      const categories = visibleScreen(page, 'categories-screen');
      await categories.getByTestId('center-drop-down').click();
      await centerSelection(page).getByTestId('center-item-choose').first().click();
      await centerSelection(page).waitFor({ state: 'detached' });
      const replied = page.waitForResponse((response) =>
        response.url().includes('/api/Catalog/Services?'),
      );
      await categories.getByRole('button', { name: /Massage/ }).click();
      const reply = (await (await replied).json()) as { Services: RepliedService[] };
      // Matched by name and by having no variant. If the sandbox's data lost this service, the
      // test would break at the first use of the result.
      const finished = reply.Services.find(
        (item) => item.HasVariant === false && item.Name === 'Express back massage',
      )!;
      const services = visibleScreen(page, 'services-screen');
      await services.getByTestId('catalog-services').getByRole('listitem').first().waitFor();
      if (viewport === 'phone' && finished.SubCategoryName) {
        await services
          .getByRole('group', { name: englishText('sub_categories_heading') })
          .getByRole('button', { name: finished.SubCategoryName, exact: true })
          .click();
      }
      await rowOf(services, finished.Name).getByRole('button', { name: 'Book' }).click();

      const picker = visibleScreen(page, 'services-screen');
      // With a string pattern, replace changes only the first match, so the first call fills the
      // first %s and the second call the one left.
      const pickerText = englishText('select_finishing_service_text')
        .replace('%s', 'Finish with')
        .replace('%s', finished.Name);
      await picker.getByText(pickerText).waitFor();
      await settled(page);
      await checkScreen(page, 'service_catalog_finishing');
      if (viewport === 'phone') {
        // The picker's own app bar: the top page's back arrow.
        await page.locator('button[aria-label="Back"]:visible').last().click();
      } else {
        await page.goBack();
      }
      // The picker must be gone before the list is looked up again, since both go by the test id
      // services-screen and the lookup could still find the picker.
      await expect.poll(() => page.getByText(pickerText).count()).toBe(0);
      const fresh = visibleScreen(page, 'services-screen');
      await fresh.getByTestId('catalog-services').getByRole('listitem').first().waitFor();
      // No row may say that it was added, which shows that the service did not stay in the cart
      // when the picker was left.
      expect(await page.getByText(englishText('added')).count()).toBe(0);
    });
  });
});

describe('the service search on a phone', () => {
  it('lists the services matching the text', async () => {
    await changeSetting('ServiceCatalogLayout', 'tab_view');
    await withApp(journey, { viewport: 'phone' }, async ({ page }) => {
      // In this layout the catalog opens straight on the services screen, so no category is
      // pressed first.
      await openCatalog(page);
      const services = visibleScreen(page, 'services-screen');
      await services.getByTestId('catalog-services').getByRole('listitem').first().waitFor();
      await page.getByRole('button', { name: englishText('search_services_button') }).click();
      const field = page.getByRole('searchbox', {
        name: englishText('search_button'),
        exact: true,
      });
      // Typed in capitals while the expected names are not, so the search has to ignore case.
      await field.fill('MASSAGE');
      await field.press('Enter');
      // Waits until the results include these two, in any order and among others. The loop then
      // checks that every listed row mentions the search word, which rules out an unfiltered list.
      await expect
        .poll(() => listedNames(services))
        .toEqual(expect.arrayContaining(['Swedish massage', 'Deep tissue massage']));
      for (const name of await listedNames(services)) {
        const row = rowOf(services, name);
        // Looks at the whole row, not just its name, so a match elsewhere in the row's text counts
        // too.
        expect((await row.innerText()).toLowerCase()).toContain('massage');
      }
      await settled(page);
      await checkScreen(page, 'service_catalog_search');
    });
  });
});
