// Road R2: a new guest opens the sign-up form from the sign-in landing, is told which rows are
// missing, fills every row (the country sheet, the states, the calendar dialog, the pickers),
// registers and is signed in at once; a second sign-up with the address meets the 476 dialog.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { pickBirthDate as chooseBirthDate } from '../support/birth_date_picker';
import { passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Both tests in both viewports use this one sandbox, so whatever a test registers or sets stays
 * there until the reset in beforeEach.
 */
const journey = startJourney();
const PASSWORD = 'Fresh#Start2024';
const REJECTED_ADDRESS = 'The text is not an e-mail address.';

/**
 * Writes one setting through the sandbox's control route. The name goes out exactly as given, so
 * its spelling must match what the sandbox looks up.
 */
const setOnline = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

// The reset comes first, so that the two settings are written onto the fresh state of each test.
// The second one goes with the referral row: the first test expects that row among the missing
// ones, and fillRequired picks a value for it.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await setOnline('SkipOTP', 'true');
  await setOnline('EnableReferealMandatory', 'true');
});

/**
 * A locator is looked up again at each use, so the same expression finds the open form and later
 * serves to wait until it is gone.
 */
const form = (page: Page) => page.locator('form').filter({ hasText: englishText('add_your_info') });
/**
 * The name matches as a part, ignoring case, so one key may fit several boxes. The first in
 * document order is taken, where Playwright would otherwise refuse an ambiguous match.
 */
const field = (page: Page, key: string) =>
  form(page)
    .getByRole('textbox', { name: englishText(key), exact: false })
    .first();

async function openSignUp(page: Page): Promise<void> {
  // Holds for every later Playwright action on this page, not just for the way to the form. The
  // expect.poll checks keep their own time limit.
  page.setDefaultTimeout(10_000);
  // The home's sign-in banner leads to the sign-in, whose link opens the sign-up.
  await passFirstLaunch(page);
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: englishText('sign_in_label'), exact: true })
    .click();
  await page.getByRole('button', { name: englishText('sign_up_label') }).click();
  await form(page).waitFor();
}

/** The one alert's text; closed with its "ok" button. */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  // A string matches as a part of the shown text. Since first() is looked up afresh, the closing
  // wait ends only when no copy of the text is left on the page.
  await page.getByText(text).first().waitFor();
  await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
  await page.getByText(text).first().waitFor({ state: 'detached' });
}

/**
 * Works only for pickers whose choices open inside the form. The country sheet is a dialog and is
 * handled step by step in the test.
 */
async function pick(page: Page, pickerName: RegExp, choice: string): Promise<void> {
  await form(page).getByRole('button', { name: pickerName }).click();
  await form(page).getByRole('button', { name: choice, exact: true }).click();
}

/**
 * Fills the same seven rows that the validation alert lists as missing, and no optional one. fill
 * replaces what a row holds, so it also overwrites the refused address left by the first test.
 */
async function fillRequired(page: Page, email: string): Promise<void> {
  await field(page, 'first_name').fill('Noor');
  await field(page, 'last_name').fill('Haddad');
  await field(page, 'email_place_holder_txt').fill(email);
  await form(page)
    .getByRole('textbox', { name: englishText('phone_number_label') })
    .fill('2125550111');
  await form(page).locator('input[type="password"]').fill(PASSWORD);
  await pickBirthDate(page);
  await pick(page, new RegExp(englishText('referralSource_header')), 'Instagram');
}

/**
 * The shared helper is given no date, so the day it picks and the text expected here must change
 * together. The poll gives the row time to take over the chosen day.
 */
async function pickBirthDate(page: Page): Promise<void> {
  await chooseBirthDate(form(page), page);
  await expect.poll(() => field(page, 'birthday').inputValue()).toBe('5/17/1990');
}

