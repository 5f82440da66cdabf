// The demo guest opens a booked massage's summary from its card by keyboard: the date, the
// centre, the services and the invoice; the call icon only on the phone; back reloads the
// list; the options sheet's cancellation closes the summary and takes the card off the list;
// near the spa the summary checks in and reloads with its undo, which takes the check-in back;
// the desktop dialog keeps the focus inside and hands it back to the card's arrow.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { bookDemoMassage, northOfSoho } from '../support/booked_massage';
import { openAppointments } from '../support/appointments_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control, requestsTo } from '../support/rest_client_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const TEN_DAYS_MINUTES = 10 * 24 * 60;
const APPOINTMENTS = '/api/Catalog/Guests/UserAppointments';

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
});

/** The focused element is the located one or inside it. */
function isFocusedIn(located: Locator): Promise<boolean> {
  return located.evaluate((element) => element.contains(document.activeElement));
}
