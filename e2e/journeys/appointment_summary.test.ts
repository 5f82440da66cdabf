// The demo guest opens a booked massage's summary from its card by keyboard: the date, the
// centre, the services and the invoice; the call icon only on the phone; back reloads the
// list; the options sheet's cancellation closes the summary and takes the card off the list.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { bookingIds } from '../support/booking_calls';
import { openAppointments } from '../support/appointments_page';
import { startJourney } from '../support/journey_sandbox';
import {
  control,
  freshAppProcess,
  requestsTo,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const TEN_DAYS_MINUTES = 10 * 24 * 60;
const APPOINTMENTS = '/api/Catalog/Guests/UserAppointments';

async function bookAhead(): Promise<void> {
  await freshAppProcess(journey.sandbox);
  await signInDemoGuest();
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableDeposits',
    value: 'false',
  });
  await control(journey.sandbox, 'POST', 'appointment', {
    guest_id: guest.id,
    service_id: bookingIds.swedish,
    minutes_from_now: TEN_DAYS_MINUTES,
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
  return { summary, cards, shown };
}

describe.each(viewportNames)('the appointment summary in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('shows the visit as the invoice gives it, and back reloads the list', async () => {
    await bookAhead();
    await withApp(journey, { viewport }, async ({ page }) => {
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
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { summary, cards, shown } = await openSummary(page, viewport);
      await summary
        .getByRole('button', { name: englishText('more_button'), exact: true })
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
});
