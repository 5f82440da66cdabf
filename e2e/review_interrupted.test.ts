// A review interrupted: a coupon and notes on the review at River North, the connection dropped
// and back (retry returns to the review as it was, its hold still counting), then dropped until
// the hold has run out (retry shows the expiry message, whose button leaves the review); the next
// booking, at Santa Monica, starts clean: no coupon, no notes, its own deposit.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPromoCodes } from '../sandbox/engines/invoices/demo_promo_codes';
import { viewportNames, type ViewportName } from './support/app_page';
import { settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { riverNorthRoad, type MassageRoad } from './support/massage_road';
import { openAtReview, reachAnotherReview, reviewScreen } from './support/review_journey';
import { control } from './support/sandbox_control';
import { checkScreen } from './support/screen_check';
import { englishText } from './support/tenant_texts';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const santaMonica: MassageRoad = {
  centre: 'Lumen Santa Monica',
  service: 'Deep tissue massage',
  therapist: 'Noah B.',
  days: /^(Wednesday|Thursday),/,
};
const NOTES = 'Please use unscented oil.';
const OFFLINE = 'net::ERR_INTERNET_DISCONNECTED';
const COUPON = demoPromoCodes.fixed.code;

const connectionPage = (page: Page) => page.getByTestId('connection-error');
const couponShown = (page: Page) => reviewScreen(page).getByText(COUPON, { exact: true });
const discountRow = (page: Page) =>
  reviewScreen(page)
    .getByTestId('invoice-row')
    .filter({ hasText: englishText('discount') });

/** The words of a translation before its first placeholder. */
const lead = (key: string) => englishText(key).split('%s')[0]!.trim();

/** The amount a row or button shows, in dollars. */
async function amountIn(shown: Locator): Promise<number> {
  const text = await shown.first().innerText();
  return Number(/\$([\d,]+\.\d{2})/.exec(text)?.[1]?.replace(/,/g, '') ?? Number.NaN);
}

/** The invoice's discount; 0 where it shows none. */
async function discountShown(page: Page): Promise<number> {
  return (await discountRow(page).count()) === 0 ? 0 : amountIn(discountRow(page));
}

/** The hold's time left, in seconds, as the review's timer shows it. */
async function timerSeconds(page: Page): Promise<number> {
  const [, minutes = '', seconds = ''] =
    /(\d+):(\d{2})/.exec(await page.getByRole('timer').innerText()) ?? [];
  return Number(minutes) * 60 + Number(seconds);
}

/** Offline: the connection page is up over the review. */
async function dropConnection(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await connectionPage(page)
    .getByRole('heading', { name: englishText('connect_error') })
    .waitFor();
}

/** Back online, retry pressed by keyboard. */
async function retry(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await connectionPage(page)
    .getByRole('button', { name: englishText('retry') })
    .focus();
  await page.keyboard.press('Enter');
  await connectionPage(page).waitFor({ state: 'detached' });
}

/** The browser's back, page by page, until `arrived`. */
async function backUntil(page: Page, arrived: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 8 && !(await arrived()); step += 1) {
    await page.goBack();
    await settled(page);
  }
  expect(await arrived()).toBe(true);
}

/**
 * The next booking after the expired review, from the time slots it went back to: on desktop
 * elsewhere (back until those pages are gone, then Santa Monica, with its deposit); on phones at
 * the first time the page offers, as the Treatments tab shows its kept time slots again.
 */
async function bookNext(page: Page, viewport: ViewportName): Promise<void> {
  const heading = { name: englishText('time_slots_heading') };
  await page.getByRole('main', heading).waitFor();
  await settled(page);
  if (viewport === 'phone') {
    await page
      .getByTestId('time-slots')
      .getByRole('button', { name: /^\d{1,2}:\d{2}/ })
      .first()
      .click();
    await reviewScreen(page).getByText(riverNorthRoad.service).first().waitFor();
    await settled(page);
    return;
  }
  const timeSlots = page.getByRole('main', { ...heading, includeHidden: true });
  await backUntil(page, async () => (await timeSlots.count()) === 0);
  await reachAnotherReview(page, journey.sandbox, santaMonica);
  const pay = page.getByRole('button', { name: new RegExp(lead('proceed_to_pay_deposit')) });
  await expect.poll(() => pay.last().innerText()).toMatch(/25\.00/);
}

async function addCouponAndNotes(page: Page): Promise<number> {
  const review = reviewScreen(page);
  const before = await discountShown(page);
  await review.getByRole('textbox').fill(COUPON);
  await review.getByRole('button', { name: englishText('label_apply') }).click();
  await couponShown(page).waitFor();
  await expect.poll(() => discountShown(page)).toBe(before + 10);
  await review.getByText(englishText('add_notes')).click();
  const notes = page.getByTestId('custom-notes');
  await notes.getByRole('textbox').fill(NOTES);
  await notes.getByRole('button', { name: englishText('save') }).click();
  await notes.waitFor({ state: 'detached' });
  await review.getByText(englishText('show_notes')).waitFor();
  await settled(page);
  return before + 10;
}

describe.each(viewportNames)(
  'a review interrupted in the %s viewport',
  (viewport: ViewportName) => {
    it('comes back as it was, tells of an expired hold, and leaves nothing to the next', async () => {
      const { context, page, problems } = await openAtReview(
        journey,
        viewport,
        riverNorthRoad,
        (opened) => opened.clock.install(),
      );
      try {
        const discount = await addCouponAndNotes(page);
        const left = await timerSeconds(page);

        // Dropped and back while the hold lasts: the review as it was.
        await dropConnection(page);
        await connectionPage(page).getByText(englishText('connect_error_entries_kept')).waitFor();
        await checkScreen(page, 'review_interrupted_offline');
        await retry(page);
        await couponShown(page).waitFor();
        expect(await discountShown(page)).toBe(discount);
        await reviewScreen(page).getByText(englishText('show_notes')).waitFor();
        // The same hold, still counting down.
        const after = await timerSeconds(page);
        expect(after).toBeGreaterThan(0);
        expect(after).toBeLessThanOrEqual(left);
        await expect.poll(() => timerSeconds(page), { timeout: 5000 }).toBeLessThan(after);
        await settled(page);
        await checkScreen(page, 'review_interrupted_back');

        // Dropped until the hold has run out: the expiry message on the review, not the home.
        await dropConnection(page);
        await page.clock.fastForward(`${Math.ceil(after / 60) + 1}:00`);
        await retry(page);
        const expired = page.getByRole('dialog').filter({
          hasText: englishText('reviewprice_reservation_expired_message'),
        });
        await expired.waitFor();
        await settled(page);
        await checkScreen(page, 'review_interrupted_expired');
        await expired.getByRole('button', { name: englishText('ok') }).click();
        await reviewScreen(page).waitFor({ state: 'detached' });
        await settled(page);

        // The next booking: no coupon, no notes, nothing of the earlier invoice.
        await bookNext(page, viewport);
        expect(await couponShown(page).count()).toBe(0);
        expect(await reviewScreen(page).getByRole('textbox').inputValue()).toBe('');
        await reviewScreen(page).getByText(englishText('add_notes')).waitFor();
        // Not the earlier invoice's discount, coupon included.
        expect(await discountShown(page)).not.toBe(discount);
        await checkScreen(page, 'review_interrupted_next');
        // Only the requests that the dropped connection failed.
        expect(problems.filter((problem) => !problem.includes(OFFLINE))).toEqual([]);
      } finally {
        await context.close();
      }
    }, 180_000);
  },
);
