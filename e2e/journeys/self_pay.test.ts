// Self-pay as the Go guest meets it: a visit that started twenty minutes ago shows "pay_now" on
// the home's card; the invoice page, asked for after the not-yet-completed question, shows the
// visit's service, therapist and amount due; the tips sheet's suggested percentage makes its
// amount of the massage; on the payment page her gift card and her membership credits each take
// their part off, the history lists both and the gift card taken back raises the due again; the
// massage done, her saved card pays the rest, the invoice closes and the receipt shows.
import type { BrowserContext } from 'playwright-core';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { demoServiceId } from '../../sandbox/engines/catalog/demo_catalog';
import { addDays, formatDay, parseWallClock } from '../../sandbox/engines/booking/centre_clock';
import { bookGroup } from '../../sandbox/engines/booking/slot_holds';
import { sandboxNow } from '../../sandbox/db/sandbox_clock';
import { demoCenters, demoTimeZones } from '../../sandbox/engines/organisation/demo_tenant';
import { GO_GUEST_GIFT_CARD_CODE } from '../../sandbox/engines/holdings/demo_gift_cards';
import { GO_GUEST_SERVICE_CREDIT } from '../../sandbox/engines/holdings/demo_memberships';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInFromHome } from '../support/go_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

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
  it('pays a visit in progress with a tip, a gift card, credits and the saved card', async () => {
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      page.setDefaultTimeout(15000);
      await signInFromHome(page, guest);
      const card = page.getByTestId('upcoming-appointment-card').first();
      await card.getByRole('button', { name: englishText('pay_now') }).click();
      // Not yet marked completed: asked first.
      await page
        .getByRole('button', { name: englishText('pay_now') })
        .last()
        .click();
      const invoice = page.getByRole('main', { name: englishText('invoice_screen_heading') });
      await invoice.getByText(englishText('invoice_label')).first().waitFor();
      await invoice
        .getByText(/Swedish/i)
        .first()
        .waitFor();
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
      await checkScreen(page, 'self_pay_tips_sheet');
      await sheet.getByRole('button', { name: /^18%/ }).click();
      const tip = Math.round(tippable * 18) / 100;
      expect(Number(await sheet.getByRole('textbox').inputValue())).toBe(tip);
      await sheet.getByRole('button', { name: addTips, exact: true }).click();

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
      await savedCard.check();
      await payment
        .getByRole('button', { name: new RegExp(`^${englishText('complete_payment')}`) })
        .click();
      const receipt = page.getByRole('region', { name: englishText('payment_success') });
      await receipt.getByText(englishText('including_tip_label').replace('%s', '')).waitFor();
      // What the card paid: the rest of the visit and the whole tip.
      expect(cents(priceIn(await receipt.getByRole('heading').innerText()))).toBe(
        cents(due - byCredits),
      );
      await checkScreen(page, 'self_pay_receipt');
      await expect.poll(() => visitInvoice().status).toBe('closed');
      await page.getByRole('button', { name: englishText('done'), exact: true }).click();
      // Back on the home, not on the first launch's pages beneath it.
      await page.locator('[data-testid="home-screen"]:visible').first().waitFor();
      await checkScreen(page, 'self_pay_home_after');
    });
  });
});
