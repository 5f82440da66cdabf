// Road R8 end to end at the centre that takes deposits from every guest: a deposit service to
// the review, "proceed_to_pay_deposit" with the amount, the payment screen (a page on phones,
// the large dialog on desktop). A declined card shows the failure and confirms nothing, the
// hold staying; the approving card pays and the booking is confirmed with the deposit line in
// its notes. A second booking pays by the card whose issuer asks for its check on its own page.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { CHALLENGE_TEST_CARD, DECLINED_TEST_CARD } from '../sandbox/accounts/card_details';
import { openApp, viewportNames, type ViewportName } from './support/app_page';
import { settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { requestsTo } from './support/rest_client_sandbox';
import { type MassageRoad } from './support/massage_road';
import { reachReview, reviewScreen } from './support/review_journey';
import { control } from './support/sandbox_control';
import { checkScreen, screenshotDir } from './support/screen_check';
import { offeredNow } from './support/slot_replay';
import { englishText } from './support/tenant_texts';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const CONFIRM = '/api/Catalog/Appointments/ConfirmReservation';
const PAY = '/online_payments';
const santaMonica: MassageRoad = {
  centre: 'Lumen Santa Monica',
  service: 'Deep tissue massage',
  therapist: 'Noah B.',
  days: /^(Wednesday|Thursday),/,
};

/** The online payments the sandbox received; their path carries the invoice's id. */
async function paymentsSent(): Promise<number> {
  const log = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: { path: string }[];
  };
  return log.requests.filter(({ path }) => path.endsWith(PAY)).length;
}

/** The words of a translation before its first placeholder. */
const lead = (key: string) => englishText(key).split('%s')[0]!.trim();

const paymentScreen = (page: Page) =>
  page.getByRole('region', { name: englishText('payments_screen_heading') });
const cardEnding = (page: Page, lastFour: string) =>
  paymentScreen(page).getByRole('radio', { name: new RegExp(`ending with ${lastFour}`) });
const completePayment = (page: Page) =>
  paymentScreen(page).getByRole('button', {
    name: new RegExp(`^${englishText('complete_payment')}`),
  });
const confirmation = (page: Page) =>
  page.getByRole('main', { name: englishText('booking_confirmation_heading') });

/** The review's checkout button names the deposit; it opens the payment screen. */
async function openDepositPayment(page: Page, viewport: ViewportName): Promise<void> {
  // Santa Monica asks for the guest's consent to its terms first.
  await page
    .locator('[data-key="checkoutview_readmoretext"]:visible')
    .getByRole('checkbox')
    .check();
  const pay = page.getByRole('button', { name: new RegExp(lead('proceed_to_pay_deposit')) });
  await expect.poll(async () => (await pay.last().innerText()).trim()).toMatch(/\d+\.\d{2}/);
  await pay.last().click();
  await paymentScreen(page).getByRole('radio').first().waitFor();
  // A page of its own on phones; on desktop the large dialog over the review.
  const inDialog = page.getByRole('dialog').filter({ has: paymentScreen(page) });
  expect(await inDialog.count()).toBe(viewport === 'desktop' ? 1 : 0);
  await settled(page);
}

async function payWith(page: Page, lastFour: string): Promise<void> {
  await cardEnding(page, lastFour).check();
  await completePayment(page).click();
}

describe.each(viewportNames)('paying a deposit in the %s viewport', (viewport: ViewportName) => {
  it('a declined card confirms nothing and keeps the hold; the approving card books', async () => {
    const { context, page, problems } = await openApp(
      journey.browser,
      `${journey.sandbox.url}/`,
      viewport,
    );
    try {
      const held = await reachReview(page, journey.sandbox, santaMonica);
      await openDepositPayment(page, viewport);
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
      await confirmation(page).getByText(santaMonica.service).first().waitFor();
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
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('pays on the processor page when the issuer asks for its check', async () => {
    const { context, page, problems } = await openApp(
      journey.browser,
      `${journey.sandbox.url}/`,
      viewport,
    );
    try {
      await reachReview(page, journey.sandbox, santaMonica);
      await openDepositPayment(page, viewport);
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
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
