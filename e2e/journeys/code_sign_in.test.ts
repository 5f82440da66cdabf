// Road R4: with the code sign-in switched on, the sign-in opens on the send-code page; a guest
// types her e-mail address or phone number, reads the code the sandbox's outbox holds and is
// signed in; a new address signs up with its code, a shared one picks its account by first name.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { readLocalStorage, viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { fillNewGuestDetails } from '../support/account_sign_in';
import { passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab, type GuestName } from '../support/returning_guest';
import { sentCode as sentCodeOf } from '../support/outbox_codes';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * One sandbox serves the whole file, so whatever a test leaves in it, such as accounts, settings
 * or sent codes, would reach the next test but for the reset before each one.
 */
const journey = startJourney();
const { guest, sharedEmailAda } = demoAccounts;

/**
 * Await this before opening the app with withApp, so that the setting is in place when the app
 * starts.
 */
const setOrganization = (name: string, value: unknown) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'organization', name, value });

// The reset comes first so that it cannot undo the two settings. A test that needs other values
// sets them again at its own start, as the sign-up mode test does.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await setOrganization('EnableLoginWithOtp', true);
  await setOrganization('OTPDeliveryMode', 0);
});

/**
 * The tests pass `after` as the number of codes already sent to the recipient: left out for the
 * first send, 1 once a second one has gone out, so that the earlier code is not taken for the new
 * one.
 */
const sentCode = (recipient: string, after?: number) =>
  sentCodeOf(journey.sandbox, recipient, after);

const navigation = (page: Page, viewport: ViewportName) =>
  page.getByRole('navigation', {
    name: englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu'),
  });

/** The account tab opens the sign-in; with codes on, the send-code page goes over it. */
async function openCodeSignIn(page: Page, viewport: ViewportName): Promise<void> {
  // Holds for each later wait and click on this page that names no timeout of its own, so the rest
  // of the test runs under it too.
  page.setDefaultTimeout(10_000);
  await passFirstLaunch(page);
  await navigation(page, viewport).getByRole('button', { name: 'Me', exact: true }).click();
  if (viewport === 'phone') {
    await page
      .getByTestId('guest-profile-landing-screen')
      .getByRole('button', { name: englishText('sign_in_label'), exact: true })
      .click();
  }
  await sendPage(page).waitFor();
}

/**
 * Locators look the element up anew at each use, so these helpers can be called before the page
 * they describe is open, and also to wait for it to go.
 */
const sendPage = (page: Page) => page.getByRole('form', { name: englishText('login') });
const verifyPage = (page: Page) =>
  page.getByRole('form', { name: englishText('verify_screen_header_message') });
const codeField = (page: Page) => verifyPage(page).getByPlaceholder(englishText('code_label'));
const nextButton = (page: Page) =>
  verifyPage(page).getByRole('button', { name: englishText('next'), exact: true });

/**
 * Needs the send-code page open and returns with the code page up. It does not fit an address
 * shared by several accounts, where a choice by first name comes in between; that test does the
 * steps by hand.
 */
async function askForCode(page: Page, userName: string): Promise<void> {
  const field = sendPage(page).getByPlaceholder(englishText('email_or_mobile_label'));
  await field.fill(userName);
  await sendPage(page)
    .getByRole('button', { name: englishText('generate_otp'), exact: true })
    .click();
  await verifyPage(page).waitFor();
}

