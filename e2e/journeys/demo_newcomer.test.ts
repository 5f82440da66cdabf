// The demo as a newcomer meets it, served as `npm start` serves it (the outbox page, no other
// control): sign-up with the code the outbox lists, sign-out and sign-in again from the account
// tab, a forgotten password reset with the outbox's code, and the business's logo in the header.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { tenant } from '../../tenants/demo/tenant';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { fillNewGuestDetails, signInFromAccountTab } from '../support/account_sign_in';
import { answerCenterQuestion, passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab } from '../support/returning_guest';
import { sentCode } from '../support/outbox_codes';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const PASSWORD = 'Fresh#Start2024';
const NEW_PASSWORD = 'Lumen!reset-2025';

const site = startJourney('demo');

const outboxCode = (recipient: string) => sentCode(site.sandbox, recipient);

const navigation = (page: Page, viewport: ViewportName) =>
  page.getByRole('navigation', {
    name: englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu'),
  });

const signedInGuest = (page: Page, firstName: string) =>
  page.getByTestId('signed-in-guest').filter({ hasText: firstName, visible: true });

/** The sign-in from the home's banner. */
async function openSignIn(page: Page): Promise<void> {
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  await page.getByRole('textbox', { name: englishText('email_or_mobile_label') }).waitFor();
}

// The desktop keeps the tab's body hidden under the page the header opened.
const accountMenu = (page: Page) =>
  page.locator('[data-testid="guest-profile-landing-screen"]:visible').getByRole('navigation');

/** Signs the demo guest in from "Me" and sees her on the account tab, under the header. */
async function signInAgainFromAccountTab(page: Page, viewport: ViewportName): Promise<void> {
  await signInFromAccountTab(page, viewport, demoGuest);
  if (viewport === 'desktop') {
    // The account tab under the header, never a bare page.
    await page
      .locator('[data-page-header]')
      .getByRole('img', { name: tenant.businessName })
      .waitFor();
  }
  await signedInGuest(page, 'Maya').waitFor();
}

