// Road R8 end to end at the centre that takes deposits from every guest: a deposit service to
// the review, "proceed_to_pay_deposit" with the amount, the payment screen (a page on phones,
// the large dialog on desktop). A declined card shows the failure and confirms nothing, the
// hold staying; the approving card pays and the booking is confirmed with the deposit line in
// its notes. A second booking pays by the card whose issuer asks for its check on its own page.
// A coupon keeps the deposit and the confirmation the review's total, and a second deposit booking
// of the session pays its own invoice, the first one staying paid. A confirmation that fails
// after the deposit is paid says the booking is not confirmed yet, and the try again books it
// with the same payment. The issuer's page whose answer is cut short, left, books as paid.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { CHALLENGE_TEST_CARD, DECLINED_TEST_CARD } from '../../sandbox/engines/kernel/card_details';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import {
  lead,
  openDepositPayment,
  paymentScreen,
  santaMonicaRoad,
} from '../support/deposit_journey';
import { demoPromoCodes } from '../../sandbox/engines/invoices/demo_promo_codes';
import { reachAnotherReview, reachReview, reviewScreen } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { offeredNow } from '../support/slot_replay';
import { englishText } from '../support/tenant_texts';
import { leaveWebPage } from '../support/web_page_exit';
import { armFault } from '../support/wire_faults';
import { CARD_CHALLENGE_PREFIX } from '../../sandbox/standins/charge_page_paths';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const CONFIRM = '/api/Catalog/Appointments/ConfirmReservation';
const PAY = '/online_payments';

async function loggedPaths(): Promise<string[]> {
  const log = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: { path: string }[];
  };
  return log.requests.map(({ path }) => path);
}

/** The online payments the sandbox received; their path carries the invoice's id. */
async function paymentsSent(): Promise<number> {
  return (await loggedPaths()).filter((path) => path.endsWith(PAY)).length;
}

/** The ids of the invoices that the paths matching `pattern` name, in order. */
async function invoicesIn(pattern: RegExp): Promise<string[]> {
  return (await loggedPaths()).flatMap((path) => pattern.exec(path)?.slice(1, 2) ?? []);
}

const PAID_INVOICE = /^\/v1\/invoices\/([^/]+)\/online_payments$/;
const CANCELLED_INVOICE = /^\/api\/Catalog\/Invoices\/([^/]+)\/Cancel$/;

/** The invoice's state in the sandbox's books. */
const invoiceStatus = (id: string) =>
  journey.sandbox.db.connection
    .prepare<[string], { status: string }>('SELECT status FROM invoices WHERE id = ?')
    .get(id)?.status;

const cardEnding = (page: Page, lastFour: string) =>
  paymentScreen(page).getByRole('radio', { name: new RegExp(`ending with ${lastFour}`) });
const completePayment = (page: Page) =>
  paymentScreen(page).getByRole('button', {
    name: new RegExp(`^${englishText('complete_payment')}`),
  });
const confirmation = (page: Page) =>
  page.getByRole('main', { name: englishText('booking_confirmation_heading') });

/** The payment screen: a page of its own on phones; on desktop the large dialog over the review. */
async function openDepositPaymentIn(page: Page, viewport: ViewportName): Promise<void> {
  await openDepositPayment(page);
  const inDialog = page.getByRole('dialog').filter({ has: paymentScreen(page) });
  expect(await inDialog.count()).toBe(viewport === 'desktop' ? 1 : 0);
}

async function payWith(page: Page, lastFour: string): Promise<void> {
  await cardEnding(page, lastFour).check();
  await completePayment(page).click();
}

const invoiceRow = (page: Page, label: string) =>
  reviewScreen(page).getByTestId('invoice-row').filter({ hasText: label });
const discountRow = (page: Page) => invoiceRow(page, englishText('discount'));
const depositRow = (page: Page) => invoiceRow(page, englishText('to_be_paid_now'));
/** The total row of the invoice a page shows: the review's or the confirmation's. */
const totalRow = (scope: Locator) =>
  scope.getByTestId('invoice-row').filter({ hasText: new RegExp(`^${englishText('total')}`) });

/** The amount a row or button shows, in dollars. */
async function amountIn(shown: Locator): Promise<number> {
  const text = await shown.first().innerText();
  return Number(/\$([\d,]+\.\d{2})/.exec(text)?.[1]?.replace(/,/g, '') ?? Number.NaN);
}

/** The review's checkout button: the deposit it asks for. */
const depositButton = (page: Page) =>
  page.getByRole('button', { name: new RegExp(lead('proceed_to_pay_deposit')) }).last();