describe.each(viewportNames)('the sign-up in the %s viewport', (viewport) => {
  it('names the missing rows, takes every row, registers and signs the guest in', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openSignUp(page);
      await checkScreen(page, 'sign-up-empty');
      await form(page)
        .getByRole('button', { name: englishText('agree_continue') })
        .click();
      // The order counts: the labels are joined with commas into one sentence that must match the
      // alert as a whole. Some keys differ from those that find the boxes, such as email_label
      // here and email_place_holder_txt for the field.
      const labels = [
        'first_name',
        'last_name',
        'birthday_place_holder_txt',
        'email_label',
        'phone_number_label',
        'password_place_holder_txt',
        'referralSource_header',
      ];
      const expected = englishText('enter_valid_field_name').replace(
        '%s',
        labels.map(englishText).join(', '),
      );
      await page.getByText(expected).waitFor();
      await checkScreen(page, 'sign-up-validation');
      await closeAlert(page, expected);

      // Leaving the e-mail row with an address the platform refuses shows its message.
      await field(page, 'email_place_holder_txt').fill('noor@localhost');
      // Filling leaves the focus in the e-mail row; moving it to another row is what sets off the
      // check.
      await field(page, 'first_name').focus();
      await closeAlert(page, REJECTED_ADDRESS);

      await fillRequired(page, `noor.${viewport}@example.com`);
      // The country sheet: search, pick; the row then shows the country's dialling code.
      await form(page)
        .getByRole('button', { name: new RegExp(englishText('choose_country_code')) })
        .click();
      // The last dialog in document order, as the sheet may not be the only one open.
      const sheet = page.getByRole('dialog').last();
      const search = sheet.getByRole('searchbox', { name: englishText('search') });
      await search.fill('can');
      await sheet.getByRole('button', { name: /Canada/ }).click();
      // The search box shows that the sheet is gone. The sheet's own locator means "the last
      // dialog" and could settle on another one still open.
      await search.waitFor({ state: 'detached' });
      // The address country's states loaded with the form: the first is chosen, another is picked.
      const state = form(page).getByRole('combobox', { name: 'State' });
      // Polled because the options arrive from a request. Checking the preselected state first
      // proves that the later choice really changes it.
      await expect.poll(() => state.locator('option:checked').textContent()).toBe('California');
      await state.selectOption({ label: 'Illinois' });
      await pick(page, new RegExp(englishText('label_gender')), englishText('label_gender_female'));
      await form(page)
        .getByRole('button', { name: new RegExp(englishText('pronouns_header')) })
        .click();
      await form(page)
        .getByRole('textbox', { name: englishText('add_other') })
        .fill('ze/zir');
      await form(page)
        .getByRole('button', { name: englishText('add'), exact: true })
        .click();
      await form(page).getByText(englishText('strong_label')).waitFor();
      await checkScreen(page, 'sign-up-filled');

      await form(page)
        .getByRole('button', { name: englishText('agree_continue') })
        .click();
      await form(page).waitFor({ state: 'detached' });
      // Signed in at once: the account tab names the new guest, past the Go invitation.
      await startOnAccountTab(page, viewport, { firstName: 'Noor', lastName: 'Haddad' });
      await page
        .getByTestId('signed-in-guest')
        .filter({ hasText: 'Noor', visible: true })
        .waitFor();
    });
  });

  it('meets the existing-account dialog for a registered address, which closes the form', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openSignUp(page);
      // This test registers nobody beforehand, so the address must already have an account in the
      // freshly reset sandbox.
      await fillRequired(page, 'maya.lindqvist@example.com');
      await form(page)
        .getByRole('button', { name: englishText('agree_continue') })
        .click();
      const text = englishText('existing_acct_info_alert').replace(
        '%s',
        'maya.lindqvist@example.com',
      );
      await closeAlert(page, text);
      // After the earlier alerts the form stays open for correction; here confirming the dialog
      // must also take the form away.
      await form(page).waitFor({ state: 'detached' });
    });
  });
});
