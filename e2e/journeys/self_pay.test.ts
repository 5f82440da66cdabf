// Self-pay as the Go guest meets it: a visit that started twenty minutes ago shows "pay_now" on
// the home's card; the invoice page, asked for after the not-yet-completed question, shows the
// visit's service, therapist and amount due; the tips sheet's suggested percentage makes its
// amount of the massage; on the payment page her gift card and her membership credits each take
// their part off, the history lists both and the gift card taken back raises the due again; the
// massage done, her saved card pays the rest, the invoice closes and the receipt shows.
import type { BrowserContext } from 'playwright-core';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { addDays, formatDay, parseWallClock } from '../../sandbox/engines/kernel/centre_clock';
import { bookGroup } from '../../sandbox/engines/kernel/slot_holds';
import { sandboxNow } from '../../sandbox/db/sandbox_clock';
import {
  demoCenters,
  demoOrganization,
  demoTimeZones,
} from '../../sandbox/engines/kernel/demo_tenant';
import { GO_GUEST_GIFT_CARD_CODE } from '../../sandbox/engines/kernel/demo_gift_cards';
import { GO_GUEST_SERVICE_CREDIT } from '../../sandbox/engines/kernel/demo_memberships';
import { viewportNames } from '../support/app_page';
import { putOffRecallFeedbackWhenAsked } from '../support/feedback_journey';
import { goSettingsPage, openSelfPayInvoice } from '../support/go_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault } from '../support/wire_faults';

const journey = startJourney();
const guest = demoAccounts.goGuest;
const STARTED_MINUTES_AGO = 20;

/** A Swedish massage of the Go guest at the home centre, on the first day ahead it fits. */
function bookVisit(): number {
  const connection = journey.sandbox.db.connection;
  const now = sandboxNow(connection);
  const home = demoCenters[0];
  const zone = demoTimeZones.find((candidate) => candidate.id === home?.time_zone_id)?.iana_name;
  if (home === undefined || zone === undefined) throw new Error('No demo home centre.');
  for (let offset = 1; offset < 8; offset += 1) {
    const centerTime = `${addDays(formatDay(zone, now), offset)}T11:00:00`;
    const outcome = bookGroup(
      connection,
      {
        guestId: guest.id,
        centerId: home.id,
        centerTime,
        generateBookingId: false,
        invoice: {},
        slotBookings: [
          { Services: [{ Service: { Id: demoServiceId(0, 'SWEDISH') }, OrderNo: 1 }] },
        ],
      },
      now,
    );
    const start = parseWallClock(zone, centerTime);
    if (outcome.kind === 'confirmed' && start !== undefined) return start;
  }
  throw new Error('No day fits the visit.');
}

let visitStart = 0;

/** The organisation's word for a tip. */
const TIPS_LABEL = 'Gratuity';
const GIFT_CARD_BALANCE = 40;

const cents = (amount: number) => Math.round(amount * 100);

/** The amount of the first price text ("$1,234.50") in a text. */
function priceIn(text: string): number {
  const match = /\$([\d,]+\.\d{2})/.exec(text);
  if (match?.[1] === undefined) throw new Error(`No price in "${text}".`);
  return Number(match[1].replaceAll(',', ''));
}

