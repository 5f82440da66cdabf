// The demo guest cancels a SoHo massage ten days ahead from its card: the options sheet, the
// question, then the cancellation screen, where confirm waits for a reason; "others" with a
// comment enables it, the request carries the comment encoded, and the card leaves the list for
// the past one, marked cancelled. The auto-pay guest's massage of the seeding, held on his card:
// the hold's release gets no reply, and the cancellation goes on, sent once for two presses.
// A late fee's issuer page that hands back nothing (its answer cut, lost or failing, or the page
// left) is told from the fee's invoice read back.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceModel } from '@/models/service/service_model';
import { AppointmentCatalogApiService } from '@/network/api/appointment_catalog_api_service';
import { GuestApiService } from '@/network/api/guest_api_service';
import { HttpClient } from '@/network/http_client';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import {
  DEMO_SECURITY_CODE,
  demoPaymentAccounts,
} from '../../sandbox/engines/kernel/demo_payment_accounts';
import { viewportNames, type ViewportName } from '../support/app_page';
import {
  bookAhead as bookAheadAt,
  bookLateWithFee as bookLateWithFeeAt,
  confirmLateCancellation,
  onlinePayments as onlinePaymentsAt,
  openCancellation,
} from '../support/cancellation_journey';
import { openAppointments } from '../support/appointments_page';
import { bookDemoMassage } from '../support/booked_massage';
import { bookingCenter, confirmation, openDay, reservation } from '../support/booking_calls';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import {
  control,
  demoGuest,
  freshAppProcess,
  requestsTo,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { leaveWebPage } from '../support/web_page_exit';
import { armFault, type FaultName } from '../support/wire_faults';
import { CARD_CHALLENGE_PREFIX } from '../../sandbox/standins/charge_page_paths';

const journey = startJourney();
const guest = demoAccounts.guest;
const TEN_DAYS_MINUTES = 10 * 24 * 60;
const bookAhead = (minutes: number) => bookAheadAt(journey.sandbox, minutes);
const bookLateWithFee = () => bookLateWithFeeAt(journey.sandbox);
const onlinePayments = () => onlinePaymentsAt(journey.sandbox);
const autoPayGuest = demoAccounts.goAutoPayGuest;

/** A Swedish massage and a classic facial after it, one booking on an open day ahead. */
async function bookMassageWithFacial(): Promise<void> {
  await freshAppProcess(journey.sandbox);
  await signInDemoGuest();
  const deposits = { source: 'online', name: 'EnableDeposits', value: 'false' };
  await control(journey.sandbox, 'POST', 'settings', deposits);
  const request = reservation(openDay(), '11:00');
  const home = demoCenters.findIndex((center) => center.id === bookingCenter);
  const facial = new ServiceModel({ id: demoServiceId(home, 'FACIAL') });
  request.slotBookings?.[0]?.services?.push(
    new AppointmentServiceModel({ service: facial, orderNo: 2 }),
  );
  const appointments = HttpClient.instance.getHttpClient().getService(AppointmentCatalogApiService);
  const held = await appointments.reserveSlot(request);
  expect(held.body?.isReserved, held.raw.body).toBe(true);
  const booked = await appointments.confirmReservation(confirmation(held.body?.reservationId));
  expect(booked.body?.confirmedBookings, booked.raw.body).toHaveLength(1);
}

/** The auto-pay guest's booked visit whose invoice his card holds, as the seeding left it. */
function heldVisit(): { groupId: string; invoiceId: string } {
  const row = journey.sandbox.db.connection
    .prepare<[string], { groupId: string; invoiceId: string }>(
      `SELECT i.appointment_group_id AS groupId, h.invoice_id AS invoiceId
       FROM payment_authorizations h JOIN invoices i ON i.id = h.invoice_id
       WHERE h.guest_id = ? AND i.appointment_group_id IS NOT NULL`,
    )
    .get(autoPayGuest.id);
  if (row === undefined) throw new Error('The seeding holds no visit of the auto-pay guest.');
  return row;
}

/**
 * Without the three newer accounts (two cards and the bank account), the newest left is the card
 * charged only with its security code, so the fee road asks for it.
 */
async function leaveCodeCheckedCardNewest(): Promise<void> {
  const guests = HttpClient.instance.getHttpClient().getService(GuestApiService);
  for (const account of [
    demoPaymentAccounts.challenged,
    demoPaymentAccounts.declining,
    demoPaymentAccounts.bank,
  ]) {
    const reply = await guests.deletePaymentAccount(guest.id, account, demoGuest.baseCenterId);
    expect(reply.body?.success).toBe(true);
  }
}

/** From the late massage's card to the issuer's check of the fee payment. */
async function reachIssuerCheck(page: Page, viewport: ViewportName) {
  const cancellation = await confirmLateCancellation(page, viewport);
  const hosted = page.getByRole('region', { name: englishText('pay_now') });
  await hosted.waitFor();
  await checkScreen(page, 'cancel_appointment');
  return { cancellation, hosted };
}

type FeeEnd = 'paid' | 'notCollected' | 'unknown';

/** What the guest is told once the issuer's page is settled; nothing where the fee was paid. */
const feeEndNotice: Record<FeeEnd, string | undefined> = {
  paid: undefined,
  notCollected: 'cancellation_fee_not_auto_collected',
  unknown: 'cancellation_fee_unknown',
};

/** The card payments completed on the visit's invoice. */
function feesTaken(groupId: string): number | undefined {
  return journey.sandbox.db.connection
    .prepare<[string], { taken: number }>(
      `SELECT COUNT(*) AS taken FROM invoice_payments p JOIN invoices i ON i.id = p.invoice_id
       WHERE i.appointment_group_id = ? AND p.method = 'card' AND p.status = 'completed'`,
    )
    .get(groupId)?.taken;
}

describe.each(viewportNames)('cancelling an appointment in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('cancels with the guest`s own words and takes the card off the list', async () => {
    const groupId = await bookAhead(TEN_DAYS_MINUTES);
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const cards = screen.getByTestId('upcoming-appointment-card');
      await cards.first().waitFor();
      const shown = await cards.count();
      // Ten days ahead: after the seeded massage nine days ahead.
      const card = cards.filter({ hasText: 'Swedish massage' }).last();

      const cancellation = await openCancellation(page, card);
      // One close, the screen's own: the desktop pop-up draws none beside it.
      const frame = viewport === 'desktop' ? page.getByRole('dialog').last() : cancellation;
      const closes = frame.getByRole('button', { name: englishText('close_button'), exact: true });
      await expect.poll(() => closes.count()).toBe(1);
      const confirm = cancellation.getByRole('button', {
        name: englishText('confirm_cancellation'),
        exact: true,
      });
      await expect.poll(() => confirm.isDisabled()).toBe(true);
      const others = cancellation.getByRole('checkbox', { name: englishText('others') });
      await others.waitFor();
      await others.press('Space');
      const comments = cancellation.getByRole('textbox', { name: englishText('reasons') });
      await comments.fill('   ');
      await expect.poll(() => confirm.isDisabled()).toBe(true);
      await comments.fill('Running late & sorry');
      await expect.poll(() => confirm.isDisabled()).toBe(false);
      await checkScreen(page, 'cancel_appointment');

      await confirm.click();
      await cancellation.waitFor({ state: 'detached' });
      const sent = await requestsTo(journey.sandbox, `/api/Catalog/Appointments/${groupId}/Cancel`);
      expect(sent.map((request) => request.body)).toEqual([
        '{"ReasonId":null,"Comments":"Running%20late%20%26%20sorry","IsGroupInvoice":false}',
      ]);
      await expect.poll(() => cards.count()).toBe(shown - 1);
      expect(await onlinePayments()).toEqual([]);
      await checkScreen(page, 'cancel_appointment');

      // Still ten days ahead, the cancelled massage is listed with the past ones, marked so, in
      // the past list loaded with the page: the cancellation reloads it.
      await screen.getByRole('tab', { name: new RegExp(`^${englishText('label_past')}`) }).click();
      const cancelled = screen
        .getByTestId('past-appointment-card')
        .filter({ hasText: 'Swedish massage' })
        .filter({ hasText: englishText('cancelled') });
      await expect.poll(() => cancelled.count()).toBe(1);
      await checkScreen(page, 'cancel_appointment');
    });
  });

  it('counts the one more treatment of a massage with a facial in the appointment`s line', async () => {
    await bookMassageWithFacial();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const card = screen
        .getByTestId('upcoming-appointment-card')
        .filter({ hasText: 'Classic facial' });
      await card.waitFor();
      const cancellation = await openCancellation(page, card);
      const line = cancellation.getByText(/^Swedish massage and /);
      expect(await line.innerText()).toMatch(/^Swedish massage and 1 more on \w+, \w+ \d+$/);
      await checkScreen(page, 'cancel_appointment_two_treatments');
      await page.screenshot({
        path: `${screenshotDir}/cancel_appointment_two_treatments_${viewport}.png`,
      });
    });
  });

  it('cancels the held massage when the release of its hold gets no reply', async () => {
    const { groupId, invoiceId } = heldVisit();
    const release = `/api/Payments/v1/invoices/${invoiceId}/payments/release`;
    const cancel = `/api/Catalog/Appointments/${groupId}/Cancel`;
    // The dropped release is the one problem the browser reports.
    const expected = (problem: string) =>
      problem.includes('/payments/release') || problem.startsWith('console:');
    await withSignIn(journey, { viewport, account: autoPayGuest, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, autoPayGuest);
      const cards = screen.getByTestId('upcoming-appointment-card');
      const card = cards.filter({ hasText: 'Swedish massage' }).first();
      await card.waitFor();
      const shown = await cards.count();
      const cancellation = await openCancellation(page, card);
      await cancellation.getByRole('checkbox').first().check();
      await checkScreen(page, 'cancel_appointment_held');
      // The release gets no reply: the connection drops before it reaches the platform. (A
      // dropped socket the sandbox closes, Chromium sends again on a fresh one.)
      let releases = 0;
      await page.route(
        new RegExp(`${release}$`),
        (route) => {
          releases += 1;
          return route.abort('connectionreset');
        },
        { times: 1 },
      );
      const confirm = cancellation.getByRole('button', {
        name: englishText('confirm_cancellation'),
        exact: true,
      });
      await confirm.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await cancellation.waitFor({ state: 'detached' });
      await expect.poll(() => cards.count()).toBe(shown - 1);
      // Asked once and dropped; the cancellation sent once all the same, the second press dropped.
      expect(releases).toBe(1);
      expect(await requestsTo(journey.sandbox, release)).toEqual([]);
      expect(await requestsTo(journey.sandbox, cancel)).toHaveLength(1);
      await checkScreen(page, 'cancel_appointment_held');
      await page.screenshot({ path: `${screenshotDir}/cancel_appointment_held_${viewport}.png` });
    });
  });

  it('where the centre takes no online cancellation, offers a call and a close', async () => {
    await bookDemoMassage(journey.sandbox, {
      minutesFromNow: TEN_DAYS_MINUTES,
      settings: { EnableDeposits: 'false', EnableAppointmentCancellation: 'false' },
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const screen = await openAppointments(page, viewport, guest);
      const card = screen
        .getByTestId('upcoming-appointment-card')
        .filter({ hasText: 'Swedish massage' })
        .last();
      await card
        .getByRole('button', {
          name: new RegExp(`^${englishText('more_button')}: Swedish massage`),
        })
        .click();
      const sheet = page.getByRole('dialog').filter({ hasText: /To cancel, please call the/ });
      await sheet.waitFor();
      await sheet.getByRole('button', { name: englishText('call'), exact: true }).waitFor();
      await checkScreen(page, `cancel_appointment_call_${viewport}`);
      await sheet.getByRole('button', { name: englishText('close'), exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await card.waitFor();
    });
  });

  it('charges the late fee on the newest card after the issuer`s check', async () => {
    const groupId = await bookLateWithFee();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { cancellation, hosted } = await reachIssuerCheck(page, viewport);
      // Only the issuer's page may answer: a result posted from the app's own window is no result.
      await page.evaluate(() => window.postMessage('{"success":true}', '*'));
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(await hosted.isVisible()).toBe(true);
      expect(await cancellation.count()).toBe(1);
      await hosted.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
      await cancellation.waitFor({ state: 'detached' });
      const cancels = await requestsTo(
        journey.sandbox,
        `/api/Catalog/Appointments/${groupId}/Cancel`,
      );
      expect(cancels).toHaveLength(1);
      const [payment, ...more] = await onlinePayments();
      expect(more).toEqual([]);
      const body = JSON.parse(payment?.body ?? '{}') as {
        amount?: number;
        payment_account_id?: string;
      };
      expect(body.amount ?? 0).toBeGreaterThan(0);
      expect(body.payment_account_id).toBeTruthy();
      await checkScreen(page, 'cancel_appointment');
    });
  });

  it('cancels all the same when the issuer`s check fails, and says the fee was not charged', async () => {
    const groupId = await bookLateWithFee();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { cancellation, hosted } = await reachIssuerCheck(page, viewport);
      await hosted.frameLocator('iframe').getByRole('button', { name: 'Fail' }).click();
      // The issuer's message first, then the notice; its "ok" completes the screen.
      const alert = page.getByTestId('app-alert');
      await alert.first().waitFor();
      await checkScreen(page, 'cancel_appointment');
      await alert
        .first()
        .getByRole('button', { name: englishText('ok'), exact: true })
        .click();
      const notice = page
        .getByTestId('app-alert')
        .filter({ hasText: englishText('cancellation_fee_not_auto_collected') });
      await notice.waitFor();
      await notice.getByRole('button', { name: englishText('ok'), exact: true }).press('Enter');
      await cancellation.waitFor({ state: 'detached' });
      const cancels = await requestsTo(
        journey.sandbox,
        `/api/Catalog/Appointments/${groupId}/Cancel`,
      );
      expect(cancels).toHaveLength(1);
      expect(await onlinePayments()).toHaveLength(1);
      await checkScreen(page, 'cancel_appointment');
    });
  });

  // The issuer's page hands back nothing that reads: its answer met a fault on the wire, or the
  // guest left it. The fee's invoice read back says what she is told: paid (the screen completes
  // and nothing more is said), not collected, or not known yet where the invoice does not read.
  it.each<[string, FaultName | undefined, FeeEnd]>([
    ['approved, its answer cut short', 'cutReply', 'paid'],
    ['approved, its answer lost', 'replyLost', 'paid'],
    ['approved, failing on the server', 'serverError', 'notCollected'],
    ['left unanswered, the invoice unreadable', undefined, 'unknown'],
  ])('settles the issuer`s check %s by the fee`s invoice', async (name, fault, end) => {
    const groupId = await bookLateWithFee();
    const expected = (problem: string) => problem.includes('status of 500');
    await withSignIn(journey, { viewport, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const { cancellation, hosted } = await reachIssuerCheck(page, viewport);
      if (fault === undefined) {
        // The invoice read back after she leaves does not read.
        await page.route(/\/api\/Catalog\/Invoices\/Checkout$/, (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
      } else {
        const ran = await armFault(page, new RegExp(CARD_CHALLENGE_PREFIX), fault);
        await hosted.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
        await ran();
      }
      await leaveWebPage(page, viewport, hosted);
      const told = feeEndNotice[end];
      if (told !== undefined) {
        const notice = page.getByTestId('app-alert').filter({ hasText: englishText(told) });
        await notice.waitFor();
        await checkScreen(page, `cancel_appointment_issuer_${end}`);
        await notice.getByRole('button', { name: englishText('ok'), exact: true }).click();
      }
      await cancellation.waitFor({ state: 'detached' });
      expect(await page.getByTestId('app-alert').count()).toBe(0);
      await checkScreen(page, `cancel_appointment_issuer_${end}_done`);
      // Cancelled once; the fee paid once where the issuer approved it, else nothing taken.
      expect(
        await requestsTo(journey.sandbox, `/api/Catalog/Appointments/${groupId}/Cancel`),
      ).toHaveLength(1);
      expect(await onlinePayments()).toHaveLength(1);
      expect(feesTaken(groupId), name).toBe(end === 'paid' ? 1 : 0);
    });
  });

  it('pays the fee on the code-checked card with the code typed by keyboard', async () => {
    const groupId = await bookLateWithFee();
    await leaveCodeCheckedCardNewest();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const cancellation = await confirmLateCancellation(page, viewport);
      const code = page.getByRole('textbox', { name: englishText('enter_cvv_text') });
      await code.waitFor();
      await expect.poll(() => code.inputValue()).toBe('');
      await checkScreen(page, 'cancel_appointment');
      await code.focus();
      // Digits only: the letter typed by mistake is dropped.
      await page.keyboard.type(`${DEMO_SECURITY_CODE.slice(0, 2)}a${DEMO_SECURITY_CODE.slice(2)}`);
      await expect.poll(() => code.inputValue()).toBe(DEMO_SECURITY_CODE);
      await page.keyboard.press('Enter');
      await cancellation.waitFor({ state: 'detached' });
      expect(
        await requestsTo(journey.sandbox, `/api/Catalog/Appointments/${groupId}/Cancel`),
      ).toHaveLength(1);
      const [payment, ...more] = await onlinePayments();
      expect(more).toEqual([]);
      const body = JSON.parse(payment?.body ?? '{}') as {
        payment_account_id?: string;
        card_security_code?: string;
      };
      // The log keeps no code; the gateway took it, since a wrong one would end in the notice.
      expect(body).toMatchObject({
        payment_account_id: `token-${demoPaymentAccounts.amex}`,
        card_security_code: '[redacted]',
      });
      expect(await page.getByTestId('app-alert').count()).toBe(0);
      await checkScreen(page, 'cancel_appointment');
    });
  });

  it('cancels without the fee when the guest leaves the security code', async () => {
    const groupId = await bookLateWithFee();
    await leaveCodeCheckedCardNewest();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      const cancellation = await confirmLateCancellation(page, viewport);
      const code = page.getByRole('textbox', { name: englishText('enter_cvv_text') });
      await code.fill('12');
      await page.getByRole('button', { name: englishText('label_cancel'), exact: true }).click();
      const notice = page
        .getByTestId('app-alert')
        .filter({ hasText: englishText('cancellation_fee_not_auto_collected') });
      await notice.waitFor();
      await expect.poll(() => code.count()).toBe(0);
      await checkScreen(page, 'cancel_appointment');
      await notice.getByRole('button', { name: englishText('ok'), exact: true }).press('Enter');
      await cancellation.waitFor({ state: 'detached' });
      expect(
        await requestsTo(journey.sandbox, `/api/Catalog/Appointments/${groupId}/Cancel`),
      ).toHaveLength(1);
      expect(await onlinePayments()).toEqual([]);
    });
  });
});
