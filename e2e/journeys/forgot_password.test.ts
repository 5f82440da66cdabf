import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SentCode } from '../../sandbox/standins/outbox';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { tenant } from '../../tenants/demo/tenant';
import { readLocalStorage, viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { focusByKeyboard, passFirstLaunch, platformCallPaths } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { decryptStoredValue } from '../support/stored_values';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const NEW_PASSWORD = 'Lumen!reset-2025';

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

/** The reset code the platform sent to the guest, read from the delivery stand-in. */
async function sentResetCode(): Promise<string> {
  const { messages } = (await control(
    journey.sandbox,
    'GET',
    `outbox?recipient=${encodeURIComponent(guest.email)}`,
  )) as { messages: SentCode[] };
  const code = messages.find((message) => message.purpose === 'reset')?.code;
  if (code === undefined) throw new Error('No reset code was sent.');
  return code;
}

/** A six-digit code that is not the one sent. */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** The reset by code, not the forgotten-password request ("v1/guests/password"). */
const RESET_PATH = /^\/v1\/guests\/[^/]+\/password$/;
const REFUSED_RESET = /status of 400 \(Bad Request\) \(http:[^ ]*\/v1\/guests\/[^/]+\/password\)$/;
const resetCalls = async () =>
  (await platformCallPaths(journey.sandbox)).filter((path) => RESET_PATH.test(path)).length;

/** The home's sign-in banner leads to the sign-in. */
async function openSignIn(page: Page) {
  await passFirstLaunch(page);
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  await page.getByRole('textbox', { name: englishText('email_or_mobile_label') }).waitFor();
}

async function fillResetForm(page: Page, code: string, password: string) {
  await page.getByRole('textbox', { name: englishText('verification_code') }).fill(code);
  await page.getByLabel(englishText('new_password'), { exact: true }).fill(password);
}

/** The strength meter shows that word once, after the typed password has been read. */
async function meterReads(page: Page, key: string) {
  const word = page.getByText(englishText(key), { exact: true });
  await word.waitFor();
  expect(await word.count()).toBe(1);
}

const proceed = (page: Page) =>
  page.getByRole('button', { name: englishText('label_proceed') }).click();

/** Closes the alert on top with its "ok". */
async function acknowledge(page: Page, text: string) {
  const alert = page.getByTestId('app-alert').filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: englishText('ok') }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('a forgotten password in the %s viewport', (viewport) => {
  it('resets it with the code that was sent, then signs in with the new one', async () => {
    const expected = (problem: string) => REFUSED_RESET.test(problem);
    await withApp(journey, { viewport, expected }, async ({ page, problems }) => {
      await openSignIn(page);
      await page
        .getByRole('textbox', { name: englishText('email_or_mobile_label') })
        .fill(guest.userName);
      await page.getByRole('button', { name: englishText('forgot_password_label') }).click();

      const heading = page.getByRole('heading', { name: englishText('forgot_password') });
      await heading.waitFor();
      expect(
        await page
          .getByText(englishText('otp_sent_disclaimer').replace('%s', guest.userName))
          .count(),
      ).toBe(1);
      const code = await sentResetCode();
      expect(code).toMatch(/^\d{6}$/);

      // The strength line says nothing before a password is typed.
      expect(await page.getByText(englishText('password_strength_info')).count()).toBe(0);
      // A weak password is refused on the screen, before any request.
      await fillResetForm(page, code, 'weakpass');
      await meterReads(page, 'weak_label');
      await proceed(page);
      const snackBar = page.getByRole('status');
      await snackBar.getByText(englishText('password_does_not_meet_requirement')).waitFor();
      expect(await resetCalls()).toBe(0);

      // Two wrong codes: the second leaves one try, which the screen keeps saying. The weak
      // password's notice goes once the password is strong.
      await fillResetForm(page, wrongCodeFor(code), NEW_PASSWORD);
      await meterReads(page, 'strong_label');
      await snackBar
        .getByText(englishText('password_does_not_meet_requirement'))
        .waitFor({ state: 'detached' });
      await proceed(page);
      await acknowledge(page, 'Invalid verification code');
      const lastTry = page.getByTestId('last-try');
      expect(await lastTry.count()).toBe(0);
      await proceed(page);
      await acknowledge(page, 'One try is left.');
      await lastTry.getByText(englishText('last_try_left_text')).waitFor();
      // From the field by keyboard, the proceed button shows its focus ring.
      await page.getByLabel(englishText('new_password'), { exact: true }).focus();
      expect(
        await focusByKeyboard(
          page,
          page.getByRole('button', { name: englishText('label_proceed') }),
        ),
      ).toBe(true);
      await checkScreen(page, 'forgot-password-last-try');

      // The right code sets the password; the success alert stays until its button.
      await fillResetForm(page, code, NEW_PASSWORD);
      await proceed(page);
      const success = page
        .getByTestId('app-alert')
        .filter({ hasText: englishText('password_change_success_message') });
      await success.waitFor();
      await checkScreen(page, 'forgot-password-success');
      await page.keyboard.press('Escape');
      expect(await success.isVisible()).toBe(true);
      await success.getByRole('button', { name: englishText('ok') }).click();

      // Every route above the first is gone, and the sign-in is open again.
      const userName = page.getByRole('textbox', { name: englishText('email_or_mobile_label') });
      await userName.waitFor();
      expect(await heading.count()).toBe(0);
      await userName.fill(guest.userName);
      await page
        .getByLabel(englishText('password_place_holder_txt'), { exact: true })
        .fill(NEW_PASSWORD);
      await page
        .getByRole('button', { name: englishText('sign_in_label'), exact: true })
        .last()
        .click();
      await userName.waitFor({ state: 'detached' });
      // The sign-in with the new password is stored, encrypted, without the password.
      const stored = await readLocalStorage(page);
      const replyText = stored['app.login_response'] ?? '';
      const reply = JSON.parse(decryptStoredValue(replyText, tenant.preferencesKey) ?? '{}') as {
        UserName?: string;
        access_token?: string;
      };
      expect(reply.UserName).toBe(guest.userName);
      expect(reply.access_token).toBeTruthy();
      expect(Object.values(stored).join('\n')).not.toContain(NEW_PASSWORD);
      // The browser reports the two refused codes; nothing else went wrong.
      const refusedCodes = problems.filter((problem) => REFUSED_RESET.test(problem));
      expect(refusedCodes).toHaveLength(2);
    });
  });
});
