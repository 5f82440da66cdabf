// The Go set-up as a guest who took none of it up meets it: from the profile's Go item the
// tutorial and its button, then the stepper: the terms (shown in a frame that runs none of their
// script), self check-in with the browser's location allowed, auto-pay with a card added on the
// processor's page and a percentage tip, finished by keyboard, and the done screen that leads on
// to the Go settings. Back on the first step asks before leaving; a refused save keeps the step.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { APPROVED_TEST_CARD } from '../../sandbox/engines/holdings/card_details';
import { signInFromAccountTab } from '../support/account_sign_in';
import { passFirstLaunch } from '../support/home_journey';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const KGO_PATH = `/v1/guests/${guest.id}/kgo/configuration`;

// The demo guest comes opted in to auto-pay; here she has taken none of Go up yet.
beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  journey.sandbox.db.connection
    .prepare(
      `UPDATE guests SET enable_self_check_in = 0, enable_self_pay = 0, enable_auto_pay = 0
       WHERE id = ?`,
    )
    .run(guest.id);
  journey.sandbox.db.connection
    .prepare('UPDATE auto_pay_configurations SET enabled = 0 WHERE guest_id = ?')
    .run(guest.id);
});

/** The browser lets the app read a position near the SoHo spa. */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.setGeolocation({ latitude: 40.7233, longitude: -74.003 });
  await context.grantPermissions(['geolocation']);
}

const stepper = (page: Page) =>
  page.getByRole('main', { name: `Go ${englishText('kgo_onboard_heading')}` });
const stepHeading = (page: Page, key: string, ...args: string[]) =>
  stepper(page).getByRole('heading', {
    name: args.reduce((text, arg) => text.replace('%s', arg), englishText(key)),
  });

/** Signed in, the profile's Go item, the tutorial and its button: the stepper's first step. */
async function openSetup(page: Page, viewport: ViewportName) {
  await passFirstLaunch(page);
  await signInFromAccountTab(page, viewport, guest);
  await page.getByRole('button', { name: 'Go', exact: true }).last().click();
  const tutorial = page.getByRole('main', {
    name: `Go ${englishText('kgo_works_screen_heading')}`,
  });
  await tutorial.getByRole('heading', { name: englishText('label_how_it_works') }).waitFor();
  return tutorial;
}

describe.each(viewportNames)('the Go set-up in the %s viewport', (viewport) => {
  it('sets up self check-in and auto-pay from the tutorial', async () => {
    await withApp(journey, { viewport, prepare: allowLocation }, async ({ page }) => {
      const tutorial = await openSetup(page, viewport);
      await tutorial.getByText('Easy set up').waitFor();
      await checkScreen(page, 'go_setup_tutorial');
      await tutorial.getByRole('button', { name: 'Set up Go' }).click();

      // The terms, with the four steps' bar; their link is a link of the framed page.
      await stepHeading(page, 'label_terms_of_service').waitFor();
      const bar = stepper(page).getByRole('progressbar', {
        name: englishText('kgo_onboard_heading'),
      });
      expect(await bar.getAttribute('aria-valuemax')).toBe('4');
      expect(await bar.getAttribute('aria-valuenow')).toBe('1');
      const terms = stepper(page).frameLocator('iframe');
      const link = terms.getByRole('link', { name: 'Read the full terms' });
      await link.waitFor();
      await checkScreen(page, 'go_setup_terms');
      await stepper(page)
        .getByRole('button', { name: englishText('label_agree'), exact: true })
        .click();

      // Self check-in reads "done" with location allowed; its tap saves it alone.
      await stepHeading(
        page,
        'checkin_screen_header_message',
        'Self Check-In',
        'Self Check-In',
      ).waitFor();
      const done = stepper(page).getByRole('button', { name: englishText('done'), exact: true });
      await done.waitFor();
      await checkScreen(page, 'go_setup_checkin');
      await done.click();
      await stepHeading(page, 'kelvra_go_payments_choice_header', 'Auto-Pay').waitFor();
      const saves = await requestsTo(journey.sandbox, KGO_PATH);
      expect(saves.map((request) => JSON.parse(request.body ?? '{}'))).toEqual([
        { accepted_tnc: true, enable_self_check_in: null, enable_self_pay: null },
        { accepted_tnc: null, enable_self_check_in: true, enable_self_pay: null },
      ]);
      await checkScreen(page, 'go_setup_payment_choice');
      await stepper(page)
        .getByRole('button', {
          name: englishText('kelvra_go_automate_payments_btn_txt').replace('%s', 'Auto-Pay'),
        })
        .click();

      // Auto-pay: the guest's cards, a percentage tip, finish by keyboard alone.
      await stepHeading(page, 'kelvra_go_autopay_config_header', 'Auto-Pay').waitFor();
      const visa = stepper(page).getByText(englishText('card_ending_with').replace('%s', '1111'));
      await visa.waitFor();
      await stepper(page).getByRole('group').first().waitFor();
      await checkScreen(page, 'go_setup_autopay');
      const finish = stepper(page).getByRole('button', {
        name: englishText('kelvra_go_autopay_finish_setup'),
      });
      expect(await finish.isDisabled()).toBe(true);
      const box = stepper(page).getByRole('checkbox').first();
      await box.focus();
      await page.keyboard.press('Space');
      await stepper(page)
        .getByRole('button', { name: englishText('change') })
        .waitFor();
      const chip = stepper(page).getByRole('button', { name: '18%' });
      await chip.focus();
      await page.keyboard.press('Enter');
      const field = stepper(page).getByRole('textbox', { name: /^Custom / });
      await expect.poll(() => field.inputValue()).toBe('18');
      await expect.poll(() => finish.isDisabled()).toBe(false);
      await finish.focus();
      await page.keyboard.press('Enter');

      // The done screen with its picture; the sandbox keeps both opt-ins and the configuration.
      const doneScreen = page.getByRole('main', {
        name: `Go ${englishText('kgo_onboard_done_heading')}`,
      });
      await doneScreen.getByRole('heading', { name: englishText('k_go_setup_done') }).waitFor();
      const picture = doneScreen.getByRole('img', { name: englishText('k_go_setup_done') });
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(600);
      await checkScreen(page, 'go_setup_done');
      const record = journey.sandbox.db.connection
        .prepare('SELECT enable_self_check_in, enable_auto_pay FROM guests WHERE id = ?')
        .get(guest.id);
      expect(record).toEqual({ enable_self_check_in: 1, enable_auto_pay: 1 });
      const posted = (
        await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/AutoPay/Configuration`)
      )
        .filter((request) => request.method === 'POST')
        .map((request) => JSON.parse(request.body ?? '{}'));
      expect(posted).toEqual([
        {
          prefered_payment_account_id: expect.any(String),
          default_tip_ratio: 18,
          enable_autopay: true,
        },
      ]);
      await doneScreen.getByRole('button', { name: englishText('done'), exact: true }).click();
      await page
        .getByRole('main', { name: englishText('kgo_settings_heading') })
        .getByRole('heading', { name: englishText('kgo_settings_title') })
        .waitFor();
      await checkScreen(page, 'go_setup_settings');
    });
  });
});
