/*
 * Drives the gallery site's booking section in a browser, once per viewport, and compares the
 * rendered invoice rows, bars and dialogs with exact texts. The first case walks one page from
 * fixed sample invoices through the consent bar to the combine question, so each step starts from
 * the screen the previous one left. The second makes a reservation through the app's client before
 * the page opens, then injects its invoice as JSON for the gallery to render. Both cases answer
 * analytics requests themselves through the context hook that runs ahead of the visit.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { openDay } from '../support/booking_calls';
import { sandboxForEachTest } from '../support/rest_client_sandbox';
import { holdInTheCart } from '../support/review_calls';
import { checkScreen } from '../support/screen_check';

const site = startGallerySite();
// The reservation of the last case is held against a sandbox of its own, through the app's client.
sandboxForEachTest();
/**
 * Passed to the two checks made on the section itself; the dialog and time slots checks go without
 * it.
 */
const ownSection = ['section[aria-label="Booking views"]'];

// The gallery's site has no analytics stand-in: the events are taken here.
async function takeAnalytics(browserContext: BrowserContext): Promise<void> {
  // Routing on the context rather than a page covers every page opened in it; 204 answers with no
  // body.
  await browserContext.route('**/__standin/cloud_analytics/**', (route) =>
    route.fulfill({ status: 204 }),
  );
}

describe.each(viewportNames)('the booking views in the %s viewport', (viewport) => {
  it('sum the invoice, hold the review bar until consent and ask before combining two services', async () => {
    const url = `${site.url}?section=Booking%20views`;
    await withApp(site, { viewport, url, prepare: takeAnalytics }, async ({ page }) => {
      const section = page.getByRole('region', { name: 'Booking views' });
      await section.waitFor();
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();

      const toPay = page.getByTestId('invoice-to-pay');
      // textContent joins a row's label, note and amount without separators, hence strings such as
      // "DepositTo pay now20.00".
      const rowTexts = () =>
        toPay.getByTestId('invoice-row').evaluateAll((rows) => rows.map((row) => row.textContent));
      // The rows add up: 115.00 - 30.00 = 85.00, plus 6.80, 4.25 and 0.05 gives 96.10. Taking off
      // the 20.00 deposit leaves 76.10 to pay at the Spa.
      expect(await rowTexts()).toEqual([
        'Subtotal115.00',
        'Discount(30.00)',
        'Sales tax6.80',
        'Service charge4.25',
        'Rounding0.05',
        'Total96.10',
        'To pay at the Spa76.10',
        'DepositTo pay now20.00',
      ]);
      // Only the last two rows are compared, where a paid deposit changes the wording; the balance
      // is still 96.10 - 20.00.
      const paidRows = await page
        .getByTestId('invoice-paid')
        .getByTestId('invoice-row')
        .evaluateAll((rows) => rows.slice(-2).map((row) => row.textContent));
      expect(paidRows).toEqual(['Deposit paid20.00', 'BalanceTo pay at the Spa76.10']);

      const review = await page.getByTestId('line-REVIEW_PRICE').innerText();
      expect(review).toContain('70.00');
      expect(review).toContain('Hot stones');
      await checkScreen(page, 'booking_views', ownSection);

      const reviewBar = page.getByTestId('review-bar');
      const book = reviewBar.getByRole('button', { name: 'Book now' });
      const consent = reviewBar.getByRole('checkbox');
      await reviewBar.scrollIntoViewIfNeeded();
      expect(await book.getAttribute('aria-disabled')).toBe('true');
      await consent.check();
      // Consent must remove the attribute altogether: a value of "false" would fail here.
      expect(await book.getAttribute('aria-disabled')).toBeNull();
      // Withdrawing consent has to block the button again, so the gate is not a one-way switch.
      await consent.uncheck();
      expect(await book.getAttribute('aria-disabled')).toBe('true');
      await consent.check();
      await book.click();
      // Polled because the bar's text may change some time after the click returns.
      await expect.poll(() => reviewBar.innerText()).toContain('Booked');
      await checkScreen(page, 'booking_views_bars', ownSection);

      await page.getByTestId('service-bar').getByRole('button', { name: 'Choose a time' }).click();
      const question = page.getByRole('dialog');
      await question.getByText('Save 30 minutes').waitFor();
      expect(await question.innerText()).toContain('CLASSIC MANICURE and SPA PEDICURE');
      await checkScreen(page, 'booking_views_parallel_question');
      await question.getByRole('button', { name: 'Yes, combine' }).click();
      await page.getByRole('heading', { name: 'Time slots' }).waitFor();
      expect(await page.getByTestId('slot-booking-type').innerText()).toBe(
        'Slot booking: Parallel',
      );
      await checkScreen(page, 'booking_views_time_slots');
    });
  });
  it("sums a real reservation's invoice, held through the cart against the sandbox", async () => {
    const cart = await holdInTheCart(openDay(), '12:00');
    const invoice = cart.reserveSlotsResponse?.invoiceDetails;
    // A missing invoice falls back to zeros, which would satisfy the sum below as 0 = 0 + 0; the
    // check that sales is above zero stops that.
    const { sales = 0, tax = 0, final = 0 } = invoice?.price ?? {};
    expect(sales).toBeGreaterThan(0);
    expect(final).toBeCloseTo(sales + tax, 2);
    const holdInvoice = async (browserContext: BrowserContext) => {
      await takeAnalytics(browserContext);
      // The init script runs before the page's own scripts, so the invoice is in place when the
      // gallery first reads it. Its function is serialized into the browser and cannot close over
      // test variables, so the JSON text travels as an argument.
      await browserContext.addInitScript(
        (text) => {
          (window as { reservedInvoiceJson?: string }).reservedInvoiceJson = text;
        },
        encodeJson(invoice?.toJson() ?? new Map()),
      );
    };
    const url = `${site.url}?section=Booking%20views`;
    await withApp(site, { viewport, url, prepare: holdInvoice }, async ({ page }) => {
      const reserved = page.getByTestId('invoice-reserved');
      await reserved.waitFor();
      const rows = await reserved
        .getByTestId('invoice-row')
        .evaluateAll((found) => found.map((row) => row.textContent));
      const money = (amount: number) => amount.toFixed(2);
      // The tax row is expected only for a tax above zero: sales of 100 with no tax would give
      // just "Subtotal100.00" and "Total100.00".
      expect(rows).toEqual([
        `Subtotal${money(sales)}`,
        ...(tax > 0 ? [`Sales tax${money(tax)}`] : []),
        `Total${money(final)}`,
      ]);
    });
  });
});
