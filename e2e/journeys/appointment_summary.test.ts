// The demo guest opens a booked massage's summary from its card by keyboard: the date, the
// centre, the services and the invoice; the call icon only on the phone; back reloads the
// list; the options sheet's cancellation closes the summary and takes the card off the list;
// near the spa the summary checks in and reloads with its undo, which takes the check-in back;
// the desktop dialog keeps the focus inside and hands it back to the card's arrow. The Go guest's
// massage of the seeding, under way and not marked completed: Pay now on its card and on its
// summary asks first, and a tap beside the question does not answer it.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { bookDemoMassage, northOfSoho } from '../support/booked_massage';
import { openAppointments } from '../support/appointments_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control, requestsTo } from '../support/rest_client_sandbox';
import { putOffRecallFeedbackWhenAsked } from '../support/feedback_journey';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const TEN_DAYS_MINUTES = 10 * 24 * 60;
const APPOINTMENTS = '/api/Catalog/Guests/UserAppointments';
const goGuest = demoAccounts.goGuest;
const notCompleted = englishText('selfpay_alert').replaceAll('%s', 'Appointment');

/**
 * Pay now's question over the page: a tap beside it leaves it standing, and it answers only by
 * its own buttons.
 */
async function payNowAsks(page: Page, payNow: Locator): Promise<Locator> {
  await payNow.click();
  const question = page.getByTestId('app-alert').filter({ hasText: notCompleted });
  await question.waitFor();
  const box = await question.boundingBox();
  if (box === null) throw new Error('The question is not drawn.');
  // Beside the question, below its box: on the backdrop.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 24);
  await question.getByRole('button', { name: englishText('pay_now'), exact: true }).waitFor();
  expect(await question.isVisible()).toBe(true);
  return question;
}

function bookAhead() {
  return bookDemoMassage(journey.sandbox, {
    minutesFromNow: TEN_DAYS_MINUTES,
    settings: { EnableDeposits: 'false' },
  });
}

/** The newest massage's card, its summary opened from the card's arrow by keyboard. */
async function openSummary(page: Page, viewport: (typeof viewportNames)[number]) {
  const screen = await openAppointments(page, viewport, guest);
  const cards = screen.getByTestId('upcoming-appointment-card');
  await cards.first().waitFor();
  const shown = await cards.count();
  const card = cards.filter({ hasText: 'Swedish massage' }).last();
  const arrow = card.locator('button').first();
  await arrow.focus();
  await arrow.press('Enter');
  const summary = page.getByRole('main', { name: englishText('summary') });
  await summary.waitFor();
  return { summary, cards, shown, arrow };
}