/** The visit's invoice as the sandbox keeps it: its id, what tips apply to and its state. */
function visitInvoice(): { id: string; tippable: number; status: string } {
  const connection = journey.sandbox.db.connection;
  const invoice = connection
    .prepare<[string], { id: string; status: string }>(
      `SELECT id, status FROM invoices WHERE guest_id = ? AND appointment_group_id IS NOT NULL
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(guest.id);
  if (invoice === undefined) throw new Error('No invoice of the visit.');
  const { minor } = connection
    .prepare<[string], { minor: number }>(
      `SELECT SUM(unit_price_minor * quantity) AS minor FROM invoice_lines
       WHERE invoice_id = ? AND kind IN ('service', 'add_on')`,
    )
    .get(invoice.id) ?? { minor: 0 };
  return { ...invoice, tippable: minor / 100 };
}

/** The desk marks the visit's services done while the guest pays. */
function completeVisit(invoiceId: string): void {
  journey.sandbox.db.connection
    .prepare(
      `UPDATE booked_services SET progress = 2 WHERE appointment_group_id =
         (SELECT appointment_group_id FROM invoices WHERE id = ?)`,
    )
    .run(invoiceId);
}

/** What the payment page's heading ("Pay $…") asks for now. */
async function dueOnPage(page: Page): Promise<number> {
  const heading = page
    .getByRole('region', { name: englishText('payments_screen_heading') })
    .getByText(englishText('pay_amt').replace('%s', ''))
    .first();
  return priceIn(await heading.innerText());
}

const AUTO_PAY = 'Auto-pay';
const THANK_YOU = 'Every cent of your gratuity goes to your therapist. Thank you!';

const autoPayConfigurations = () =>
  requestsTo(journey.sandbox, `/v1/guests/${guest.id}/AutoPay/Configuration`);

/** Self-pay switched off on the Go settings; auto-pay, then offered, taken. */
async function switchSelfPayForAutoPay(page: Page): Promise<void> {
  const settings = await goSettingsPage(page);
  await checkScreen(page, 'self_pay_go_settings');
  const selfPay = settings.getByRole('switch', { name: englishText('self_pay_label') });
  await expect.poll(() => selfPay.getAttribute('aria-checked')).toBe('true');
  await selfPay.focus();
  await page.keyboard.press('Space');
  const question = page.getByRole('dialog', {
    name: englishText('go_feature_disable_confirmation_text').replace(
      '%s',
      englishText('self_pay_label'),
    ),
  });
  await question.getByRole('button', { name: englishText('yes_disable_text') }).click();
  const suggestion = page.getByRole('dialog').filter({
    hasText: englishText('go_feature_suggestion_alert').split('%s')[0] ?? '',
  });
  await suggestion.waitFor();
  const saved = await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/kgo/configuration`);
  expect(JSON.parse(saved.at(-1)?.body ?? '{}')).toMatchObject({ enable_self_pay: false });
  await checkScreen(page, 'self_pay_go_suggestion');
  await suggestion.getByRole('button', { name: englishText('yes'), exact: true }).click();
}

/** The stepper's payment road: its terms, the choice, and auto-pay on her card with a chip. */
async function setUpAutoPay(page: Page): Promise<void> {
  const stepper = page.getByRole('main', { name: `Go ${englishText('kgo_onboard_heading')}` });
  await stepper.getByRole('button', { name: englishText('label_agree'), exact: true }).click();
  await stepper
    .getByRole('button', {
      name: englishText('kelvra_go_automate_payments_btn_txt').replace('%s', AUTO_PAY),
    })
    .click();
  await stepper
    .getByRole('heading', {
      name: englishText('kelvra_go_autopay_config_header').replace('%s', AUTO_PAY),
    })
    .waitFor();
  // No self check-in step on this road.
  expect(await stepper.getByRole('heading', { name: /check-in/i }).count()).toBe(0);
  const box = stepper
    .getByRole('listitem')
    .filter({ hasText: '4242' })
    .first()
    .getByRole('checkbox');
  await box.focus();
  await page.keyboard.press('Space');
  await stepper.getByRole('button', { name: '18%' }).click();
  await checkScreen(page, 'self_pay_go_autopay_step');
  await stepper
    .getByRole('button', { name: englishText('kelvra_go_autopay_finish_setup') })
    .click();
  await page
    .getByRole('main', { name: `Go ${englishText('kgo_onboard_done_heading')}` })
    .getByRole('button', { name: englishText('done'), exact: true })
    .click();
}

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  visitStart = bookVisit();
  const inProgress = visitStart + STARTED_MINUTES_AGO * 60_000;
  const seconds = Math.round((inProgress - Date.now()) / 1000);
  await control(journey.sandbox, 'POST', 'clock', { advance_seconds: seconds });
});

const prepare = (context: BrowserContext) =>
  context.clock.install({ time: visitStart + STARTED_MINUTES_AGO * 60_000 });

