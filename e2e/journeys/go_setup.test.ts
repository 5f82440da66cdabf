// The Go set-up as a guest who took none of it up meets it: from the profile's Go item the
// tutorial and its button, then the stepper: the terms (shown in a frame that runs none of their
// script), self check-in with the browser's location allowed, auto-pay with a card added on the
// processor's page and a percentage tip, finished by keyboard, and the done screen that leads on
// to the Go settings. Back on the first step asks before leaving; a refused save keeps the step.
// The card page's save cut, lost or failing is settled by her accounts read back.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { billingAddressForm, fillBillingAddress } from '../support/billing_address';
import { itSettlesCardSaveFaults, typeCardOnCardPage, NEW_CARD_EXPIRY } from '../support/card_page';
import { settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { goSettingsPage } from '../support/go_journey';
import { englishText } from '../support/tenant_texts';
import { leaveWebPage } from '../support/web_page_exit';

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
const checkInHeading = (page: Page) =>
  stepHeading(page, 'checkin_screen_header_message', 'Self check-in', 'Self check-in');
const agreeButton = (page: Page) =>
  stepper(page).getByRole('button', { name: englishText('label_agree'), exact: true });

/** The screen once the step's slide has come to rest. */
async function check(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await checkScreen(page, name);
}

/** From her account tab, the profile's Go item: the tutorial. */
async function openSetup(page: Page) {
  await page.getByRole('button', { name: 'Go', exact: true }).last().click();
  const tutorial = page.getByRole('main', {
    name: `Go ${englishText('kgo_works_screen_heading')}`,
  });
  await tutorial.getByRole('heading', { name: englishText('label_how_it_works') }).waitFor();
  return tutorial;
}

const cardPage = (page: Page) => page.getByRole('region', { name: englishText('add_card') });
const newCardRow = (page: Page) =>
  stepper(page).getByRole('listitem').filter({ hasText: NEW_CARD_EXPIRY });

/** "add_card": the address form, then the processor's stand-in card page. */
async function openCardPage(page: Page): Promise<void> {
  await stepper(page)
    .getByRole('button', { name: englishText('add_card_view') })
    .click();
  await billingAddressForm(page).waitFor();
  await check(page, 'go_setup_address');
  await fillBillingAddress(page, guest);
  const hosted = cardPage(page);
  await hosted.waitFor();
  await check(page, 'go_setup_add_card');
}

/** The card saved on the processor's page, which closes; the step lists the card. */
async function addCardOnProcessorPage(page: Page): Promise<void> {
  await openCardPage(page);
  await (await typeCardOnCardPage(page)).click();
  await cardPage(page).waitFor({ state: 'detached' });
  await newCardRow(page).waitFor();
}

/** From the tutorial through the terms, self check-in and the payment choice, to auto-pay. */
async function reachAutoPay(page: Page): Promise<void> {
  const tutorial = await openSetup(page);
  await tutorial.getByRole('button', { name: 'Set up Go' }).click();
  await stepHeading(page, 'label_terms_of_service').waitFor();
  await agreeButton(page).click();
  await checkInHeading(page).waitFor();
  await stepper(page)
    .getByRole('button', { name: englishText('done'), exact: true })
    .click();
  await stepHeading(page, 'kelvra_go_payments_choice_header', 'Auto-pay').waitFor();
  await stepper(page)
    .getByRole('button', {
      name: englishText('kelvra_go_automate_payments_btn_txt').replace('%s', 'Auto-pay'),
    })
    .click();
  await stepHeading(page, 'kelvra_go_autopay_config_header', 'Auto-pay').waitFor();
  await stepper(page).getByText(englishText('card_ending_with').replace('%s', '1111')).waitFor();
}

/** Her saved cards and bank accounts as the sandbox keeps them. */
function savedAccounts(): number | undefined {
  return journey.sandbox.db.connection
    .prepare<[string], { saved: number }>(
      'SELECT COUNT(*) AS saved FROM payment_accounts WHERE guest_id = ?',
    )
    .get(guest.id)?.saved;
}

describe.each(viewportNames)('the Go set-up in the %s viewport', (viewport) => {
  it('sets up self check-in and auto-pay from the tutorial', async () => {
    await withSignInOnAccountTab(
      journey,
      { viewport, prepare: allowLocation },
      async ({ page }) => {
        const tutorial = await openSetup(page);
        await tutorial.getByText('Easy set up').waitFor();
        await check(page, 'go_setup_tutorial');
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
        await check(page, 'go_setup_terms');
        // Disagree and agree side by side, disagree first, on one row.
        const agree = agreeButton(page);
        const [disagreeBox, agreeBox] = await Promise.all([
          stepper(page)
            .getByRole('button', { name: englishText('label_disagree') })
            .boundingBox(),
          agree.boundingBox(),
        ]);
        expect(agreeBox?.y).toBe(disagreeBox?.y);
        expect(agreeBox?.x).toBeGreaterThan((disagreeBox?.x ?? 0) + (disagreeBox?.width ?? 0));
        await agree.click();

        // Self check-in reads "done" with location allowed; its tap saves it alone.
        await checkInHeading(page).waitFor();
        const done = stepper(page).getByRole('button', { name: englishText('done'), exact: true });
        await done.waitFor();
        await check(page, 'go_setup_checkin');
        await done.click();
        await stepHeading(page, 'kelvra_go_payments_choice_header', 'Auto-pay').waitFor();
        const saves = await requestsTo(journey.sandbox, KGO_PATH);
        expect(saves.map((request) => JSON.parse(request.body ?? '{}') as unknown)).toEqual([
          { accepted_tnc: true, enable_self_check_in: null, enable_self_pay: null },
          { accepted_tnc: null, enable_self_check_in: true, enable_self_pay: null },
        ]);
        await check(page, 'go_setup_payment_choice');
        await stepper(page)
          .getByRole('button', {
            name: englishText('kelvra_go_automate_payments_btn_txt').replace('%s', 'Auto-pay'),
          })
          .click();

        // Auto-pay: the guest's cards, a percentage tip, finish by keyboard alone.
        await stepHeading(page, 'kelvra_go_autopay_config_header', 'Auto-pay').waitFor();
        const visa = stepper(page).getByText(englishText('card_ending_with').replace('%s', '1111'));
        await visa.waitFor();
        await stepper(page).getByRole('group').first().waitFor();
        await check(page, 'go_setup_autopay');
        const finish = stepper(page).getByRole('button', {
          name: englishText('kelvra_go_autopay_finish_setup'),
        });
        expect(await finish.isDisabled()).toBe(true);
        await addCardOnProcessorPage(page);
        const chosenRow = newCardRow(page).first();
        const box = chosenRow.getByRole('checkbox');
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
        await check(page, 'go_setup_done');
        const chosenAccount = (
          journey.sandbox.db.connection
            .prepare(
              `SELECT id FROM payment_accounts WHERE guest_id = ?
             AND (expiry_on = ? OR last_four = ?) ORDER BY created_date DESC`,
            )
            .get(guest.id, NEW_CARD_EXPIRY, NEW_CARD_EXPIRY) as { id: string }
        ).id;
        const record = journey.sandbox.db.connection
          .prepare('SELECT enable_self_check_in, enable_auto_pay FROM guests WHERE id = ?')
          .get(guest.id);
        expect(record).toEqual({ enable_self_check_in: 1, enable_auto_pay: 1 });
        const posted = (
          await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/AutoPay/Configuration`)
        )
          .filter((request) => request.method === 'POST')
          .map((request) => JSON.parse(request.body ?? '{}') as unknown);
        expect(posted).toEqual([
          {
            prefered_payment_account_id: chosenAccount,
            default_tip_ratio: 18,
            enable_autopay: true,
          },
        ]);
        await doneScreen.getByRole('button', { name: englishText('done'), exact: true }).click();
        await goSettingsPage(page);
        await check(page, 'go_setup_settings');
      },
    );
  });

  // The card page's save meets a fault and hands nothing back; she leaves the page. Cut short
  // or lost after the page saved the card, the accounts read back list it; a 500 saved none, and
  // she is back on the step as she left it, with nothing said.
  itSettlesCardSaveFaults(async ({ fault, saved, expected, saveMeetingFault }) => {
    await withSignInOnAccountTab(
      journey,
      { viewport, prepare: allowLocation, expected },
      async ({ page }) => {
        await reachAutoPay(page);
        const before = savedAccounts() ?? 0;
        await openCardPage(page);
        await saveMeetingFault(page);
        // Left without a result, the page is settled by her accounts read back.
        const readBack = page.waitForResponse(
          (reply) => reply.url().includes('/accounts') && reply.request().method() === 'GET',
        );
        await leaveWebPage(page, viewport, cardPage(page));
        await readBack;
        if (saved) await newCardRow(page).waitFor();
        await settled(page);
        await check(page, `go_setup_card_page_${fault}`);
        expect(await newCardRow(page).count()).toBe(saved ? 1 : 0);
        expect(await page.getByTestId('app-alert').count()).toBe(0);
        expect(savedAccounts()).toBe(before + (saved ? 1 : 0));
      },
    );
  });

  it.skipIf(viewport === 'desktop')(
    'asks before leaving on the first step, and starts afresh the next time',
    async () => {
      await withSignInOnAccountTab(
        journey,
        { viewport, prepare: allowLocation },
        async ({ page }) => {
          const tutorial = await openSetup(page);
          const start = tutorial.getByRole('button', { name: 'Set up Go' });
          await start.click();
          await stepHeading(page, 'label_terms_of_service').waitFor();
          const question = page.getByRole('dialog').filter({
            hasText: englishText('kelvra_go_setup_cancel_alert_message'),
          });
          // The disagree button asks as the back arrow does; "keep setting up" stays.
          await stepper(page)
            .getByRole('button', { name: englishText('label_disagree') })
            .click();
          await question.waitFor();
          await check(page, 'go_setup_cancel_question');
          const buttons = question.getByRole('button');
          expect(await buttons.first().textContent()).toBe(englishText('yes'));
          await question
            .getByRole('button', { name: englishText('kelvra_go_will_continue_message') })
            .click();
          await question.waitFor({ state: 'detached' });
          await stepHeading(page, 'label_terms_of_service').waitFor();
          await page.goBack();
          await question.waitFor();
          await question.getByRole('button', { name: englishText('yes'), exact: true }).click();
          await tutorial.waitFor();
          expect(await requestsTo(journey.sandbox, KGO_PATH)).toEqual([]);
          await start.click();
          await stepHeading(page, 'label_terms_of_service').waitFor();
          const bar = stepper(page).getByRole('progressbar', {
            name: englishText('kgo_onboard_heading'),
          });
          expect(await bar.getAttribute('aria-valuenow')).toBe('1');
          expect(await bar.getAttribute('aria-valuemax')).toBe('4');
        },
      );
    },
  );

  it('keeps the terms step when the platform refuses the save', async () => {
    const refused = (problem: string) => problem.includes('500 (Internal Server Error)');
    await withSignInOnAccountTab(
      journey,
      { viewport, prepare: allowLocation, expected: refused },
      async ({ page }) => {
        const tutorial = await openSetup(page);
        await control(journey.sandbox, 'POST', 'fail', {
          method: 'PUT',
          path: KGO_PATH,
          status: 500,
          body: {},
          times: 1,
        });
        await tutorial.getByRole('button', { name: 'Set up Go' }).click();
        const agree = agreeButton(page);
        await agree.click();
        await page.getByText(englishText('msg_error')).first().waitFor();
        // The snack bar leaves the step's buttons clear above it.
        const [buttons, snackBar] = await Promise.all([
          agree.boundingBox(),
          page
            .getByRole('status')
            .filter({ hasText: englishText('msg_error') })
            .boundingBox(),
        ]);
        expect(
          buttons !== null && snackBar !== null && buttons.y + buttons.height <= snackBar.y,
        ).toBe(true);
        await check(page, 'go_setup_refused');
        await stepHeading(page, 'label_terms_of_service').waitFor();
        expect(await checkInHeading(page).count()).toBe(0);
        // Tried again, the save goes through and the next step follows.
        await agree.click();
        await checkInHeading(page).waitFor();
      },
    );
  });
});
