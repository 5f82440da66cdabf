// The server-configured home: once the organisation's document describes one and the app is
// reloaded, the guest sees its logo, the greeting for the hour, its quick links, its tiles dealt
// into columns and its banner group, on the document's own tab bar and palette. A catalog tile
// opens the catalog at its category with its lists applied; after a sign-in, the organisation's
// custom page receives the guest's id, a frame of another origin asking for it gets nothing, and
// the page's error report shows its alert.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { signInWithPassword } from '../support/account_sign_in';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  customHomeBar,
  customHomeTextColor,
  firstSectionTiles,
  setCustomHome,
} from '../support/custom_home_document';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { routeWebStore } from '../support/web_store_route';

const journey = startJourney();

/** A window of another origin that asks the app for the credentials and shows what it got. */
const INTRUDER = 'https://intruder.example';
const intruderPage =
  '<!doctype html><title>Other site</title><p data-received>nothing</p><script>' +
  'window.addEventListener("message", (event) => {' +
  ' document.querySelector("[data-received]").textContent = JSON.stringify(event.data); });' +
  'window.parent.postMessage({ channel: "Android", message: "GetKelvraCredentials" }, "*");' +
  'window.parent.postMessage("GetKelvraCredentials", "*");' +
  '</script>';

async function prepare(context: BrowserContext): Promise<void> {
  await routeWebStore(context, journey.sandbox);
  await context.route(`${INTRUDER}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: intruderPage }),
  );
}

/** The greeting the home owes a guest without a first name at the device's hour. */
async function greetingForTheHour(page: Page): Promise<string> {
  const hour = await page.evaluate(() => new Date().getHours());
  if (hour <= 11) return 'Hello.. Good morning';
  return hour <= 16 ? 'Hello.. Good afternoon' : 'Hello.. Good evening';
}

const home = (page: Page) => page.getByTestId('customised-home-screen');

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

describe.each(viewportNames)('the custom home in the %s viewport', (viewport) => {
  it('shows the configured home, opens its catalog tile and bridges the custom page', async () => {
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await passFirstLaunch(page);
      await page.getByTestId('home-screen').waitFor();
      await setCustomHome(journey.sandbox);
      await page.reload();
      await home(page).waitFor();

      // The configured home: logo, greeting, quick links, the tiles dealt into three columns.
      await expect
        .poll(() => home(page).getByTestId('custom-home-logo').locator('img').count())
        .toBe(1);
      expect(await home(page).getByTestId('custom-home-greeting').innerText()).toBe(
        await greetingForTheHour(page),
      );
      for (const name of ['Favourites', 'My card', 'Web store']) {
        await home(page).getByRole('button', { name, exact: true }).waitFor();
      }
      const [first] = await home(page).getByTestId('custom-home-section').all();
      const columns = await first!.getByTestId('custom-home-column').all();
      const names = await Promise.all(
        columns.map((column) => column.getByTestId('custom-home-tile').allInnerTexts()),
      );
      const tile = (index: number) => firstSectionTiles[index]!.name;
      expect(names).toEqual([[tile(0), tile(3)], [tile(1), tile(4)], [tile(2)]]);
      await home(page).getByTestId('story-view').first().waitFor();
      // The document's palette and, on a phone, its tab bar.
      expect(
        await page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--app-black-100'),
        ),
      ).toMatch(new RegExp(customHomeTextColor.slice(1), 'i'));
      if (viewport === 'phone') {
        await page
          .getByRole('navigation', { name: englishText('main_navigation') })
          .getByRole('button', { name: customHomeBar.label, exact: true })
          .waitFor();
      }
      await checkScreen(page, `custom_home_${viewport}`);

      // A catalog tile: its category, its black list applied; back on the home's first tab.
      await home(page)
        .getByRole('button', { name: tile(0), exact: true })
        .click();
      // A tab of the phone's strip, a pressed chip of the desktop's list.
      const category = (name: string) =>
        page.getByRole('tab', { name }).or(page.getByRole('button', { name, pressed: true }));
      const chosen = page
        .getByRole('tab', { selected: true })
        .or(page.getByRole('button', { pressed: true }));
      await category('Facials').waitFor();
      expect(await chosen.first().innerText()).toBe('Facials');
      expect(await page.getByRole('tab', { name: 'Massage' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Massage', exact: true }).count()).toBe(0);
      await checkScreen(page, `custom_home_catalog_${viewport}`);
      await page.goBack();
      await home(page).waitFor();

      // A tile that hides the categories: its white-listed category's services, no selector.
      await home(page)
        .getByRole('button', { name: tile(1), exact: true })
        .click();
      await page.getByText('Swedish massage').first().waitFor();
      const categoryChoices = page
        .locator('[role="tab"], button[aria-pressed]')
        .filter({ hasText: /^(Massage|Facials|Body treatments)$/ });
      expect(await categoryChoices.count()).toBe(0);
      await page.goBack();
      await home(page).waitFor();

      // A guest page signs in first.
      await home(page).getByRole('button', { name: 'Favourites', exact: true }).click();
      await signInWithPassword(page, demoGuest);
      await page.goBack();
      await home(page).waitFor();
      await putOffGoInvitation(page);
      // Signed in, the greeting names the guest.
      await home(page).getByText(`Hello.. ${demoGuest.firstName}`).waitFor();

      // The custom page gets the guest's id; a frame of another origin gets nothing.
      await home(page)
        .getByRole('button', { name: tile(3), exact: true })
        .click();
      const custom = page.frameLocator('iframe').first();
      await custom.getByRole('heading', { name: 'Member corner' }).waitFor();
      expect(await custom.locator('[data-user-id]').innerText({ timeout: 15_000 })).toBe(
        demoGuest.id,
      );
      await page.evaluate((address) => {
        const other = document.createElement('iframe');
        other.src = address;
        other.title = 'Other site';
        other.dataset.intruder = '';
        document.body.append(other);
      }, `${INTRUDER}/ask.html`);
      const intruder = page.frameLocator('iframe[data-intruder]');
      await intruder.getByText('nothing').waitFor();
      await page.waitForTimeout(500);
      expect(await intruder.locator('[data-received]').innerText()).toBe('nothing');
      await page.evaluate(() => document.querySelector('iframe[data-intruder]')?.remove());
      await checkScreen(page, `custom_home_page_${viewport}`);

      // The page's error report: the alert, and "ok" closes the page.
      await custom.getByRole('button', { name: 'Report a problem' }).click();
      const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await alert.getByText('The page could not finish.').waitFor();
      await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await home(page).waitFor();
    });
  });
});
