// Self-pay as the Go guest meets it: a visit that started twenty minutes ago shows "pay_now" on
// the home's card; the invoice page, asked for after the not-yet-completed question, shows the
// visit's service and the amount due, and leads on to the payment page.
import type { BrowserContext } from 'playwright-core';
import { beforeEach, describe, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { demoServiceId } from '../../sandbox/engines/catalog/demo_catalog';
import { addDays, formatDay, parseWallClock } from '../../sandbox/engines/booking/centre_clock';
import { bookGroup } from '../../sandbox/engines/booking/slot_holds';
import { sandboxNow } from '../../sandbox/db/sandbox_clock';
import { demoCenters, demoTimeZones } from '../../sandbox/engines/organisation/demo_tenant';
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
  it('opens the invoice of a visit in progress from the home card', async () => {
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
      // No service of the visit takes tips: straight on to the payment page, by keyboard.
      const proceed = page.getByRole('button', { name: englishText('proceed_to_payment') });
      await proceed.focus();
      await page.keyboard.press('Enter');
      const payment = page.getByRole('region', { name: englishText('payments_screen_heading') });
      await payment.getByRole('button', { name: englishText('complete_payment') }).waitFor();
      await checkScreen(page, 'self_pay_payment');
    });
  });
});
