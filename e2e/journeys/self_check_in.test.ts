// The profile's appointments page as the demo guest, opted in to self check-in, meets it twenty
// minutes before a SoHo massage: the booking on the upcoming tab, the tabs switched by keyboard
// without the list being asked for again; 600 m away the check-in opens the map with the distance
// failing, at 50 m the screen checks in by itself and closes, and undo posts the undo status.
import type { BrowserContext } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CancelAuthorizationRequest,
  InitializeAuthorizationRequest,
} from '@/models/payment/auto_pay_records';
import {
  authorizationForAutopay,
  cancelAuthorizationForAutopay,
} from '@/network/api/payments_api_service';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames } from '../support/app_page';
import { openAppointments } from '../support/appointments_page';
import { bookDemoMassage, northOfSoho } from '../support/booked_massage';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control, requestsTo } from '../support/rest_client_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const format = (key: string, ...args: string[]) =>
  args.reduce((text, arg) => text.replace('%s', arg), englishText(key));

/** The guest opted in, a massage booked, and the sandbox 20 minutes before it. */
function bookTwentyMinutesAhead() {
  // The booking's forms are not the point here: the check-in does not wait for them.
  return bookDemoMassage(journey.sandbox, {
    minutesFromNow: 20,
    selfCheckIn: true,
    settings: { EnableFormsBeforeCheckIn: 'false' },
  });
}

/**
 * An earlier hold on the guest's auto-pay card, let go again (a check-in undone): the next
 * check-in asks for a new one. Answers the amount held.
 */
async function holdAndLetGo(invoiceId: string): Promise<number> {
  const held = await authorizationForAutopay(invoiceId, new InitializeAuthorizationRequest({}));
  expect(held.body?.success).toBe(true);
  const released = await cancelAuthorizationForAutopay(
    invoiceId,
    new CancelAuthorizationRequest({}),
  );
  expect(released.isSuccessful).toBe(true);
  return held.body?.paymentInfo?.authorizedAmount ?? 0;
}

