// The account page: its sections for a guest who is not signed in and for the demo guest, the
// profile form's save (nothing changed, then a new city and date of birth the sandbox keeps),
// and the password change, after which she signs in again with the new password.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { pickBirthDate } from '../support/birth_date_picker';
import { focusByKeyboard, passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { signInWithPassword } from '../support/account_sign_in';

const journey = startJourney();
const guest = demoAccounts.guest;
const NEW_PASSWORD = 'Lumen!account-2026';
const UPDATE = '/api/Catalog/Guests/Update';

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  // Statement payment on, so the demo guest's house account with statements lists them.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableStatementPayment',
    value: 'True',
  });
});

// The desktop keeps the tab's body hidden under the page the header opened.
const accountPage = (page: Page) =>
  page.locator('[data-testid="guest-profile-landing-screen"]:visible');
const menu = (page: Page) => accountPage(page).getByRole('navigation');
const row = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const rowNames = (page: Page) => menu(page).getByRole('button').allInnerTexts();
const profileForm = (page: Page) =>
  page.locator('form').filter({ hasText: englishText('edit_profile') });

/** The demo bar's account tab ("Me"): the phone's bar, or the desktop header's item. */
async function openAccount(page: Page, viewport: ViewportName): Promise<void> {
  const place =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await place.getByRole('button', { name: 'Me', exact: true }).click();
}

async function signIn(page: Page, password: string): Promise<void> {
  await signInWithPassword(page, { userName: guest.userName, password });
}

/** Closes the alert that says `key` with its "ok". */
async function acknowledge(page: Page, key: string): Promise<void> {
  const alert = page.getByTestId('app-alert').filter({ hasText: englishText(key) });
  await alert.waitFor();
  await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

const storedGuest = () => requestsTo(journey.sandbox, UPDATE);

describe.each(viewportNames)('the account page in the %s viewport', (viewport) => {
  it('lists the sections, saves the profile and changes the password', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await passFirstLaunch(page);
      await openAccount(page, viewport);
      if (viewport === 'phone') {
        // Not signed in: help and legal, without the guest's own pages or the sign-out.
        await accountPage(page).waitFor();
        await menu(page)
          .getByRole('heading', { name: englishText('help_and_faq') })
          .waitFor();
        expect(
          await menu(page)
            .getByRole('heading', { name: englishText('your_account') })
            .count(),
        ).toBe(0);
        const signedOut = await rowNames(page);
        expect(signedOut).toContain(englishText('privacy_policy'));
        expect(signedOut).not.toContain(englishText('logout'));
        for (const absent of ['my_sessions', 'my_favorites', 'milestones', 'my_visits']) {
          expect(signedOut).not.toContain(englishText(absent));
        }
        expect(signedOut).not.toContain('Statements');
        expect(await accountPage(page).getByText(englishText('label_edit')).count()).toBe(0);
        // The home has faded out.
        await expect.poll(() => page.getByTestId('home-screen').isHidden()).toBe(true);
        await checkScreen(page, 'account_page_signed_out');
        // Signed in from the home's banner, then back to the account tab.
        await page
          .getByRole('navigation', { name: englishText('main_navigation') })
          .getByRole('button', { name: 'Home', exact: true })
          .click();
        await page
          .getByTestId('home-screen')
          .getByRole('button', { name: englishText('sign_in_label'), exact: true })
          .click();
        await signIn(page, guest.password);
        await putOffGoInvitation(page);
        await openAccount(page, viewport);
      } else {
        await signIn(page, guest.password);
      }
      await accountPage(page).getByText(`${guest.firstName} ${guest.lastName}`).waitFor();
      await row(page, 'Statements').waitFor();
      const signedIn = await rowNames(page);
      expect(signedIn).toContain('Statements');
      expect(signedIn).toContain(englishText('manage_notifications'));
      // Go is offered at the organisation and at her base centre.
      await row(page, 'Go').waitFor();
      await checkScreen(page, 'account_page');
      await page.screenshot({ path: `${screenshotDir}/account_page_${viewport}.png` });

      // Every row is reached by the keyboard. On the desktop the focus starts on the heading of
      // the appointments pane, whose tabs, refresh and card buttons come before the header.
      expect(await focusByKeyboard(page, row(page, 'Statements'), 40)).toBe(true);

      // The profile form: "save" with nothing changed sends nothing.
      const edit = accountPage(page).getByRole('button', { name: englishText('label_edit') });
      await edit.click();
      const form = profileForm(page);
      await form.waitFor();
      await checkScreen(page, 'account_page_profile_form');
      await form.getByRole('button', { name: englishText('save'), exact: true }).click();
      await acknowledge(page, 'no_data_to_update_message');
      expect(await storedGuest()).toEqual([]);

      // A new city and date of birth are saved, and the sandbox holds them.
      await form.getByRole('textbox', { name: englishText('city') }).fill('Brooklyn');
      await pickBirthDate(form, page);
      await form.getByRole('button', { name: englishText('save'), exact: true }).click();
      await acknowledge(page, 'updated_successfully_message');
      const [sent] = await storedGuest();
      const body = JSON.parse(sent?.body ?? '{}') as { Guest?: Record<string, unknown> };
      expect(body.Guest).toMatchObject({ City: 'Brooklyn', DOB: '1990-05-17 12:00:00' });
      expect(Object.keys(body.Guest ?? {})).not.toContain('Password');
      // The form opened again reads the sandbox's record back.
      await page.goBack();
      await form.waitFor({ state: 'detached' });
      await edit.click();
      await expect
        .poll(() => form.getByRole('textbox', { name: englishText('city') }).inputValue())
        .toBe('Brooklyn');
      await expect
        .poll(() =>
          form
            .getByRole('textbox', { name: englishText('birthday'), exact: false })
            .first()
            .inputValue(),
        )
        .toBe('5/17/1990');

      // The password change is in view without scrolling: on a desktop it stands below the
      // scrolled rows, on a phone it is one of them.
      const changePassword = form.getByRole('button', { name: englishText('change_password') });
      const inScrollingBox = await changePassword.evaluate((button) => {
        for (let box = button.parentElement; box !== null; box = box.parentElement) {
          if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
            return true;
        }
        return false;
      });
      expect(inScrollingBox).toBe(viewport === 'phone');
      if (viewport === 'desktop') {
        const box = await changePassword.boundingBox();
        expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(800);
        await checkScreen(page, 'account_page_profile_form_filled');
      }

      // The password change signs her out to the root and opens the sign-in.
      await changePassword.click();
      const change = page.locator('form').filter({ has: page.locator('input[type="password"]') });
      await change.getByRole('heading', { name: englishText('change_password') }).waitFor();
      await change.getByLabel(englishText('old_password'), { exact: true }).fill(guest.password);
      await change.getByLabel(englishText('new_password'), { exact: true }).fill(NEW_PASSWORD);
      await change.getByRole('button', { name: englishText('change_password') }).click();
      await acknowledge(page, 'password_change_success_message');
      await signIn(page, NEW_PASSWORD);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  });
});
