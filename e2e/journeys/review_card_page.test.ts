// The review of a booking at a centre that wants a card on file, for a guest who has none: "Book
// now" opens the hosted card page, and its save meets a wire fault. Where the card was saved the
// accounts read back confirm the booking; where it was not she is back on the review, nothing
// told, her consent kept and no loader left.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { fillBillingAddress } from '../support/billing_address';
import { backFromCardPage, itSettlesCardSaveFaults } from '../support/card_page';
import { enterAsGuest, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { fillCart, reviewScreen, signInAtStart } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { onlineRoad } from '../support/time_slots_road';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const CONFIRM = '/api/Catalog/Appointments/ConfirmReservation';

/** From the first launch to the home centre's review, signed in as a guest with no card on file. */
async function reachReviewWithoutCard(page: Page): Promise<void> {
  await enterAsGuest(page);
  await fillCart(page, onlineRoad);
  await signInAtStart(page, onlineRoad, demoAccounts.sharedPhoneLena);
  await reviewScreen(page).waitFor();
  await settled(page);
}

const consent = (page: Page) =>
  page.locator('[data-key="checkoutview_readmoretext"]:visible').getByRole('checkbox');
const confirmation = (page: Page) =>
  page.getByRole('main', { name: englishText('booking_confirmation_heading') });

describe.each(viewportNames)(
  'the review card page in the %s viewport',
  (viewport: ViewportName) => {
    // Cut short and lost after the page saved the card: the accounts read back show it, so she is
    // told it was added and booked. A 500 saved nothing: she leaves the page and is back on the
    // review as she left it.
    itSettlesCardSaveFaults(async ({ fault, saved, expected, saveMeetingFault }) => {
      await withApp(journey, { viewport, expected }, async ({ page }) => {
        await reachReviewWithoutCard(page);
        await consent(page).check();
        await page.getByRole('button', { name: 'Book now' }).last().click();
        await fillBillingAddress(page, demoAccounts.sharedPhoneLena);
        await saveMeetingFault(page);
        await backFromCardPage(page);
        if (saved) {
          await confirmation(page).waitFor();
          await settled(page);
          await checkScreen(page, `review_card_page_${fault}_told`);
          expect((await requestsTo(journey.sandbox, CONFIRM)).length).toBe(1);
        } else {
          await reviewScreen(page).waitFor();
          await settled(page);
          await checkScreen(page, `review_card_page_${fault}_told`);
          expect(await page.getByTestId('app-alert').count()).toBe(0);
          expect(await consent(page).isChecked()).toBe(true);
          expect((await requestsTo(journey.sandbox, CONFIRM)).length).toBe(0);
        }
      });
    });
  },
);
