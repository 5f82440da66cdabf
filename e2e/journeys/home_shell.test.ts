// Road R1 after start-up: the main tab shell from the demo tenant's settings, its bar on a
// phone and the header on a desktop, the bodies kept alive, the forced update that cannot be
// bypassed, the dark palette, and the keyboard alone.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoOnlineSettingSections } from '../../sandbox/engines/organisation/demo_online_settings';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { focusByKeyboard, passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

// The tests below rewrite the bar, force an update and switch the dark mode, all in one sandbox;
// without the reset each would start from its predecessor's settings.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

/**
 * Searches the demo sections for the bar's setting, whose value is a JSON string. Each call parses
 * it anew, so a caller may change the result, as the phone test does with a label, without
 * touching the demo data.
 */
function seededBar(): { menus: Record<string, { label: string; isenabled: boolean }> } {
  for (const [, settings] of demoOnlineSettingSections) {
    const found = settings.find(([name]) => name === 'BottomNavigationBarConfig');
    if (found !== undefined) return JSON.parse(found[1]) as ReturnType<typeof seededBar>;
  }
  // Failing here names the cause; an empty bar would only surface later as a puzzling mismatch of
  // labels.
  throw new Error('The demo tenant has no bar section.');
}

/**
 * The enabled tabs' labels in the seeded order, as a guest not signed in sees them: the
 * organisation's membership rules keep the Shop from her.
 */
const seededLabels = (bar = seededBar()) =>
  Object.values(bar.menus)
    .filter((menu) => menu.isenabled && menu.label !== 'Shop')
    .map((menu) => menu.label);

/**
 * Values travel as strings, booleans too ("true"). Write before the app opens, or reload the page
 * afterwards, as the tests here do.
 */
const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

/** Through the first launch's disclosure and tutorial to the shell. */
async function openShell(page: Page, colorScheme: 'light' | 'dark' = 'light'): Promise<void> {
  // The device's scheme is set before the shell is reached, so the palette read later is the one
  // drawn under it.
  await page.emulateMedia({ colorScheme });
  await passFirstLaunch(page);
}

/**
 * Inside seededLabels the name "bar" means its parameter, the parsed setting, and not this
 * locator.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: englishText('main_navigation') });
/**
 * Reads whatever is there without waiting, and gives an empty list for a bar not yet drawn; wait
 * for the bar first.
 */
const barLabels = (page: Page) => bar(page).getByRole('button').allInnerTexts();
/**
 * Expects one current tab: two marked at once would make the read fail instead of picking one.
 */
const selectedTab = (page: Page) => bar(page).locator('[aria-current="page"]').innerText();

describe('the home shell on a phone', () => {
  it('builds the bar from the settings, keeps each body alive and follows a settings change', async () => {
    await withApp(journey, { viewport: 'phone' }, async ({ page }) => {
      await openShell(page);
      await bar(page).getByRole('button').first().waitFor();
      expect(await barLabels(page)).toEqual(seededLabels());
      expect(seededLabels()).not.toEqual(['Home', 'Services', 'Shop', 'Account']);
      expect(await selectedTab(page)).toBe('Home');
      const home = page.getByTestId('home-screen');
      // A mark put on the element by hand: a home that was torn down and drawn again would come
      // back without it, and the check after the tab round would read null.
      await home.evaluate((element) => element.setAttribute('data-kept', 'yes'));
      await checkScreen(page, 'home_shell');
      await page.screenshot({ path: `${screenshotDir}/home_shell_phone.png` });

      // Skips the first label, Home, and relies on the seeded order for the other two.
      const [, services, account] = seededLabels();
      await bar(page).getByRole('button', { name: services, exact: true }).click();
      await expect.poll(() => home.isHidden()).toBe(true);
      expect(await selectedTab(page)).toBe(services);
      // The tab's own app bar is the page's banner, above the tab's main.
      await checkScreen(page, 'home_shell_services');
      await bar(page).getByRole('button', { name: account, exact: true }).click();
      await bar(page).getByRole('button', { name: 'Home', exact: true }).click();
      await home.waitFor();
      expect(await home.getAttribute('data-kept')).toBe('yes');

      // The keyboard alone reaches and switches every tab, from the page's start.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (const label of seededLabels()) {
        const tab = bar(page).getByRole('button', { name: label, exact: true });
        expect(await focusByKeyboard(page, tab)).toBe(true);
        await page.keyboard.press('Enter');
        expect(await selectedTab(page)).toBe(label);
      }

      // "EnableMemberPrice" is on: the sign-in banner leads to the sign-in, and back home.
      await bar(page).getByRole('button', { name: 'Home', exact: true }).click();
      await home.getByRole('button', { name: englishText('sign_in_label'), exact: true }).click();
      const signInForm = page
        .locator('form')
        .filter({ has: page.locator('input[type="password"]') });
      await signInForm.waitFor();
      await page.goBack();
      await home.waitFor();
      // The form has to be gone from the DOM, not merely covered by the home.
      expect(await signInForm.count()).toBe(0);

      const changed = seededBar();
      const booking = changed.menus.menu2;
      // The lookup by key may yield undefined; the throw settles that for the type checker and
      // names the cause if the demo bar changes.
      if (booking === undefined) throw new Error('The demo bar has no second menu.');
      booking.label = 'Book';
      await changeSetting('BottomNavigationBarConfig', JSON.stringify(changed));
      await page.reload();
      await bar(page).waitFor();
      // The expected labels come from the changed copy through the same filter, so "Book" is
      // looked for in the place of the old label, with the order and the Shop rule unchanged.
      expect(await barLabels(page)).toEqual(seededLabels(changed));
    });
  });
});