describe.each(viewportNames)('paying a deposit in the %s viewport', (viewport: ViewportName) => {
  it('a declined card confirms nothing and keeps the hold; the approving card books', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const held = await reachReview(page, journey.sandbox, santaMonicaRoad);
      await openDepositPaymentIn(page, viewport);
      await checkScreen(page, 'deposit_payment');
      await page.screenshot({ path: `${screenshotDir}/deposit_payment_${viewport}.png` });
      // The card that expired last month is listed with its mark and cannot be chosen.
      expect(await cardEnding(page, '4444').isDisabled()).toBe(true);
      await paymentScreen(page).getByText(englishText('expired_card')).waitFor();

      await payWith(page, DECLINED_TEST_CARD.slice(-4));
      const failure = page
        .getByRole('dialog')
        .filter({ hasNot: paymentScreen(page) })
        .last();
      await failure.getByRole('button', { name: englishText('ok') }).click();
      await completePayment(page).waitFor();
      expect(await requestsTo(journey.sandbox, CONFIRM)).toEqual([]);
      expect(await offeredNow(journey.sandbox, held.start.slice(0, 10))).not.toContain(held.start);

      // By keyboard: the approving card's radio, then the button.
      await cardEnding(page, '1111').focus();
      await page.keyboard.press('Space');
      await completePayment(page).focus();
      await page.keyboard.press('Enter');
      await confirmation(page).getByText(santaMonicaRoad.service).first().waitFor();
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      const [confirmed] = await requestsTo(journey.sandbox, CONFIRM);
      // The notes go URL-encoded, as the platform stores them.
      const { ReservationNotes: notes = '' } = JSON.parse(confirmed?.body ?? '{}') as {
        ReservationNotes?: string;
      };
      expect(decodeURIComponent(notes)).toContain(lead('deposit_info_for_appt'));
      // The declined attempt and the paying one, each sent once.
      expect(await paymentsSent()).toBe(2);
      await settled(page);
      await checkScreen(page, 'deposit_payment_confirmation');
    });
  });

  it('a coupon keeps the deposit; a second deposit booking pays its own invoice', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await reachReview(page, journey.sandbox, santaMonicaRoad);
      const review = reviewScreen(page);
      await expect.poll(() => depositButton(page).innerText()).toMatch(/25\.00/);
      // The guest's membership takes its part off before any coupon.
      const before = await amountIn(discountRow(page));
      await review.getByRole('textbox').fill(demoPromoCodes.fixed.code);
      await review.getByRole('button', { name: englishText('label_apply') }).click();
      await review.getByText(demoPromoCodes.fixed.code, { exact: true }).waitFor();
      await expect.poll(() => amountIn(discountRow(page))).toBe(before + 10);
      await settled(page);
      // Still a deposit to pay now (what is left to pay, where that is less than its 25.00), not
      // the auto-payment after the visit; the button and the invoice name the same amount.
      const deposit = await amountIn(depositRow(page));
      expect(deposit).toBeGreaterThan(0);
      expect(deposit).toBeLessThanOrEqual(25);
      expect(await amountIn(depositButton(page))).toBe(deposit);
      await page.getByText(englishText('deposit_to_pay_now')).last().waitFor();
      await checkScreen(page, 'deposit_payment_coupon');
      const agreed = await amountIn(totalRow(review));
      expect(agreed).toBeGreaterThan(0);
      await openDepositPaymentIn(page, viewport);
      await paymentScreen(page).getByText(deposit.toFixed(2)).first().waitFor();
      await payWith(page, '1111');
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      await settled(page);
      // The confirmation keeps the coupon: its total is the one the review ended with.
      expect(await amountIn(totalRow(confirmation(page)))).toBe(agreed);

      // The second booking of the session, from the home.
      await page.goBack();
      await reviewScreen(page).waitFor({ state: 'detached' });
      await confirmation(page).waitFor({ state: 'detached' });
      // Back on the home, signed in: the Go invitation is put off.
      await putOffGoInvitation(page);
      await reachAnotherReview(page, journey.sandbox, santaMonicaRoad);
      // A new review: no coupon of the first one, its own deposit.
      expect(await review.getByText(demoPromoCodes.fixed.code, { exact: true }).count()).toBe(0);
      await expect.poll(() => depositButton(page).innerText()).toMatch(/25\.00/);
      expect(await amountIn(discountRow(page))).toBe(before);
      await checkScreen(page, 'deposit_payment_second_review');
      await openDepositPaymentIn(page, viewport);
      await payWith(page, '1111');
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      await settled(page);
      await checkScreen(page, 'deposit_payment_second_confirmation');

      const paid = await invoicesIn(PAID_INVOICE);
      expect(new Set(paid).size).toBe(2);
      // Only the deposit invoice the coupon replaced went back, never a paid one.
      const cancelled = await invoicesIn(CANCELLED_INVOICE);
      expect(cancelled.filter((id) => paid.includes(id))).toEqual([]);
      expect(paid.map(invoiceStatus)).not.toContain('void');
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(2);
    });
  });

  it('pays on the processor page when the issuer asks for its check', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await reachReview(page, journey.sandbox, santaMonicaRoad);
      await openDepositPaymentIn(page, viewport);
      if (viewport === 'desktop') {
        // The dialog's × gives focus back to the checkout button, which opens it again.
        await page
          .getByRole('dialog')
          .getByRole('button', { name: englishText('close') })
          .click();
        await paymentScreen(page).waitFor({ state: 'detached' });
        const checkout = page.getByRole('button', {
          name: new RegExp(lead('proceed_to_pay_deposit')),
        });
        await expect
          .poll(() => checkout.last().evaluate((button) => button === document.activeElement))
          .toBe(true);
        await page.keyboard.press('Enter');
        await paymentScreen(page).getByRole('radio').first().waitFor();
      }
      await payWith(page, CHALLENGE_TEST_CARD.slice(-4));
      const hosted = page.getByRole('region', { name: englishText('pay_now') });
      await hosted.waitFor();
      await settled(page);
      // The processor's page fills the window below the bar, its buttons in sight.
      const frame = await hosted.locator('iframe').boundingBox();
      expect(frame?.height ?? 0).toBeGreaterThan((page.viewportSize()?.height ?? 0) / 2);
      await checkScreen(page, 'deposit_payment_hosted');
      // Left unanswered (the phone's back arrow, the desktop dialog's ×), it pays nothing and
      // the payment screen offers its cards again.
      const leave = viewport === 'desktop' ? englishText('close') : 'Back';
      await page.getByRole('button', { name: leave, exact: true }).last().click();
      await hosted.waitFor({ state: 'detached' });
      await completePayment(page).waitFor();
      expect(await requestsTo(journey.sandbox, CONFIRM)).toEqual([]);
      await payWith(page, CHALLENGE_TEST_CARD.slice(-4));
      await hosted.waitFor();
      await hosted.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(1);
      await expect.poll(() => reviewScreen(page).count()).toBe(0);
    });
  });
  // The issuer's page took the deposit but its answer came back cut short, so it hands back
  // nothing; left, the invoice read back holds the payment, and the booking is confirmed.
  it('books the deposit the issuer`s page took when its answer is cut short and the page left', async () => {
    const expected = (problem: string) => problem.includes('card_challenge');
    await withApp(journey, { viewport, expected }, async ({ page }) => {
      await reachReview(page, journey.sandbox, santaMonicaRoad);
      await openDepositPaymentIn(page, viewport);
      await payWith(page, CHALLENGE_TEST_CARD.slice(-4));
      const hosted = page.getByRole('region', { name: englishText('pay_now') });
      await hosted.waitFor();
      const ran = await armFault(page, new RegExp(CARD_CHALLENGE_PREFIX), 'cutReply');
      await hosted.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click();
      await ran();
      await leaveWebPage(page, viewport, hosted);
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      await settled(page);
      await checkScreen(page, 'deposit_payment_hosted_cut');
      expect(await paymentsSent()).toBe(1);
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(1);
    });
  });

  it('a confirmation answered 500 after the deposit is tried again with the same payment', async () => {
    // Only the browser's own note of the failure forced once.
    const forced = (problem: string) => problem.includes(`500 (Internal Server Error)`);
    await withApp(journey, { viewport, expected: forced }, async ({ page, problems }) => {
      const { now: since } = (await control(journey.sandbox, 'GET', 'ledger')) as { now: number };
      await reachReview(page, journey.sandbox, santaMonicaRoad);
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'POST',
        path: CONFIRM,
        status: 500,
        body: {},
        times: 1,
      });
      await openDepositPaymentIn(page, viewport);
      await payWith(page, '1111');
      // The payment page has gone; the review says so above its checkout, which tries again.
      const told = reviewScreen(page)
        .page()
        .getByRole('alert')
        .filter({ hasText: englishText('booking_not_confirmed_deposit_paid') });
      await told.first().waitFor();
      await paymentScreen(page).waitFor({ state: 'detached' });
      await settled(page);
      await checkScreen(page, 'deposit_confirm_failed');
      await page.screenshot({ path: `${screenshotDir}/deposit_confirm_failed_${viewport}.png` });
      await page
        .getByRole('button', { name: englishText('retry') })
        .last()
        .click();
      await confirmation(page).getByText(englishText('deposit_paid')).first().waitFor();
      expect([await paymentsSent(), (await requestsTo(journey.sandbox, CONFIRM)).length]).toEqual([
        1, 2,
      ]);
      const { summary } = (await control(journey.sandbox, 'GET', `ledger?since=${since}`)) as {
        summary: Record<string, number>;
      };
      expect(summary).toMatchObject({
        bookings: 1,
        live_holds: 0,
        charged_payments: 1,
        charged_without_booking: 0,
      });
      await settled(page);
      await checkScreen(page, 'deposit_confirm_retried');
      expect(problems.filter(forced)).toHaveLength(1);
    });
  });
});
