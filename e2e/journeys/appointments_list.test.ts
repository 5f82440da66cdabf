// The demo guest's appointments list: the booking ahead on the upcoming tab, the past visits
// twenty a page with "load more" for the rest, the refresh from page 1 without duplicates.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/accounts/demo_guests';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { bookingIds } from '../support/booking_calls';
import { signInFromAccountTab } from '../support/account_sign_in';
import { openAppointmentsFromProfile } from '../support/appointments_page';
import { passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { control, freshAppProcess, signInDemoGuest } from '../support/rest_client_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const DAY_MINUTES = 24 * 60;
const PAST_VISITS = 24;
const PAGE_SIZE = 20;
/** Older than the visits the home asks the guest to rate. */
const FIRST_DAY_BACK = 10;

async function bookHistory(): Promise<void> {
  await freshAppProcess(journey.sandbox);
  await signInDemoGuest();
  for (let day = FIRST_DAY_BACK; day < FIRST_DAY_BACK + PAST_VISITS; day += 1) {
    await control(journey.sandbox, 'POST', 'appointment', {
      guest_id: guest.id,
      service_id: bookingIds.swedish,
      minutes_from_now: -day * DAY_MINUTES - 120,
      stage: 'paid',
    });
  }
  await control(journey.sandbox, 'POST', 'appointment', {
    guest_id: guest.id,
    service_id: bookingIds.swedish,
    minutes_from_now: 12 * DAY_MINUTES,
  });
}

describe.each(viewportNames)('the appointments list in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('pages the past visits and refreshes them from the first page', async () => {
    await bookHistory();
    await withApp(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(20_000);
      // The newest paid visit is offered for rating on the home; the guest leaves that for later.
      const rating = page.getByRole('dialog').filter({ hasText: 'Rate your visit' });
      await page.addLocatorHandler(rating, async () => {
        await page.keyboard.press('Escape');
        await rating.waitFor({ state: 'detached' });
      });
      await passFirstLaunch(page);
      await signInFromAccountTab(page, viewport, guest);
      const screen = await openAppointmentsFromProfile(page);
      await screen.getByTestId('upcoming-appointment-card').first().waitFor();
      await checkScreen(page, 'appointments_list');

      // The phone names the tab "Past"; the desktop adds the appointments label.
      await screen.getByRole('tab', { name: new RegExp(`^${englishText('label_past')}`) }).click();
      const cards = screen.getByTestId('past-appointment-card');
      await cards.first().waitFor();
      await expect.poll(() => cards.count()).toBe(PAGE_SIZE);
      await checkScreen(page, 'appointments_list');

      const loadMore = screen.getByRole('button', { name: englishText('load_more'), exact: true });
      await loadMore.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(PAST_VISITS);
      const allVisits = await cards.count();
      // The list ends with the page past the last: no link is left.
      while (await loadMore.isVisible()) {
        await loadMore.click();
        await page.waitForTimeout(300);
      }
      expect(await cards.count()).toBe(allVisits);

      await screen.getByRole('button', { name: englishText('refresh_list'), exact: true }).click();
      await expect.poll(() => cards.count()).toBe(PAGE_SIZE);
      await checkScreen(page, 'appointments_list');
    });
  });
});