describe.each(viewportNames)('the demo as a newcomer meets it in the %s viewport', (viewport) => {
  it('signs a new guest up with the code from the outbox, greeted by name', async () => {
    await withApp(site, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await passFirstLaunch(page);
      // The header's logo is named by the business.
      if (viewport === 'desktop') {
        await page
          .locator('[data-page-header]')
          .getByRole('img', { name: tenant.businessName })
          .waitFor();
      }
      await openSignIn(page);
      await checkScreen(page, `demo-newcomer-landing-${viewport}`);
      await page.getByRole('button', { name: englishText('sign_up_label'), exact: true }).click();
      const signUp = page.getByRole('form', { name: englishText('sign_up_label') });
      await signUp.waitFor();
      const email = `newcomer.${viewport}@example.com`;
      await signUp.getByRole('textbox').first().fill(email);
      await signUp.getByRole('button', { name: englishText('sign_up_label'), exact: true }).click();
      const verify = page.getByRole('form', { name: englishText('verify_screen_header_message') });
      await verify.waitFor();
      await verify.getByPlaceholder(englishText('code_label')).fill(await outboxCode(email));
      await checkScreen(page, `demo-newcomer-code-${viewport}`);
      await verify.getByRole('button', { name: englishText('next'), exact: true }).click();
      const form = page.locator('form').filter({ hasText: englishText('agree_continue') });
      await form.waitFor();
      await fillNewGuestDetails(form);
      await form.locator('input[type="password"]').fill(PASSWORD);
      await form.getByRole('button', { name: englishText('birthday_place_holder_txt') }).click();
      const dialog = page.getByRole('dialog').last();
      await dialog
        .getByRole('combobox', { name: englishText('selected_year') })
        .selectOption('1990');
      await dialog
        .getByRole('combobox', { name: englishText('selected_month') })
        .selectOption({ label: 'May' });
      await dialog.getByRole('button', { name: 'Thursday, May 17, 1990' }).click();
      await dialog.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await checkScreen(page, `demo-newcomer-sign-up-${viewport}`);
      await form.getByRole('button', { name: englishText('agree_continue') }).click();
      await form.waitFor({ state: 'detached' });
      // Signed in at once, and the home greets the new guest without a "Refresh".
      await startOnAccountTab(page, viewport, { firstName: 'Noor', lastName: 'Haddad' });
      await signedInGuest(page, 'Noor').waitFor();
      await checkScreen(page, `demo-newcomer-signed-up-${viewport}`);
    });
  });

  it('signs the demo guest in from the account tab, out, and in again, keeping her there', async () => {
    await withApp(site, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await passFirstLaunch(page);
      await signInAgainFromAccountTab(page, viewport);
      await checkScreen(page, `demo-newcomer-signed-in-${viewport}`);
      await accountMenu(page)
        .getByRole('button', { name: englishText('logout'), exact: true })
        .click();
      // The sign-out asks first; its "ok" signs her out and offers the sign-in again.
      await page.getByText(englishText('log_out_message_label')).waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await page.locator('input[type="password"]').waitFor();
      await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
      // Left without signing in: the app starts afresh, its data question already answered.
      await page.goBack();
      await expect.poll(() => signedInGuest(page, 'Maya').count()).toBe(0);
      expect(
        await page
          .getByRole('button', { name: englishText('data_disclaimer_agree_continue') })
          .count(),
      ).toBe(0);
      // The centre chosen up front goes with the sign-out: the home asks again.
      await answerCenterQuestion(page);
      await navigation(page, viewport).getByRole('button', { name: 'Me', exact: true }).waitFor();
      await checkScreen(page, `demo-newcomer-signed-out-${viewport}`);
      await signInAgainFromAccountTab(page, viewport);
    });
  });

  it('resets a forgotten password with the code from the outbox and ends signed in', async () => {
    // One account a width, as the server's data outlives a test.
    const { email, firstName, lastName } =
      viewport === 'phone' ? demoAccounts.sharedPhoneLena : demoAccounts.sharedPhoneTom;
    await withApp(site, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await passFirstLaunch(page);
      await openSignIn(page);
      const userName = page.getByRole('textbox', { name: englishText('email_or_mobile_label') });
      await userName.fill(email);
      await page.getByRole('button', { name: englishText('forgot_password_label') }).click();
      await page.getByRole('heading', { name: englishText('forgot_password') }).waitFor();
      const code = await outboxCode(email);
      await page.getByRole('textbox', { name: englishText('verification_code') }).fill(code);
      await page.getByLabel(englishText('new_password'), { exact: true }).fill(NEW_PASSWORD);
      await page.getByRole('button', { name: englishText('label_proceed') }).click();
      const success = page
        .getByTestId('app-alert')
        .filter({ hasText: englishText('password_change_success_message') });
      await success.waitFor();
      await success.getByRole('button', { name: englishText('ok') }).click();
      // Back on the sign-in with the user name kept, never on the onboarding pages.
      await userName.waitFor();
      expect(await userName.inputValue()).toBe(email);
      await checkScreen(page, `demo-newcomer-after-reset-${viewport}`);
      await page
        .getByLabel(englishText('password_place_holder_txt'), { exact: true })
        .fill(NEW_PASSWORD);
      await page
        .getByRole('button', { name: englishText('sign_in_label'), exact: true })
        .last()
        .click();
      await userName.waitFor({ state: 'detached' });
      await startOnAccountTab(page, viewport, { firstName, lastName });
      await signedInGuest(page, firstName).waitFor();
    });
  });

  it('lists the codes on the read-only outbox page', async () => {
    await withApp(
      site,
      { viewport, url: `${site.sandbox.url}/__sandbox/outbox` },
      async ({ page }) => {
        await page.getByRole('heading', { name: 'Sandbox outbox' }).waitFor();
        expect(await page.getByRole('row').count()).toBeGreaterThan(1);
        await checkScreen(page, `demo-newcomer-outbox-${viewport}`);
      },
    );
  });
});