describe.each(viewportNames)('the home shell at %s', (viewport) => {
  it('holds a forced update that neither Escape, back nor a click outside removes', async () => {
    // Set before the app opens, so the update is already waiting at its start.
    await control(journey.sandbox, 'POST', 'app_update', { AppForceUpdate: true });
    await withApp(journey, { viewport }, async ({ page }) => {
      // The update stands over the first launch's shell, so no centre is asked for beneath it.
      await page
        .getByRole('button', { name: englishText('data_disclaimer_agree_continue') })
        .click();
      const asGuest = page.getByRole('button', { name: englishText('continue_as_guest') });
      const dialog = page.getByRole('dialog', { name: englishText('update_title_default') });
      // Either the tutorial or the update may show first, or both together; first() keeps the wait
      // from failing on two matches.
      await asGuest.or(dialog).first().waitFor();
      // The tutorial is left only if it is on show; otherwise the dialog is already there and
      // needs no step before it.
      if (await asGuest.isVisible()) await asGuest.click();
      await dialog.waitFor();
      // The whole list is compared, so a second button such as one for "later" would fail the
      // test.
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
        englishText('update_now_label'),
      ]);
      await page.waitForLoadState('networkidle');
      await checkScreen(page, 'home_shell_forced_update');
      await page.keyboard.press('Escape');
      // Going back may itself fail, which does not matter here: what counts is that the dialog
      // still stands after all three attempts.
      await page.goBack().catch(() => undefined);
      await page.mouse.click(5, 5);
      expect(await dialog.isVisible()).toBe(true);
    });
  });

  // The device is dark in both rows, so the "false" row shows the setting overruling the device.
  // The first value is sent as the setting, the second is the palette expected.
  it.each([
    ['false', 'light'],
    ['true', 'dark'],
  ])('under a dark device with "EnableDarkMode" %s shows the %s palette', async (on, palette) => {
    await changeSetting('EnableDarkMode', on);
    await withApp(journey, { viewport }, async ({ page }) => {
      await openShell(page, 'dark');
      const background = await page
        .getByTestId('main-screen')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Browsers report computed colours in this form. Exact white counts as light and any other
      // value as dark, so rgb(18, 18, 18) would give "dark".
      const light = background === 'rgb(255, 255, 255)';
      expect(light ? 'light' : 'dark').toBe(palette);
    });
  });
});

describe('the home shell on a desktop', () => {
  it('hides the bar: the header leads between the tabs, and back returns', async () => {
    await withApp(journey, { viewport: 'desktop' }, async ({ page }) => {
      await openShell(page);
      // A role lookup passes over hidden elements, so this holds whether the bar is absent or
      // merely not shown.
      expect(await bar(page).count()).toBe(0);
      const header = page.getByRole('navigation', { name: englishText('main_menu') });
      await header.waitFor();
      await checkScreen(page, 'home_shell');
      await page.screenshot({ path: `${screenshotDir}/home_shell_desktop.png` });

      // A header tab opens its page over the shell, and back returns to the home.
      const [, services] = seededLabels();
      await header.getByRole('button', { name: services, exact: true }).click();
      // The shell's own hidden Services body is not the page the header opened.
      const openedPage = page.locator('[data-testid="categories-screen"]:visible');
      await openedPage.waitFor();
      await page.goBack();
      await page.locator('[data-testid="home-screen"]:visible').waitFor();
      expect(await openedPage.count()).toBe(0);
    });
  });

  it('starts the cart afresh when a header tab opens its page', async () => {
    await withApp(journey, { viewport: 'desktop' }, async ({ page }) => {
      await openShell(page);
      const header = page.getByRole('navigation', { name: englishText('main_menu') });
      const [home, services] = seededLabels();
      // Walks from the header tab through the Massage category to one service's row. It runs once
      // before and once after the return to Home, so both rows are reached by the same road.
      const plainService = async () => {
        await header.getByRole('button', { name: services, exact: true }).click();
        await page
          .locator('[data-testid="categories-screen"]:visible')
          .getByRole('button', { name: /Massage/ })
          .click();
        // Earlier lists may remain in the DOM under the newer page; the last visible one is taken
        // as the one on top.
        const list = page.locator('[data-testid="services-screen"]:visible').last();
        return list.getByRole('listitem').filter({ hasText: 'Scalp and neck finisher' }).first();
      };
      let row = await plainService();
      // The centre was chosen up front: the service goes into the cart at once.
      await row.getByRole('button', { name: 'Book' }).click();
      await row.getByText(englishText('added')).waitFor();
      expect(
        await page.getByRole('region', { name: englishText('center_selection_heading') }).count(),
      ).toBe(0);

      await header.getByRole('button', { name: home, exact: true }).click();
      await page.locator('[data-testid="home-screen"]:visible').last().waitFor();
      // The row must be fetched again: this second walk through the header tab is what should have
      // emptied the cart.
      row = await plainService();
      await row.getByRole('button', { name: 'Book' }).waitFor();
      // Read only once the "Book" button is back, so the zero speaks of a drawn row and not of a
      // list still loading.
      expect(await row.getByText(englishText('added')).count()).toBe(0);
    });
  });
});
