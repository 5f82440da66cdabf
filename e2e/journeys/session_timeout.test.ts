// The inactivity logout of an organisation with a two-minute idle time: the warning a minute
// before, staying signed in, the sign-out when the warning runs out, and the sign-out of a guest
// who left the app in the background for the idle time.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { openSignInFromAccountTab, passwordForm } from '../support/account_sign_in';
import { readLocalStorage, viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { focusByKeyboard, passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const { guest } = demoAccounts;
const MINUTE = 60_000;

beforeAll(async () => {
  for (const [name, value] of [
    ['EnableAutomaticLogout', 'true'],
    ['AutomaticLogoutMinutesDuration', '2'],
  ] as const) {
    await control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });
  }
});

const warningSheet = (page: Page) =>
  page.getByRole('dialog', { name: englishText('warning_text') });

/** Whether a session is stored: the sign-in's reply is kept until the guest signs out. */
async function sessionStored(page: Page): Promise<boolean> {
  const stored = await readLocalStorage(page);
  return Object.entries(stored).some(([key, value]) => key.endsWith('login_response') && !!value);
}

/** The demo guest signed in on the open password form, with the app settled after it. */
async function signInOnForm(page: Page): Promise<void> {
  const form = passwordForm(page);
  await form.locator('input').first().fill(guest.userName);
  await form.locator('input[type="password"]').fill(guest.password);
  await form.locator('input[type="password"]').press('Enter');
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  await expect.poll(() => sessionStored(page)).toBe(true);
}

/** The page hidden, the clock moved on as `away` says, then the page shown again. */
async function hiddenWhile(page: Page, away: () => Promise<void>): Promise<void> {
  const tell = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await tell('hidden');
  await away();
  await tell('visible');
  await page.evaluate(() => Reflect.deleteProperty(document, 'visibilityState'));
}

/** A signed-out guest finds the sign-in open over the root, the session gone. */
async function signedOutToSignIn(page: Page): Promise<void> {
  await passwordForm(page).waitFor();
  await warningSheet(page).waitFor({ state: 'detached' });
  // Every loader the sign-out set off goes off again.
  await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  expect(await sessionStored(page)).toBe(false);
  expect(new URL(page.url()).pathname).not.toContain('services');
}

describe.each(viewportNames)('the session time-out in the %s viewport', (viewport) => {
  it('warns an idle guest, keeps her on request, and signs her out when the time is up', async () => {
    const prepare = (opened: BrowserContext) => opened.clock.install();
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await passFirstLaunch(page);
      await openSignInFromAccountTab(page, viewport);
      await signInOnForm(page);

      // A minute without input: the warning, which neither Escape nor a click beside it closes.
      await page.clock.fastForward(MINUTE);
      const sheet = warningSheet(page);
      await sheet.waitFor();
      await sheet.getByRole('timer').getByText(englishText('session_logout_msg')).waitFor();
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.clock.fastForward(5000);
      expect(await sheet.isVisible()).toBe(true);
      await checkScreen(page, 'session_timeout');

      // Staying signed in closes it; Tab stays inside the sheet and reaches the button.
      const stay = sheet.getByRole('button', { name: englishText('stay_logged_in_label') });
      expect(await focusByKeyboard(page, stay)).toBe(true);
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'detached' });
      expect(await sessionStored(page)).toBe(true);

      // Another idle minute, then the warning's minute: signed out, the sign-in over the root.
      await page.clock.fastForward(MINUTE);
      await sheet.waitFor();
      await page.clock.fastForward(MINUTE);
      await signedOutToSignIn(page);
      await checkScreen(page, 'session_timeout_signed_out');
    });
  }, 120_000);

  it('signs out a guest who left the app in the background for the idle time', async () => {
    const prepare = (opened: BrowserContext) => opened.clock.install();
    // The return refreshes the page's data while the sign-out clears the session: a request still
    // under way meets the revoked token, or reads the centre just cleared.
    const expected = (problem: string) =>
      problem.includes('status of 401 (Unauthorized)') ||
      (problem.includes('status of 404 (Not Found)') && problem.includes('/api/Centers//Settings'));
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await passFirstLaunch(page);
      await openSignInFromAccountTab(page, viewport);
      await signInOnForm(page);

      // Away for less than the idle time, and back before the warning is due: nothing happens.
      await hiddenWhile(page, () => page.clock.fastForward(50_000));
      await page.clock.fastForward(1000);
      expect(await warningSheet(page).count()).toBe(0);
      expect(await sessionStored(page)).toBe(true);

      // Away for the idle time while the browser let the page's timers sleep: the clock tells.
      const now = await page.evaluate(() => Date.now());
      await hiddenWhile(page, () => page.clock.setSystemTime(now + 2 * MINUTE + 1000));
      await signedOutToSignIn(page);
    });
  }, 120_000);
});
