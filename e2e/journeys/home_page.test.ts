// The standard home in the root view: its sign-in invitation and road to sign-in and back, all in
// the kit's font, and on desktop widths the header's tabs and the footer's pages, which show HTML
// from the settings without running its scripts.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoOrganization } from '../../sandbox/engines/kernel/demo_tenant';
import { viewportNames } from '../support/app_page';
import { anyProblem, withApp } from '../support/app_visit';
import { focusByKeyboard, passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { textsOutsideKitFont } from '../support/kit_font';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

/**
 * The desktop test waits for this text before it has written the setting itself, so it must equal
 * what the sandbox already holds; the same text is written back after the run.
 */
const ABOUT_US = 'Lumen Day Spa has cared for New York since 2009.';

const setAboutUs = (value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name: 'AboutUsText', value });

// Returning the promise makes Vitest wait for the write. It runs after a failed test too, so the
// scripted HTML does not stay in the sandbox.
afterAll(() => setAboutUs(ABOUT_US));

/** Through the first launch's disclosure and tutorial to the root view's home. */
async function openHome(page: Page) {
  await passFirstLaunch(page);
  const home = page.getByTestId('home-screen');
  await home.waitFor();
  // Waits until the overlay has left the DOM, so that the clicks and key presses that follow do
  // not land on it.
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  // The locator is looked up afresh at each use and expects a single match. The desktop test,
  // where two homes can be stacked, drops it and counts by test id.
  return home;
}

const signInForm = (page: Page) =>
  page.locator('form').filter({ has: page.locator('input[type="password"]') });

describe.each(viewportNames)('the home page in the %s viewport', (viewport) => {
  it('invites the guest to sign in and comes back from the sign-in', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const home = await openHome(page);
      expect(await home.getByRole('heading', { level: 1 }).innerText()).toBe(demoOrganization.name);
      expect(await home.getByText(englishText('sign_in_banner_text')).isVisible()).toBe(true);
      const signIn = home.getByRole('button', { name: englishText('sign_in_label'), exact: true });
      // Besides checking the keyboard road, this leaves the focus on the button, which the Enter
      // below relies on; the steps between must not move it.
      expect(await focusByKeyboard(page, signIn)).toBe(true);
      // The search's placeholder and every other control and text in the kit's family.
      expect(await home.getByRole('searchbox').getAttribute('placeholder')).toBe(
        englishText('search_services'),
      );
      expect(await textsOutsideKitFont(page)).toEqual([]);
      await checkScreen(page, 'home_page');

      await page.keyboard.press('Enter');
      await signInForm(page).waitFor();
      await page.keyboard.press('Escape');
      // On the phone a step back follows Escape; in the other viewports Escape alone has to remove
      // the form.
      if (viewport === 'phone') await page.goBack();
      await signInForm(page).waitFor({ state: 'detached' });
      expect(await signIn.isVisible()).toBe(true);
    });
  });
});

describe('the home page on desktop widths', () => {
  it('moves by the header tabs and opens the footer pages, showing HTML without its scripts', async () => {
    // The steps weigh the page's problems themselves.
    const expected = anyProblem;
    await withApp(journey, { viewport: 'desktop', expected }, async ({ page, problems }) => {
      // The footer shows only on screens taller than 800 px.
      await page.setViewportSize({ width: 1280, height: 900 });
      await openHome(page);
      const tabs = page.getByRole('navigation', { name: englishText('main_menu') });
      const labels = await tabs.getByRole('button').allInnerTexts();
      expect(labels.length).toBeGreaterThan(1);
      const footer = page.locator('footer');
      expect(await footer.getByRole('button').allInnerTexts()).toEqual(
        ['privacy_policy', 'terms_and_conditions', 'about_us'].map(englishText),
      );
      await checkScreen(page, 'home_page_desktop_footer');
      // The first tab is taken to be Home, its label read from the page rather than from the
      // settings.
      const homeTab = tabs.getByRole('button', { name: labels[0] });
      expect(await focusByKeyboard(page, homeTab)).toBe(true);
      await page.keyboard.press('Enter');
      // The opened home lies over the first one, which stays in the DOM: the count goes from 1 to
      // 2.
      await expect.poll(() => page.getByTestId('home-screen').count()).toBe(2);
      // Home again from the home it opened stacks no second one on it.
      await tabs.getByRole('button', { name: labels[0] }).click();
      // A check for 2 would pass at once, so a third home gets half a second to appear before the
      // count is read.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('home-screen').count()).toBe(2);
      await page.goBack();
      await expect.poll(() => page.getByTestId('home-screen').count()).toBe(1);

      await footer.getByRole('button', { name: englishText('about_us') }).click();
      const aboutPage = page.getByRole('region', { name: englishText('about_us') });
      // Plain text is found in the page's region itself; the HTML set further down has to be
      // sought inside an iframe.
      await aboutPage.getByText(ABOUT_US).waitFor();
      await checkScreen(page, 'home_page_footer_page');
      await page.goBack();
      await aboutPage.waitFor({ state: 'detached' });
      // The list keeps growing through the visit. Being empty here, it ties the two entries
      // expected at the end to the HTML alone.
      expect(problems).toEqual([]);

      // Two ways to run code, each leaving a visible trace: the script would turn "Before" into
      // "Ran", and the image that fails to load would fire the handler that appends "Handler ran".
      await setAboutUs(
        '<p id="said">Before</p><script>document.getElementById("said").textContent = "Ran";</script>' +
          '<img alt="" src="missing.png" onerror="document.body.append(\'Handler ran\')">',
      );
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      await page.waitForLoadState('networkidle');
      await page
        .locator('footer')
        .getByRole('button', { name: englishText('about_us') })
        .click();
      const frame = page.frameLocator(`iframe[title="${englishText('about_us')}"]`);
      await frame.getByText('Before').waitFor();
      // Zero counts pass at once, so the image gets time to fail and its handler time to fire.
      await page.waitForTimeout(300);
      expect(await frame.getByText('Ran').count()).toBe(0);
      expect(await frame.getByText('Handler ran').count()).toBe(0);
      // The browser reports the two it refused, and nothing else.
      expect(
        problems.map(
          (problem) =>
            /^console: Executing inline (script|event handler) violates .*'script-src 'none''/.exec(
              problem,
            )?.[1],
        ),
      ).toEqual(['script', 'event handler']);
    });
  });
});
