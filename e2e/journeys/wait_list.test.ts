// The time slots' wait list on a phone (the layout that offers it): the offer under the day's
// times, the day's windows, the cart of windows, sign-in at "next", the join and its
// confirmation page.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { withApp } from '../support/app_visit';
import { enterAsGuest, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { bookMassage, HOME_CENTRE, openDay } from '../support/time_slots_road';

/**
 * The three tests below share this one journey and its sandbox, so bookings and settings left by
 * one would carry into the next without the reset in beforeEach.
 */
const journey = startJourney();
const { guest } = demoAccounts;
/**
 * Serves twice: as the legend text looked for in the calendar, and as the value filled into the
 * join button's name.
 */
const WAIT_LIST_LABEL = 'Wait list';

beforeEach(async () => {
  // The reset goes first and is awaited, so it cannot undo the setting posted after it.
  await control(journey.sandbox, 'POST', 'reset');
  // The checkout bar goes on to the time slots, not to a therapist first.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnablePreferredTherapistSelection',
    value: 'False',
  });
});

/**
 * Fills the placeholders in order: replace with a string pattern changes only the first "%s" left,
 * so each value takes the next one. With the single value 2, the first "%s" becomes "2" and a
 * second one would stay as it is.
 */
const text = (key: string, ...values: (string | number)[]) =>
  values.reduce<string>((shown, value) => shown.replace('%s', String(value)), englishText(key));

/**
 * From the catalog's deep tissue massage, at the home centre, to the time slots of a mid-week
 * day: today's windows may be over when a run starts late.
 */
async function openTimeSlots(page: Page): Promise<void> {
  await enterAsGuest(page);
  await bookMassage(page, { centre: HOME_CENTRE, service: 'Deep tissue massage' });
  // The options sheet: no add-on, then on through its steps until it closes.
  const sheet = page.getByRole('region', {
    name: new RegExp(englishText('vat_bottom_sheet_heading')),
  });
  // isVisible in the loop below answers at once without waiting. Without this wait, a sheet still
  // opening would read as hidden and the loop would be skipped.
  await sheet.getByRole('checkbox', { name: 'Hot stones' }).waitFor();
  // The number of steps is not fixed here: "next" is pressed until the sheet is gone. The pause
  // gives each press time to change or close the sheet; checked at once, a closing sheet could
  // still count as visible and the next click would wait for a button that has gone.
  while (await sheet.isVisible()) {
    await sheet.getByRole('button', { name: englishText('next') }).click();
    await page.waitForTimeout(300);
  }
  // The phone's checkout bar, or the desktop cart panel's proceed button.
  await page
    .getByRole('button', { name: englishText('proceed_to_checkout_label') })
    .or(page.getByTestId('checkoutview_proceedbutton').getByRole('button'))
    .last()
    .click();
  await page.getByRole('heading', { name: englishText('label_select_date_time') }).waitFor();
  await settled(page);
  await openDay(page);
}

/**
 * The exact match keeps out longer texts that merely contain the label. The locator is evaluated
 * at each use and count() does not wait, so callers let the page load before counting.
 */
const calendarLegend = (page: Page) =>
  page.getByRole('main').getByText(WAIT_LIST_LABEL, { exact: true });

/**
 * The form is recognised by its password field, and its first input is taken as the user name, so
 * a field added above that one would receive the name instead.
 */
async function signIn(page: Page): Promise<void> {
  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  await form.locator('input').first().fill(guest.userName);
  await form.locator('input[type="password"]').fill(guest.password);
  await form.getByRole('button', { name: englishText('sign_in_label'), exact: true }).click();
}