describe.each(viewportNames)('self-pay in the %s viewport', (viewport) => {
  it('pays by the saved card though the reply is lost: read back as paid, charged once', async () => {
    // The dropped connection is the one problem the browser reports.
    const expected = (problem: string) => problem.startsWith('console:');
    await withSignIn(journey, { viewport, prepare, expected, account: guest }, async ({ page }) => {
      page.setDefaultTimeout(15000);
      await putOffRecallFeedbackWhenAsked(page);
      await openSelfPayInvoice(page, /Swedish/i);
      await page.getByText(englishText('balance_amt')).first().waitFor();
      const { id: invoiceId } = visitInvoice();
      await page
        .getByRole('button', { name: englishText('proceed_to_add').replace('%s', TIPS_LABEL) })
        .click();
      const sheet = page.getByRole('dialog', {
        name: englishText('add_tips').replace('%s', TIPS_LABEL),
      });
      await sheet
        .getByRole('button', { name: englishText('no_tip').replace('%s', TIPS_LABEL) })
        .click();
      const payment = page.getByRole('region', { name: englishText('payments_screen_heading') });
      const savedCard = payment.getByRole('radio', { name: /4242/ });
      await savedCard.check();
      // The platform takes the payment; its reply never reaches the app.
      const ran = await armFault(
        page,
        new RegExp(`/v1/invoices/${invoiceId}/online_payments$`),
        'replyLost',
      );
      await payment
        .getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) })
        .click();
      expect(await ran()).toBe('ran');
      const receipt = page.getByRole('region', { name: englishText('payment_success') });
      await receipt.getByText(`${englishText('paid_to')} ${demoOrganization.name}`).waitFor();
      await checkScreen(page, 'self_pay_reply_lost');
      await page.screenshot({ path: `${screenshotDir}/self_pay_reply_lost_${viewport}.png` });
      // Sent once, taken once.
      const taken = journey.sandbox.db.connection
        .prepare<[string], { count: number }>(
          `SELECT COUNT(*) AS count FROM invoice_payments WHERE invoice_id = ? AND last_four = '4242'`,
        )
        .get(invoiceId);
      expect(taken?.count).toBe(1);
      expect(
        await requestsTo(journey.sandbox, `/v1/invoices/${invoiceId}/online_payments`),
      ).toHaveLength(1);
    });
  });

  it('pays a visit in progress with a tip, a gift card, credits and the saved card', async () => {
    await withSignIn(journey, { viewport, prepare, account: guest }, async ({ page }) => {
      page.setDefaultTimeout(15000);
      // Her massage of the seeding, days before the clock's day here, asks to be rated.
      await putOffRecallFeedbackWhenAsked(page);
      await openSelfPayInvoice(page, /Swedish/i);
      await page.getByText(englishText('balance_amt')).first().waitFor();
      await checkScreen(page, 'self_pay_invoice');
      await page.screenshot({ path: `${screenshotDir}/self_pay_${viewport}.png` });
      const { id: invoiceId, tippable } = visitInvoice();

      // The massage takes tips: the tips sheet first, by keyboard.
      const proceed = page.getByRole('button', {
        name: englishText('proceed_to_add').replace('%s', TIPS_LABEL),
      });
      await proceed.focus();
      await page.keyboard.press('Enter');
      const addTips = englishText('add_tips').replace('%s', TIPS_LABEL);
      const sheet = page.getByRole('dialog', { name: addTips });
      await sheet.waitFor();
      await sheet.getByText(THANK_YOU).waitFor();
      await checkScreen(page, 'self_pay_tips_sheet');
      if (viewport === 'phone') {
        // An on-screen keyboard of 300 px: the sheet's buttons rise above it, and come back down.
        const keyboard = (height: number) =>
          page.evaluate((covered) => {
            const viewport = window.visualViewport;
            if (viewport === null) return;
            Object.defineProperty(viewport, 'height', {
              configurable: true,
              get: () => window.innerHeight - covered,
            });
            viewport.dispatchEvent(new Event('resize'));
          }, height);
        const noTip = sheet.getByRole('button', {
          name: englishText('no_tip').replace('%s', TIPS_LABEL),
        });
        const bottom = async () => {
          const box = await noTip.boundingBox();
          return (box?.y ?? 0) + (box?.height ?? 0);
        };
        const resting = await bottom();
        await keyboard(300);
        await expect.poll(bottom).toBeLessThanOrEqual(844 - 300);
        await checkScreen(page, 'self_pay_tips_keyboard');
        await keyboard(0);
        await expect.poll(bottom).toBe(resting);
      }
      // Nothing chosen yet: asked for a tip, over the sheet.
      await sheet.getByRole('button', { name: addTips, exact: true }).click();
      const prompt = page.getByRole('dialog').filter({ hasText: englishText('select_tip_msg') });
      await prompt.waitFor();
      await checkScreen(page, 'self_pay_tip_prompt');
      await prompt.getByRole('button', { name: englishText('ok') }).click();
      await prompt.waitFor({ state: 'detached' });
      // A percentage chosen by keyboard makes its money; the button names the tip after its words then.
      await sheet.getByRole('button', { name: /^18%/ }).focus();
      await page.keyboard.press('Enter');
      const tip = Math.round(tippable * 18) / 100;
      expect(Number(await sheet.getByRole('textbox').inputValue())).toBe(tip);
      const named = `${addTips}, $${tip.toFixed(2)}`;
      await sheet.getByRole('button', { name: named, exact: true }).focus();
      await page.keyboard.press('Enter');

      const payment = page.getByRole('region', { name: englishText('payments_screen_heading') });
      await payment.getByRole('button', { name: englishText('complete_payment') }).waitFor();
      await checkScreen(page, 'self_pay_payment');
      // Her saved card listed, the page has loaded.
      const savedCard = payment.getByRole('radio', { name: /4242/ });
      await savedCard.waitFor();
      const due = await dueOnPage(page);
      completeVisit(invoiceId);

      // Her gift card pays up to its balance: what is due first, then of the tip what is left.
      const giftCardField = payment.getByRole('textbox', {
        name: englishText('label_enter_gc_number'),
      });
      await giftCardField.fill(GO_GUEST_GIFT_CARD_CODE);
      await expect.poll(() => giftCardField.inputValue()).toBe(GO_GUEST_GIFT_CARD_CODE);
      await payment
        .getByRole('button', { name: englishText('label_apply') })
        .first()
        .click();
      const snackBar = page.getByText(englishText('applied_successfully')).first();
      await snackBar.waitFor();
      const byGiftCard = Math.min(GIFT_CARD_BALANCE, due);
      const giftCardOnVisit = Math.min(GIFT_CARD_BALANCE, due - tip);
      await expect.poll(() => dueOnPage(page).then(cents)).toBe(cents(due - byGiftCard));

      // Then her membership credits.
      await payment.getByRole('button', { name: englishText('available_credits_label') }).click();
      await payment
        .getByRole('listitem')
        .filter({ hasText: 'Spa Credit Year' })
        .getByRole('button', { name: englishText('label_apply') })
        .click();
      const byCredits = Math.min(GO_GUEST_SERVICE_CREDIT, due - tip - giftCardOnVisit);
      await expect
        .poll(() => dueOnPage(page).then(cents))
        .toBe(cents(due - byGiftCard - byCredits));

      // The history lists both; the gift card taken back raises the due again.
      await payment
        .getByRole('button', { name: new RegExp(englishText('payment_history'), 'i') })
        .click();
      const history = page.getByRole('dialog', { name: englishText('payment_history') });
      await history.waitFor();
      await checkScreen(page, 'self_pay_history');
      if (viewport === 'phone') {
        // The sheet opens at 60 % of the screen; its handle drags it down to 40 %, no further.
        const sheet = history.getByTestId('modal-sheet');
        const sheetHeight = async () => (await sheet.boundingBox())?.height ?? 0;
        expect(Math.round(await sheetHeight())).toBe(Math.round(844 * 0.6));
        const grip = (await history.getByTestId('sheet-drag-handle').boundingBox())!;
        await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
        await page.mouse.down();
        await page.mouse.move(grip.x + grip.width / 2, grip.y + 400, { steps: 5 });
        await page.mouse.up();
        expect(Math.round(await sheetHeight())).toBe(Math.round(844 * 0.4));
        await history.waitFor();
      }
      const removals = history.getByRole('button', { name: englishText('unapply_label') });
      await expect.poll(() => removals.count()).toBe(2);
      const giftCardRow = history
        .getByRole('listitem')
        .filter({ hasText: englishText('gift_card_ending_wth').split('%s')[0] ?? '' });
      await giftCardRow.getByRole('button', { name: englishText('unapply_label') }).click();
      await history.waitFor({ state: 'detached' });
      await expect.poll(() => dueOnPage(page).then(cents)).toBe(cents(due - byCredits));

      // Her saved card pays the rest; the visit done, the invoice closes. The note of the gift
      // card put away first, as it covers the button on a wide screen.
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await snackBar.waitFor({ state: 'detached' });
      // Pressed with no card chosen: asked for one, and taken to the cards to choose it.
      const completePayment = payment.getByRole('button', {
        name: new RegExp(`^${englishText('complete_payment')}`),
      });
      await completePayment.click();
      await payment
        .getByRole('alert')
        .filter({ hasText: englishText('please_select_payment_method') })
        .waitFor();
      expect(await savedCard.evaluate((radio) => radio === document.activeElement)).toBe(true);
      await checkScreen(page, 'self_pay_card_asked');
      await savedCard.check();
      await completePayment.click();
      const receipt = page.getByRole('region', { name: englishText('payment_success') });
      const tipLine = receipt.getByText(englishText('including_tip_label').replace('%s', ''));
      await tipLine.waitFor();
      // What the card paid: the rest of the visit and the whole tip, the tip named within it.
      expect(cents(priceIn(await receipt.getByRole('heading').innerText()))).toBe(
        cents(due - byCredits),
      );
      expect(cents(priceIn(await tipLine.innerText()))).toBe(cents(tip));
      await receipt.getByText(`${englishText('paid_to')} ${demoOrganization.name}`).waitFor();
      const year = new Date(visitStart + STARTED_MINUTES_AGO * 60_000).getFullYear();
      await receipt.getByText(new RegExp(`\\b${year}$`)).waitFor();
      await receipt.getByText(englishText('transaction_id').replace('%s', '')).waitFor();
      await checkScreen(page, 'self_pay_receipt');
      await page.screenshot({ path: `${screenshotDir}/self_pay_receipt_${viewport}.png` });
      await expect.poll(() => visitInvoice().status).toBe('closed');
      // The card's payment keeps the tip apart from the visit's amount.
      const cardPayment = journey.sandbox.db.connection
        .prepare<[string], { amount_minor: number; tip_minor: number }>(
          `SELECT amount_minor, tip_minor FROM invoice_payments
           WHERE invoice_id = ? AND last_four = '4242'`,
        )
        .get(invoiceId);
      expect(cardPayment?.tip_minor).toBe(cents(tip));

      // Back from the receipt of a finished visit asks for feedback.
      await page
        .getByRole('button', { name: englishText('back_button') })
        .last()
        .click();
      const feedback = page.getByRole('main', { name: englishText('feedback_v2_screen_heading') });
      await feedback.waitFor();
      await checkScreen(page, 'self_pay_feedback');
      await page
        .getByRole('button', { name: englishText('back_button') })
        .last()
        .click();
      await feedback.waitFor({ state: 'detached' });

      // The receipt's offer opens her Go settings, as she has self-pay.
      await receipt
        .getByRole('button', { name: englishText('enable_auto_pay').replace('%s', AUTO_PAY) })
        .click();
      await switchSelfPayForAutoPay(page);
      await setUpAutoPay(page);

      // The done screen returns to the same settings page, reloaded, with auto-pay on.
      const settings = await goSettingsPage(page);
      await expect
        .poll(() =>
          settings
            .getByRole('switch', { name: englishText('auto_pay_label') })
            .getAttribute('aria-checked'),
        )
        .toBe('true');
      await settings.getByText(englishText('card_ending_with').replace('%s', '4242')).waitFor();
      const tipField = settings.getByRole('textbox', { name: /^Default / });
      await expect.poll(() => tipField.inputValue()).toBe('18');
      await checkScreen(page, 'self_pay_go_settings_auto_pay');
      await page.screenshot({ path: `${screenshotDir}/self_pay_go_settings_${viewport}.png` });
      // A new default tip, typed and saved, is what the configuration posts.
      await settings
        .getByRole('button', { name: englishText('change') })
        .last()
        .click();
      await expect.poll(() => tipField.isEnabled()).toBe(true);
      await tipField.fill('22');
      await settings.getByRole('button', { name: englishText('save') }).click();
      await expect
        .poll(async () => {
          const posts = (await autoPayConfigurations()).filter((sent) => sent.method === 'POST');
          return JSON.parse(posts.at(-1)?.body ?? '{}') as unknown;
        })
        .toMatchObject({ default_tip_ratio: 22, enable_autopay: true });
    });
  });
});