describe.each(viewportNames)('self check-in in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('lists the booking, checks in from the map once near enough, and undoes it', async () => {
    const { appointment_group_id: groupId } = await bookTwentyMinutesAhead();
    const prepare = async (context: BrowserContext) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(northOfSoho(600));
    };
    // The demo guest has auto-pay: the booking's invoice is not one the processor takes yet.
    const expected = (problem: string) => problem.includes('/payments/Process');
    await withSignIn(journey, { viewport, prepare, expected }, async ({ page, context }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const upcoming =
        viewport === 'phone'
          ? englishText('label_upcoming')
          : format('web_label_upcoming', englishText('label_upcoming'), 'Appointment');
      const tab = screen.getByRole('tab', { name: upcoming, exact: true });
      await tab.waitFor();
      expect(await tab.getAttribute('aria-selected')).toBe('true');
      const cards = screen.getByTestId('upcoming-appointment-card');
      await cards.filter({ hasText: 'Swedish massage' }).first().waitFor();
      const shown = await cards.count();
      await checkScreen(page, 'self_check_in');

      // The past tab by keyboard, and back: the upcoming list is still there, not reloaded.
      const listRequests = () =>
        requestsTo(journey.sandbox, '/api/Catalog/Guests/UserAppointments');
      const before = (await listRequests()).length;
      await tab.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('false');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
      expect(await cards.count()).toBe(shown);
      expect((await listRequests()).length).toBe(before);

      // 600 m away the check-in opens the map: the distance fails with the radius, seconds count.
      const checkIn = screen.getByRole('button', { name: 'Self check-in', exact: true });
      await checkIn.focus();
      await page.keyboard.press('Enter');
      const rows = page.getByTestId('check-in-row');
      await expect.poll(() => rows.count()).toBe(4);
      await rows.nth(3).getByText(englishText('outside_vicinity'), { exact: true }).waitFor();
      await rows.nth(3).getByText(/200m/).waitFor();
      await page.getByText(/Location updated \d+ s ago/).waitFor();
      await checkScreen(page, 'self_check_in');

      // The map's back leaves for the appointments at both widths; the check-in opens it again.
      await page
        .getByRole('button', { name: englishText('back_button') })
        .filter({ visible: true })
        .first()
        .click();
      await rows.first().waitFor({ state: 'detached' });
      await checkIn.waitFor();
      await checkIn.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => rows.count()).toBe(4);

      // At 50 m every check passes: the screen checks in by itself and closes.
      await context.setGeolocation(northOfSoho(50));
      const success = page.getByTestId('app-alert');
      await success.waitFor({ timeout: 30_000 });
      const statusPath = `/api/Catalog/Appointments/${groupId}/Status`;
      const sent = await requestsTo(journey.sandbox, statusPath);
      expect(sent.map((request) => request.body)).toEqual(['{"Status":2}']);
      await checkScreen(page, 'self_check_in');
      await success.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await success.waitFor({ state: 'detached' });

      // Undo is one tap, and posts the undo status.
      await screen.getByRole('button', { name: format('undo_check_in', 'Self check-in') }).click();
      await expect
        .poll(async () => (await requestsTo(journey.sandbox, statusPath)).at(-1)?.body)
        .toBe('{"Status":0}');
    });
  });

  it('near the spa checks in without the map once a refused try has said so, and holds the card again', async () => {
    const { appointment_group_id: groupId, invoice_id: invoiceId } = await bookTwentyMinutesAhead();
    const amount = await holdAndLetGo(invoiceId);
    const prepare = async (context: BrowserContext) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(northOfSoho(50));
    };
    // The hold was let go: the processor finds nothing to charge, and says so.
    const expected = (problem: string) =>
      problem.includes('/payments/Process') ||
      problem.includes('500 (Internal Server Error)') ||
      problem.includes('400 (Bad Request)');
    await withSignIn(journey, { viewport, prepare, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const statusPath = `/api/Catalog/Appointments/${groupId}/Status`;
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'POST',
        path: statusPath,
        status: 500,
        body: {},
        times: 1,
      });
      const checkIn = screen.getByRole('button', { name: 'Self check-in', exact: true });
      await checkIn.click();
      // The refusal is said, and the card still offers the check-in.
      const alert = page.getByTestId('app-alert');
      await alert.getByText(englishText('msg_error'), { exact: true }).waitFor();
      await checkScreen(page, 'self_check_in');
      await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      await checkIn.waitFor();
      await expect
        .poll(() => checkIn.evaluate((button) => button === document.activeElement))
        .toBe(true);

      // Inside the radius the check-in goes straight through, without the map.
      const authorizePath = `/api/Payments/v1/invoices/${invoiceId}/payments/authorize`;
      const holdsBefore = (await requestsTo(journey.sandbox, authorizePath)).length;
      await checkIn.click();
      await alert.getByText(/You are checked in/).waitFor();
      expect(await page.getByTestId('check-in-row').count()).toBe(0);
      const sent = await requestsTo(journey.sandbox, statusPath);
      // The refused try, then the check-in (the log keeps no body of a forced failure).
      expect(sent).toHaveLength(2);
      expect(sent.at(-1)?.body).toBe('{"Status":2}');
      await checkScreen(page, 'self_check_in');

      // Auto-pay holds the visit on the card again, and the guest reads what was held.
      await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
      const held = format('autopay_authorization_success_message', '(.+)', 'Appointment');
      const note = alert.getByText(new RegExp(`^${held}$`));
      await note.waitFor();
      expect(await note.textContent()).toContain(amount.toFixed(2));
      // No answer to give: its one button is the close.
      expect(await alert.getByRole('button').count()).toBe(1);
      await alert.getByRole('button', { name: englishText('close_button') }).waitFor();
      const holds = await requestsTo(journey.sandbox, authorizePath);
      expect(holds.length - holdsBefore).toBe(1);
      await checkScreen(page, 'self_check_in');
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      // The card shows the undo at once, though the list is not reloaded, and has the focus back.
      const undo = screen.getByRole('button', { name: format('undo_check_in', 'Self check-in') });
      await undo.waitFor();
      await expect
        .poll(() => undo.evaluate((button) => button === document.activeElement))
        .toBe(true);
    });
  });

  it('without the location permission shows the permission row failed, with its settings link', async () => {
    await bookTwentyMinutesAhead();
    const expected = (problem: string) => problem.includes('/payments/Process');
    await withSignIn(journey, { viewport, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      await screen.getByRole('button', { name: 'Self check-in', exact: true }).click();
      const rows = page.getByTestId('check-in-row');
      await expect.poll(() => rows.count()).toBe(4);
      const permission = rows.nth(2);
      await permission.getByText(englishText('app_permission_disabled'), { exact: true }).waitFor();
      await permission.getByRole('button', { name: englishText('settings') }).waitFor();
      await page.getByText(englishText('location_not_updated')).waitFor();
      await checkScreen(page, 'self_check_in');
    });
  });
});