describe('the wait list on the time slots', () => {
  it('on a phone joins a window of the day by keyboard and shows the confirmation', async () => {
    await withApp(journey, { viewport: 'phone' }, async ({ page }) => {
      await openTimeSlots(page);
      const offer = page.getByRole('region', { name: englishText('not_preferred_slot') });
      // Waiting for the offer first matters because the legend count that follows reads the page
      // once, without retrying.
      await offer.waitFor();
      // The calendar's legend names the days the wait list takes.
      expect(await calendarLegend(page).count()).toBe(1);
      await offer.getByRole('button', { name: text('join_waitlist', WAIT_LIST_LABEL) }).click();
      const morning = page.getByRole('button', { name: 'Any morning time' });
      await morning.waitFor();
      await settled(page);
      await checkScreen(page, 'wait_list_windows');
      await page.screenshot({ path: `${screenshotDir}/wait_list_phone.png` });

      // One window is pressed with Enter and the other with Space, so both keys that activate a
      // button are covered. Together they make the two windows the cart must count.
      await morning.focus();
      await page.keyboard.press('Enter');
      expect(await morning.getAttribute('aria-pressed')).toBe('true');
      const anyTime = page.getByRole('button', { name: 'Any time' });
      await anyTime.focus();
      await page.keyboard.press('Space');
      expect(await anyTime.getAttribute('aria-pressed')).toBe('true');

      // The cart of windows: one deleted there shows unselected again.
      await page.getByRole('button', { name: englishText('view_cart') }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading', { name: text('wait_list_slots_selected', 2) }).waitFor();
      await settled(page);
      await checkScreen(page, 'wait_list_cart');
      // The last delete button is taken to belong to "Any time", the window chosen second. The
      // count then drops from 2 to 1, and the check after the sheet closes confirms which window
      // went.
      await sheet
        .getByRole('button', { name: /^Delete service/ })
        .last()
        .click();
      await sheet.getByRole('heading', { name: text('wait_list_slots_selected', 1) }).waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      expect(await anyTime.getAttribute('aria-pressed')).toBe('false');

      await page
        .getByRole('region', { name: englishText('dont_wait_for_confirm') })
        .getByRole('button', { name: englishText('next') })
        .click();
      // The visit began as a guest, so the sign-in form appears only now, and the remaining window
      // has to survive it to reach the confirmation.
      await signIn(page);
      const confirmation = page.getByTestId('booking-confirmation-card');
      await confirmation.waitFor();
      await settled(page);
      expect(await confirmation.innerText()).toContain(text('wait_list_slots_selected', 1));
      expect(await confirmation.innerText()).toContain('Deep tissue massage');
      await checkScreen(page, 'wait_list_confirmation');
      await page.screenshot({ path: `${screenshotDir}/wait_list_confirmation_phone.png` });

      // The count doubles as a button that opens the list of windows; the morning one, kept in the
      // cart, must be there.
      await confirmation.getByRole('button', { name: text('wait_list_slots_selected', 1) }).click();
      await page.getByRole('dialog').getByText('Any morning time').waitFor();
    });
  });

  it('on a desktop, which offers no wait list, names no day of the calendar for it', async () => {
    await withApp(journey, { viewport: 'desktop' }, async ({ page }) => {
      await openTimeSlots(page);
      // An absence proves nothing while times are still loading, so the zero counts below wait
      // until the list is no longer busy.
      await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
      await settled(page);
      expect(await calendarLegend(page).count()).toBe(0);
      expect(
        await page.getByRole('region', { name: englishText('not_preferred_slot') }).count(),
      ).toBe(0);
      await checkScreen(page, 'wait_list_desktop');
    });
  });

  it('on a phone books at a nearby centre picked on the map, and "go_back" returns', async () => {
    await withApp(journey, { viewport: 'phone' }, async ({ page }) => {
      await openTimeSlots(page);
      // This locator is looked up afresh at each read, so the same one gives the home centre now,
      // the nearby centre after the switch and the home centre again at the end.
      const header = page
        .getByRole('main', { name: englishText('time_slots_heading') })
        .getByTestId('center-drop-down');
      const homeCentre = (await header.innerText()).trim();
      const offer = page.getByRole('region', { name: englishText('not_preferred_slot') });
      await offer.getByRole('button', { name: 'Spas nearby' }).click();
      const map = page.getByTestId('nearby-map');
      await map.waitFor();
      const markers = map.locator('.leaflet-marker-icon[title]');
      // evaluateAll takes whatever markers exist at that moment, even none, so at least one must
      // be there first.
      await markers.first().waitFor();
      const titles = await markers.evaluateAll((icons) =>
        icons.map((icon) => icon.getAttribute('title') ?? ''),
      );
      // Takes the first marker with a title that is not the home centre's; picking the home centre
      // would leave the header unchanged and prove no switch.
      const nearby = titles.find((title) => title !== '' && title !== homeCentre);
      expect(nearby).toBeDefined();
      await map.locator(`.leaflet-marker-icon[title="${nearby}"]`).click();
      await map
        .getByRole('article', { name: nearby, exact: true })
        .getByRole('button', { name: englishText('check_slots') })
        .click();
      await map.waitFor({ state: 'detached' });

      // After the switch a different region stands under the times, and it carries the way back.
      const switched = page.getByRole('region', { name: englishText('dont_like_slots') });
      await switched.waitFor();
      await settled(page);
      // The nearby centre may be closed on the searched day; its alert says so first.
      const closedDay = page
        .getByRole('dialog')
        .filter({ hasText: englishText('center_closed_alert_text') });
      // The alert depends on the day, so it is checked once, after the page has settled, rather
      // than waited for.
      if (await closedDay.isVisible()) {
        await closedDay.getByRole('button', { name: englishText('ok') }).click();
      }
      // The header is polled because its text may change some time after the alert or the map
      // closes.
      await expect.poll(async () => (await header.innerText()).trim()).toBe(nearby);
      await switched.getByRole('button', { name: englishText('go_back') }).click();
      await expect.poll(async () => (await header.innerText()).trim()).toBe(homeCentre);
      // The first offer's return shows that the section under the times went back along with the
      // centre's name.
      await offer.waitFor();
    });
  });
});
