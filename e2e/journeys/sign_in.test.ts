// Road R3: the password sign-in reached from the account tab (the bar's on a phone, the header's
// on a desktop), with each way it can be refused, then the demo guest signed in and named there.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { tenant } from '../../tenants/demo/tenant';
import { readLocalStorage, viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { checkScreen } from '../support/screen_check';
import { decryptStoredValue } from '../support/stored_values';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

const { guest, suspended, lockedOut } = demoAccounts;
const WRONG_CREDENTIALS = 'The user name or password is incorrect.';
const LOCKED_OUT = 'The account is locked. Reset the password to unlock it.';

/** The account tab: in the bar on a phone, in the header on a desktop. */
const accountTab = (page: Page, viewport: ViewportName) =>
  page
    .getByRole('navigation', {
      name: englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu'),
    })
    .getByRole('button', { name: 'Me', exact: true });

/** The account page signs a guest in on a phone; the header's tab opens the sign-in on a desktop. */
async function openSignIn(page: Page, viewport: ViewportName): Promise<void> {
  await accountTab(page, viewport).click();
  if (viewport === 'phone') {
    await page
      .getByTestId('guest-profile-landing-screen')
      .getByRole('button', { name: englishText('sign_in_label'), exact: true })
      .click();
  }
}

/** The sign-in form's fields and button, inside the page or the desktop web dialog. */
function signInForm(page: Page) {
  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  return {
    form,
    userName: form.locator('input').first(),
    password: form.locator('input[type="password"]'),
    submit: form.getByRole('button', { name: englishText('sign_in_label'), exact: true }),
  };
}

async function signInWith(page: Page, userName: string, password: string): Promise<void> {
  const { userName: userNameField, password: passwordField, submit } = signInForm(page);
  await userNameField.fill(userName);
  await passwordField.fill(password);
  await submit.click();
}

/** The one alert's text; it is closed with its "ok" button. */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog').filter({ hasText: text }));
  await alert.getByText(text).waitFor();
  expect(await page.getByText(text).count()).toBe(1);
  // Exact: the home's stories behind the alert have buttons whose names hold "ok" ("Book").
  await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

const storedKeys = async (page: Page) =>
  Object.keys(await readLocalStorage(page)).filter((key) => key.endsWith('login_response'));

describe.each(viewportNames)('the password sign-in in the %s viewport', (viewport) => {
  it('refuses each kind of account it must, then signs the demo guest in for the opener', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await passFirstLaunch(page);
      await openSignIn(page, viewport);
      const { form, submit } = signInForm(page);
      await form.waitFor();
      expect(await submit.isDisabled()).toBe(true);
      await checkScreen(page, 'sign-in-form');

      await signInWith(page, `  ${guest.userName}  `, 'not-the-password');
      const alertText = page.getByText(WRONG_CREDENTIALS);
      await alertText.waitFor();
      expect(await alertText.count()).toBe(1);
      await checkScreen(page, 'sign-in-error');
      await closeAlert(page, WRONG_CREDENTIALS);
      expect(await storedKeys(page)).toEqual([]);

      // Enter in the password field signs in as the button does.
      const fields = signInForm(page);
      await fields.userName.fill('nobody.here@example.com');
      await fields.password.fill('whatever');
      await fields.password.press('Enter');
      await closeAlert(page, englishText('incorrect_login_credentials'));
      await signInWith(page, suspended.userName, suspended.password);
      await closeAlert(page, englishText('acct_suspended_message'));
      await signInWith(page, lockedOut.userName, lockedOut.password);
      await closeAlert(page, LOCKED_OUT);
      expect(await storedKeys(page)).toEqual([]);

      await signInWith(page, guest.userName, guest.password);
      // The account page names the guest once the record is read; the header's tab, by initials.
      const named = page
        .getByTestId('signed-in-guest')
        .filter({ hasText: `${guest.firstName} ${guest.lastName}`, visible: true });
      if (viewport === 'phone') {
        // The sign-in returns the shell to its first tab, the Shop's tab now in the bar, where
        // the Go invitation is put off; the account tab then names the guest.
        await page.locator('[data-testid="home-screen"]:visible').waitFor();
        await putOffGoInvitation(page);
        const bar = page.getByRole('navigation', { name: englishText('main_navigation') });
        await bar.getByRole('button', { name: 'Shop', exact: true }).waitFor();
        await accountTab(page, viewport).click();
      }
      await named.waitFor();
      expect(await form.count()).toBe(0);
      await page.waitForLoadState('networkidle');
      await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
      if (viewport === 'phone') {
        await page.waitForFunction(() => !document.querySelector('[data-phase="fadingOut"]'));
        expect(await named.isVisible()).toBe(true);
      }
      if (viewport === 'desktop') {
        // Back on the shell, the header's account tab carries the guest's initials.
        await page.goBack();
        await putOffGoInvitation(page);
        const initials = `${guest.firstName} ${guest.lastName.charAt(0)}`;
        const header = page.getByRole('navigation', { name: englishText('main_menu') });
        await header.getByRole('button', { name: initials, exact: true }).waitFor();
        expect(await accountTab(page, viewport).count()).toBe(0);
      }
      await checkScreen(page, 'sign-in-signed-in');

      const stored = await readLocalStorage(page);
      const [replyKey] = await storedKeys(page);
      const replyText = stored[replyKey ?? ''] ?? '';
      expect(replyText).not.toContain(guest.userName);
      const reply = JSON.parse(decryptStoredValue(replyText, tenant.preferencesKey) ?? '{}') as {
        UserName?: string;
        access_token?: string;
      };
      expect(reply.UserName).toBe(guest.userName);
      expect(reply.access_token).toBeTruthy();
      const everything = Object.values(stored).join('\n');
      expect(everything).not.toContain(guest.password);
      expect(everything).not.toContain(reply.access_token);
    });
  });
});
