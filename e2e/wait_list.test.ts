// The time slots' wait list on a phone: the offer under the day's times, the day's windows,
// the cart of windows, sign-in at "next", the join and its confirmation page; on a desktop the
// offer stays away.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../sandbox/seed/demo_guests';
import { openApp, type ViewportName } from './support/app_page';
import { enterAsGuest, openServicesTab, settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { control } from './support/sandbox_control';
import { checkScreen, screenshotDir } from './support/screen_check';
import { englishText } from './support/tenant_texts';

const journey = startJourney();
const { guest } = demoAccounts;
const WAIT_LIST_LABEL = 'Wait list';

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  // The checkout bar goes on to the time slots, not to a therapist first.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnablePreferredTherapistSelection',
    value: 'False',
  });
});

const text = (key: string, ...values: (string | number)[]) =>
  values.reduce<string>((shown, value) => shown.replace('%s', String(value)), englishText(key));

/** From the catalog's deep tissue massage to the time slots. */
async function openTimeSlots(viewport: ViewportName) {
  const opened = await openApp(journey.browser, `${journey.sandbox.url}/`, viewport);
  const { page } = opened;
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  await page
    .getByRole('button', { name: /Massage/ })
    .first()
    .click();
  // The second massage has a single choice: booking it opens no options sheet.
  await page.getByRole('button', { name: /^Book/ }).nth(1).click();
  // The options sheet may open over the list; the line is in the cart either way.
  const sheet = page.getByRole('dialog');
  const proceed = page.getByRole('button', { name: englishText('proceed_to_checkout_label') });
  await sheet.or(proceed).first().waitFor();
  if (await sheet.isVisible()) {
    // The scrim above the sheet closes it.
    await page.mouse.click(5, 5);
    await sheet.waitFor({ state: 'detached' });
  }
  await proceed.click();
  await page.getByRole('heading', { name: englishText('label_select_date_time') }).waitFor();
  await settled(page);
  return opened;
}

async function signIn(page: Page): Promise<void> {
  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  await form.locator('input').first().fill(guest.userName);
  await form.locator('input[type="password"]').fill(guest.password);
  await form.getByRole('button', { name: englishText('sign_in_label'), exact: true }).click();
}

describe('the wait list on the time slots', () => {
  it('on a phone joins a window of the day by keyboard and shows the confirmation', async () => {
    const { context, page, problems } = await openTimeSlots('phone');
    try {
      const offer = page.getByRole('contentinfo', { name: englishText('not_preferred_slot') });
      await offer.waitFor();
      await offer.getByRole('button', { name: text('join_waitlist', WAIT_LIST_LABEL) }).click();
      const morning = page.getByRole('button', { name: 'Any morning time' });
      await morning.waitFor();
      await checkScreen(page, 'wait_list_windows');
      await page.screenshot({ path: `${screenshotDir}/wait_list_phone.png` });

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
      await checkScreen(page, 'wait_list_cart');
      await sheet
        .getByRole('button', { name: /^Delete service/ })
        .last()
        .click();
      await sheet.getByRole('heading', { name: text('wait_list_slots_selected', 1) }).waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      expect(await anyTime.getAttribute('aria-pressed')).toBe('false');

      await page.getByRole('button', { name: englishText('next') }).click();
      await signIn(page);
      const confirmation = page.getByTestId('booking-confirmation-card');
      await confirmation.waitFor();
      await settled(page);
      expect(await confirmation.innerText()).toContain(text('wait_list_slots_selected', 1));
      expect(await confirmation.innerText()).toContain('Deep tissue massage');
      await checkScreen(page, 'wait_list_confirmation');
      await page.screenshot({ path: `${screenshotDir}/wait_list_confirmation_phone.png` });

      await confirmation.getByRole('button', { name: text('wait_list_slots_selected', 1) }).click();
      await page.getByRole('dialog').getByText('Any morning time').waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('on a desktop offers no wait list beside the times', async () => {
    const { context, page, problems } = await openTimeSlots('desktop');
    try {
      await page.getByTestId('time-slots-centre').waitFor();
      expect(await page.getByText(englishText('not_preferred_slot')).count()).toBe(0);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