/** The one alert's text; closed with its "ok" button. */
async function closeAlert(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
  // Waiting until the text is gone matters when the same alert comes again, as in the resend loop:
  // otherwise the next call could find the old alert and pass too early.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/** Signed in: the code pages and the sign-in are gone and the account page names her. */
async function expectSignedInAs(page: Page, viewport: ViewportName, guest: GuestName) {
  // The code page stays until the sign-in behind it has loaded the guest, which a busy machine
  // stretches past the page's usual wait.
  await verifyPage(page).waitFor({ state: 'detached', timeout: 30_000 });
  await sendPage(page).waitFor({ state: 'detached' });
  // A phone is back on the first tab, where the Go invitation comes; a desktop shows the account
  // page the sign-in was for.
  if (viewport === 'phone') await startOnAccountTab(page, viewport, guest);
  await page
    .getByTestId('signed-in-guest')
    .filter({ hasText: guest.firstName, visible: true })
    .waitFor();
}

/**
 * Gives the matching keys, not their values: an empty list while no sign-in is stored, one key
 * after a successful one.
 */
const storedLogins = async (page: Page) =>
  Object.keys(await readLocalStorage(page)).filter((key) => key.endsWith('login_response'));

/** The forms of the token requests the page sends. */
function tokenForms(page: Page): URLSearchParams[] {
  // The caller gets this array at once and the listener goes on filling it, so call this before
  // the sign-in and read the array after it. A request without a body adds an empty form.
  const forms: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/Token')) {
      forms.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return forms;
}

/**
 * Passed to withApp as `prepare` by the tests that use page.clock, so that the page's timers run
 * on a clock the test can push forward instead of waiting out the countdown.
 */
const withClock = (context: BrowserContext) => context.clock.install();

describe.each(viewportNames)('the code sign-in in the %s viewport', (viewport) => {
  it('signs the demo guest in with the code from her e-mail, after a wrong one', async () => {
    await withApp(journey, { viewport, prepare: withClock }, async ({ page }) => {
      await openCodeSignIn(page, viewport);
      const send = sendPage(page);
      // Nothing has been typed yet, and an empty user name must not be able to ask for a code.
      expect(
        await send.getByRole('button', { name: englishText('generate_otp') }).isDisabled(),
      ).toBe(true);
      await checkScreen(page, `code_sign_in_${viewport}`);

      await askForCode(page, guest.email);
      await verifyPage(page).getByText(guest.email, { exact: true }).waitFor();
      await verifyPage(page).getByRole('timer').waitFor();
      const code = await sentCode(guest.email);
      await checkScreen(page, `code_sign_in_verify_${viewport}`);

      // A wrong code is refused and stores nothing; Enter in the field acts as "next".
      await codeField(page).fill(code === '000000' ? '111111' : '000000');
      await codeField(page).press('Enter');
      await closeAlert(page, englishText('verification_code_incorrect'));
      expect(await storedLogins(page)).toEqual([]);

      // The countdown's minute over, "send_again" sends a new code and says so.
      await page.clock.fastForward('01:01');
      await verifyPage(page)
        .getByRole('button', { name: englishText('send_again') })
        .click();
      await closeAlert(page, englishText('resend_code_success'));
      const second = await sentCode(guest.email, 1);

      await codeField(page).fill(second);
      await nextButton(page).click();
      await expectSignedInAs(page, viewport, guest);
      expect(await storedLogins(page)).toHaveLength(1);
      await checkScreen(page, `code_sign_in_signed_in_${viewport}`);

      // The stored session survives a reload: the header or the account tab names her.
      await page.reload();
      await startOnAccountTab(page, viewport, guest);
      await page
        .getByTestId('signed-in-guest')
        .filter({ hasText: guest.firstName, visible: true })
        .waitFor();
    });
  });

  it('sends and signs in a phone number typed with a leading zero without it', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      // Listening starts before the sign-in opens, so that no token request is missed.
      const forms = tokenForms(page);
      await openCodeSignIn(page, viewport);
      // For a stored number 5550100 this types 05550100. The codes are then looked up under the
      // number without the zero, while the code page is expected to show it as typed.
      const typed = `0${guest.mobileNumber}`;
      await askForCode(page, typed);
      // The code itself is not used. The wait proves that it went to the number without the zero,
      // and that the first code is in the outbox before the second is asked for.
      await sentCode(guest.mobileNumber);
      // Back returns to the send-code page, which asks for a new code.
      await page.goBack();
      await verifyPage(page).waitFor({ state: 'detached' });
      // The field is not filled again: the send-code page must have kept the typed number, which
      // the code page then shows.
      await sendPage(page)
        .getByRole('button', { name: englishText('generate_otp'), exact: true })
        .click();
      await verifyPage(page).getByText(typed, { exact: true }).waitFor();
      await codeField(page).fill(await sentCode(guest.mobileNumber, 1));
      await nextButton(page).click();
      await expectSignedInAs(page, viewport, guest);
      // The page may send other token requests, so the form is picked by its provider value. If
      // none matches, the optional chaining yields undefined and the comparison fails.
      const codeSignIn = forms.find((form) => form.get('login_provider') === '4');
      expect(codeSignIn?.get('username')).toBe(guest.mobileNumber);
    });
  });

  it('verifies a new address and signs the new guest up and in with the code', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const registers: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/Guests/Register')) registers.push(request.url());
      });
      const email = `noor.${viewport}@example.com`;
      await openCodeSignIn(page, viewport);
      await askForCode(page, email);
      await codeField(page).fill(await sentCode(email));
      await nextButton(page).click();
      const form = page.locator('form').filter({ hasText: englishText('additional_details') });
      await form.waitFor();
      // The code road asks for no password.
      expect(await form.locator('input[type="password"]').count()).toBe(0);
      await fillNewGuestDetails(form);
      await checkScreen(page, `code_sign_up_${viewport}`);
      await form.getByRole('button', { name: englishText('agree_continue') }).click();
      await form.waitFor({ state: 'detached' });
      await expectSignedInAs(page, viewport, { firstName: 'Noor', lastName: 'Haddad' });
      // One press must register the guest once. This check also guards the next line, since
      // parsing an empty address would throw a less telling error.
      expect(registers).toHaveLength(1);
      expect(new URL(registers[0] ?? '').searchParams.get('issignUpWithOtpFlow')).toBe('true');
    });
  });

  it('picks one of the accounts sharing an address by first name', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openCodeSignIn(page, viewport);
      const send = sendPage(page);
      await send.getByPlaceholder(englishText('email_or_mobile_label')).fill(sharedEmailAda.email);
      // Enter in the user-name field acts as the main button.
      await send.getByPlaceholder(englishText('email_or_mobile_label')).press('Enter');
      // The first name is asked for before any code is sent; the code page comes up after
      // "proceed".
      await page.getByPlaceholder(englishText('first_name')).fill(sharedEmailAda.firstName);
      await checkScreen(page, `code_sign_in_accounts_${viewport}`);
      await page.getByRole('button', { name: englishText('proceed'), exact: true }).click();
      await verifyPage(page).waitFor();
      await codeField(page).fill(await sentCode(sharedEmailAda.email));
      await nextButton(page).click();
      await expectSignedInAs(page, viewport, sharedEmailAda);
    });
  });

  it('sends an address with an account back to the sign-in from the sign-up mode', async () => {
    // Overrides the value set before each test, and has to come before the app opens. With codes
    // off, this sign-in starts from the home screen's button, not from openCodeSignIn.
    await setOrganization('EnableLoginWithOtp', false);
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(10_000);
      await passFirstLaunch(page);
      await page
        .getByTestId('home-screen')
        .getByRole('button', { name: englishText('sign_in_label'), exact: true })
        .click();
      await page.getByRole('button', { name: englishText('sign_up_label'), exact: true }).click();
      const signUp = page.getByRole('form', { name: englishText('sign_up_label') });
      await signUp.waitFor();
      await signUp.getByText(englishText('already_have_acct_text')).waitFor();
      await checkScreen(page, `code_sign_up_mode_${viewport}`);
      await signUp.getByRole('textbox').first().fill(guest.email);
      await signUp.getByRole('button', { name: englishText('sign_up_label'), exact: true }).click();
      // The text holds a %s where the app puts the address, so the expected alert is built the
      // same way before the exact match.
      await closeAlert(page, englishText('existing_acct_info_alert').replace('%s', guest.email));
      await signUp.waitFor({ state: 'detached' });
      // A password field shows that the guest has landed on the sign-in form, the sign-up form
      // being gone by now.
      await page.locator('input[type="password"]').waitFor();
    });
  });

  it('offers five sends at most, goes back to edit, and to the password form', async () => {
    await withApp(journey, { viewport, prepare: withClock }, async ({ page }) => {
      await openCodeSignIn(page, viewport);
      await askForCode(page, guest.email);
      const sendAgain = verifyPage(page).getByRole('button', { name: englishText('send_again') });
      // Four resends and the send made by askForCode add up to five. Each round runs the countdown
      // out first, because it starts again after a send.
      for (let resend = 0; resend < 4; resend++) {
        await page.clock.fastForward('01:01');
        await sendAgain.click();
        await closeAlert(page, englishText('resend_code_success'));
      }
      await page.clock.fastForward('01:01');
      // Polled, since the page may redraw a moment after the clock jumps. Once the button is gone,
      // the timer can be counted without waiting.
      await expect.poll(() => sendAgain.count()).toBe(0);
      expect(await verifyPage(page).getByRole('timer').count()).toBe(0);

      await verifyPage(page)
        .getByRole('button', { name: englishText('edit_label') })
        .click();
      await verifyPage(page).waitFor({ state: 'detached' });
      await sendPage(page)
        .getByRole('button', { name: englishText('login_with_password') })
        .click();
      // The password form opens over the code page; the first sign-in waits underneath.
      const form = page
        .locator('form')
        .filter({ has: page.locator('input[type="password"]') })
        .last();
      const password = form.locator('input[type="password"]');
      await password.waitFor();
      await form.locator('input').first().fill(guest.userName);
      await password.fill(guest.password);
      await password.press('Enter');
      // The code page was already left through "edit_label", so the wait for it inside
      // expectSignedInAs passes at once; this one shows that the sign-in has closed.
      await sendPage(page).waitFor({ state: 'detached' });
      await expectSignedInAs(page, viewport, guest);
    });
  });
});