describe.each(viewportNames)('the appointment summary in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('shows the visit as the invoice gives it, and back reloads the list', async () => {
    await bookAhead();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { summary } = await openSummary(page, viewport);
      await summary.getByText('Swedish massage').first().waitFor();
      await summary.getByText('Lumen SoHo').first().waitFor();
      await summary.getByText(/\|/).first().waitFor();
      await summary.getByText(englishText('total'), { exact: true }).first().waitFor();
      const call = summary.getByRole('button', { name: englishText('call_button') });
      expect(await call.count()).toBe(viewport === 'phone' ? 1 : 0);
      await checkScreen(page, 'appointment_summary');

      const before = (await requestsTo(journey.sandbox, APPOINTMENTS)).length;
      // The phone's page has its back arrow; the desktop dialog closes by Escape, as a system back.
      if (viewport === 'phone') {
        await page
          .getByRole('button', { name: englishText('back_button') })
          .first()
          .click();
      } else await page.keyboard.press('Escape');
      await summary.waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await requestsTo(journey.sandbox, APPOINTMENTS)).length)
        .toBeGreaterThan(before);
      await checkScreen(page, 'appointment_summary');
    });
  });

  it('cancels from its options sheet, closes and takes the card off the list', async () => {
    await bookAhead();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { summary, cards, shown } = await openSummary(page, viewport);
      await summary
        .getByRole('button', { name: new RegExp(`^${englishText('more_button')}: `) })
        .press('Enter');
      const cancelEntry = page.getByRole('button', {
        name: formattedText('appointment_options_text', englishText('cancel'), 'Appointment'),
        exact: true,
      });
      await cancelEntry.waitFor();
      await checkScreen(page, 'appointment_summary');
      await cancelEntry.press('Enter');
      const question = page.getByTestId('app-alert');
      await question.getByRole('button', { name: englishText('yes'), exact: true }).click();
      const cancellation = page.getByTestId('cancel-appointment-screen');
      const others = cancellation.getByRole('checkbox', { name: englishText('others') });
      await others.waitFor();
      await others.press('Space');
      await cancellation.getByRole('textbox', { name: englishText('reasons') }).fill('Travelling');
      await cancellation
        .getByRole('button', { name: englishText('confirm_cancellation'), exact: true })
        .click();
      await summary.waitFor({ state: 'detached' });
      await expect.poll(() => cards.count()).toBe(shown - 1);
      await checkScreen(page, 'appointment_summary');
    });
  });

  it('checks in near the spa, reloads with the undo, and undoes it', async () => {
    await bookDemoMassage(journey.sandbox, {
      minutesFromNow: 20,
      selfCheckIn: true,
      settings: { EnableDeposits: 'false', EnableFormsBeforeCheckIn: 'false' },
    });
    const prepare = async (context: BrowserContext) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(northOfSoho(50));
    };
    // The demo guest has auto-pay: the booking's invoice is not one the processor takes yet.
    const expected = (problem: string) => problem.includes('/payments/Process');
    await withSignIn(journey, { viewport, prepare, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { summary } = await openSummary(page, viewport);
      // The phone ends the summary with its buttons; the desktop dialog pins them below it.
      const actions = viewport === 'phone' ? summary : page.getByRole('dialog').last();
      const checkIn = actions.getByRole('button', { name: 'Self check-in', exact: true });
      await checkIn.focus();
      const reads = (await requestsTo(journey.sandbox, APPOINTMENTS)).length;
      await page.keyboard.press('Enter');
      const success = page.getByTestId('app-alert');
      await success.getByText(/You are checked in/).waitFor();
      await checkScreen(page, 'appointment_summary');
      await success.getByRole('button', { name: englishText('ok'), exact: true }).press('Enter');
      await success.waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await requestsTo(journey.sandbox, APPOINTMENTS)).length)
        .toBeGreaterThan(reads);
      await actions
        .getByRole('button', { name: formattedText('undo_check_in', 'Self check-in') })
        .waitFor();
      expect(await checkIn.count()).toBe(0);
      await checkScreen(page, 'appointment_summary');

      // A second thought: the undo, by keyboard, reloads the summary with its check-in again.
      const undo = actions.getByRole('button', {
        name: formattedText('undo_check_in', 'Self check-in'),
      });
      const checkedIn = (await requestsTo(journey.sandbox, APPOINTMENTS)).length;
      await undo.press('Enter');
      await expect
        .poll(async () => (await requestsTo(journey.sandbox, APPOINTMENTS)).length)
        .toBeGreaterThan(checkedIn);
      await checkIn.waitFor();
      expect(await undo.count()).toBe(0);
      await checkScreen(page, 'appointment_summary');
    });
  });

  it('keeps the focus in the desktop dialog and gives it back to the card`s arrow', async () => {
    await bookAhead();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { summary, arrow } = await openSummary(page, viewport);
      await summary.getByText('Swedish massage').first().waitFor();
      if (viewport === 'phone') {
        // A page: its heading takes the focus.
        await expect
          .poll(() => isFocusedIn(page.getByRole('heading', { name: englishText('summary') })))
          .toBe(true);
        return;
      }
      const dialog = page.getByRole('dialog').last();
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press('Tab');
        expect(await isFocusedIn(dialog)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => isFocusedIn(arrow)).toBe(true);
      await checkScreen(page, 'appointment_summary');
    });
  });

  it('asks before Pay now on the card and the summary of a visit not marked completed', async () => {
    await withSignIn(journey, { viewport, account: goGuest }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      // Her facial of the seeding, days before, asks to be rated.
      await putOffRecallFeedbackWhenAsked(page);
      const screen = await openAppointments(page, viewport, goGuest);
      const card = screen
        .getByTestId('upcoming-appointment-card')
        .filter({ hasText: 'Swedish massage' })
        .first();
      const onCard = await payNowAsks(
        page,
        card.getByRole('button', { name: englishText('pay_now'), exact: true }),
      );
      await checkScreen(page, 'self_pay_question');
      await page.screenshot({ path: `${screenshotDir}/self_pay_question_card_${viewport}.png` });
      await onCard.getByRole('button', { name: englishText('cancel'), exact: true }).click();
      await onCard.waitFor({ state: 'detached' });

      const arrow = card.locator('button').first();
      await arrow.click();
      const summary = page.getByRole('main', { name: englishText('summary') });
      await summary.getByText('Swedish massage').first().waitFor();
      // The desktop dialog's actions stand in its footer, beside the page.
      const actions = viewport === 'desktop' ? page.getByRole('dialog').last() : summary;
      const onSummary = await payNowAsks(
        page,
        actions.getByRole('button', { name: englishText('pay_now'), exact: true }),
      );
      await checkScreen(page, 'self_pay_question');
      await page.screenshot({ path: `${screenshotDir}/self_pay_question_summary_${viewport}.png` });
      await onSummary.getByRole('button', { name: englishText('pay_now'), exact: true }).click();
      const invoice = page.getByRole('main', { name: englishText('invoice_screen_heading') });
      await invoice.getByText('Swedish massage').first().waitFor();
      await checkScreen(page, 'self_pay_question');
    });
  });
});

/** The focused element is the located one or inside it. */
function isFocusedIn(located: Locator): Promise<boolean> {
  return located.evaluate((element) => element.contains(document.activeElement));
}
