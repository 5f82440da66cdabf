// Booking for a pet: a guest who is not signed in describes hers with the chained drop-downs,
// books, signs in at the hold and confirms that it is her inactive poodle, which is activated
// and booked for; signed in, she picks one of her pets and changes it from the catalog.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoEntities } from '../../sandbox/engines/holdings/demo_entities';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { enterAsGuest, openServicesTab, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { signInToHold } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { bookScrubToTimeSlots, openDay, prepareTimeSlotsRoad } from '../support/time_slots_road';

const journey = startJourney();
const RESERVE = '/api/Catalog/Appointments/ReserveSlots';
const PET = 'pet';
const withPet = (key: string) => englishText(key).replace('%s', PET);

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await prepareTimeSlotsRoad(journey.sandbox);
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'organization',
    name: 'enable_service_entities',
    value: true,
  });
  // Pets are booked by service, the catalog's header with its entity line showing; the centre is
  // chosen in the catalog, which ends no booking (an up-front centre change would drop the pet).
  for (const name of ['EnableProviderBasedBooking', 'EnableCenterSelectionUpfront']) {
    await control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value: 'False' });
  }
});

const juniperIsActive = () =>
  journey.sandbox.db.connection
    .prepare<[number], { active: number }>('SELECT active FROM guest_entities WHERE id = ?')
    .get(demoEntities.juniper)?.active === 1;

/** The picker of one attribute on the details form. */
const picker = (page: Page, attribute: string) =>
  page.getByTestId('get-entity-details').getByRole('button', { name: new RegExp(`^${attribute}`) });

/** The picker's choices, unfolded and folded again. */
async function choicesOf(page: Page, attribute: string): Promise<string[]> {
  await picker(page, attribute).click();
  const choices = page.getByTestId('get-entity-details').locator('li button');
  const texts = await choices.allInnerTexts();
  await picker(page, attribute).click();
  return texts.map((text) => text.trim());
}

async function choose(page: Page, attribute: string, value: string): Promise<void> {
  await picker(page, attribute).click();
  await page
    .getByTestId('get-entity-details')
    .getByRole('button', { name: value, exact: true })
    .click();
  await expect.poll(() => picker(page, attribute).innerText()).toContain(value);
}

const startBooking = (scope: Page | Locator) =>
  scope.getByRole('button', { name: englishText('start_booking_label') });

/** The services screen on top, a phone keeping the pages under it in the document. */
const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

describe.each(viewportNames)('entity booking in the %s viewport', (viewport) => {
  it('describes the pet signed out, matches the inactive one at the hold, and picks one signed in', async () => {
    const { guest } = demoAccounts;
    await withApp(journey, { viewport }, async ({ page }) => {
      await enterAsGuest(page);
      await openServicesTab(page, 'Treatments');
      const form = page.getByTestId('get-entity-details');
      await form
        .getByRole('heading', { name: englishText('non_logged_in_greeting_title_label') })
        .waitFor();
      await settled(page);
      expect(await picker(page, 'Breed').getAttribute('aria-disabled')).toBe('true');
      await checkScreen(page, 'entity_booking_details');

      // Starting with nothing chosen marks both drop-downs and keeps the form.
      await startBooking(form).click();
      expect(await form.getByText(/Select a valid/).count()).toBe(2);

      expect(await choicesOf(page, 'Species')).toEqual(['Dog', 'Cat']);
      await choose(page, 'Species', 'Cat');
      expect(await picker(page, 'Breed').getAttribute('aria-disabled')).toBe('false');
      expect(await choicesOf(page, 'Breed')).toEqual(['Siamese', 'Maine Coon']);
      await choose(page, 'Breed', 'Siamese');
      // Another species clears the breed and offers its own.
      await choose(page, 'Species', 'Dog');
      expect(await picker(page, 'Breed').innerText()).toContain(englishText('label_gender_select'));
      expect(await choicesOf(page, 'Breed')).toEqual(['Labrador', 'Poodle']);
      // Chosen by keyboard: the picker and its choice are buttons.
      await picker(page, 'Breed').focus();
      await page.keyboard.press('Enter');
      await form.getByRole('button', { name: 'Poodle', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => picker(page, 'Breed').innerText()).toContain('Poodle');
      await startBooking(form).focus();
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });

      // The catalog books for the described pet; its entity line shows the values.
      await bookScrubToTimeSlots(page, {
        centreAsked: true,
        atCatalog: async (catalog) => {
          const line = catalog.getByTestId('services-entity-line');
          await expect.poll(() => line.innerText()).toMatch(/Dog.*Poodle/s);
          await checkScreen(page, 'entity_booking_catalog');
        },
      });
      await openDay(page);
      await page
        .getByTestId('time-slots')
        .getByRole('button', { name: /^\d{1,2}:\d{2}/ })
        .first()
        .click();
      await signInToHold(page, guest);

      // Her inactive Juniper has the same values: the comparison shows both.
      const comparison = page.getByTestId('entity-comparison');
      await comparison
        .getByRole('heading', { name: withPet('entities_matched_title_label') })
        .waitFor();
      await settled(page);
      const entered = comparison.getByRole('region', { name: withPet('new_entity_label') });
      const existing = comparison.getByRole('region', {
        name: `${withPet('existing_entity_label')} (${englishText('in_active')})`,
      });
      expect((await entered.innerText()).split('\n').filter(Boolean)).toEqual([
        withPet('new_entity_label'),
        englishText('no_name_label'),
        'Dog',
        'Poodle',
      ]);
      expect(await existing.innerText()).toContain('Juniper');
      await checkScreen(page, 'entity_booking_comparison');
      await page.screenshot({ path: `${screenshotDir}/entity_booking_${viewport}.png` });

      // "No" keeps the comparison; "yes" activates her and holds the time for her.
      const same = comparison.getByRole('button', { name: englishText('same_entity_label') });
      const alert = page.getByTestId('activate-entity-alert');
      await same.click();
      await alert.getByRole('button', { name: englishText('no'), exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await same.isVisible()).toBe(true);
      expect(juniperIsActive()).toBe(false);
      await same.focus();
      await page.keyboard.press('Enter');
      await alert.getByText(withPet('activate_entity_alert_message')).waitFor();
      await checkScreen(page, 'entity_booking_activation');
      const yes = alert.getByRole('button', { name: englishText('yes'), exact: true });
      await yes.focus();
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await requestsTo(journey.sandbox, RESERVE)).length).toBe(1);
      expect(juniperIsActive()).toBe(true);
      const [reserve] = await requestsTo(journey.sandbox, RESERVE);
      const sent = JSON.parse(reserve?.body ?? '{}') as { SlotBookings?: { entity_id?: number }[] };
      expect(sent.SlotBookings?.map((booking) => booking.entity_id)).toEqual([
        demoEntities.juniper,
      ]);
      await comparison.waitFor({ state: 'detached' });
    });

    await withApp(journey, { viewport }, async ({ page }) => {
      // Signed out again, she signs in from the details form and goes on to her pets.
      await enterAsGuest(page);
      await openServicesTab(page, 'Treatments');
      await page
        .getByTestId('get-entity-details')
        .getByRole('button', { name: englishText('sign_in_label') })
        .click();
      const signIn = page.locator('form').filter({ has: page.locator('input[type="password"]') });
      await signIn.locator('input').first().fill(guest.userName);
      await signIn.locator('input[type="password"]').fill(guest.password);
      await page.keyboard.press('Enter');
      const selection = page.getByRole('group', { name: withPet('entity_specific') });
      await selection
        .getByRole('heading', { name: englishText('welcome_user').replace('%s', 'Maya Lindqvist') })
        .waitFor();
      await settled(page);
      const cards = selection.getByTestId('entity-card');
      // Juniper is active since the last booking, so all three are listed.
      await expect.poll(() => cards.count()).toBe(3);
      await selection.getByRole('button', { name: withPet('entity_add_new') }).waitFor();
      const start = startBooking(selection);
      expect(await start.isDisabled()).toBe(true);
      await checkScreen(page, 'entity_booking_selection');

      const miso = selection.getByRole('button', { name: /^Miso/ });
      await miso.click();
      expect(await miso.getAttribute('aria-pressed')).toBe('true');
      await miso.click();
      expect(await start.isDisabled()).toBe(true);
      await miso.focus();
      await page.keyboard.press('Space');
      await start.click();
      await selection.waitFor({ state: 'detached' });

      await page
        .locator('[data-testid="categories-screen"]:visible')
        .last()
        .getByRole('button', { name: /Body/ })
        .click();
      const line = servicesScreen(page).getByTestId('services-entity-line');
      await expect.poll(() => line.innerText()).toContain('Miso');
      await line.getByRole('button', { name: withPet('change_entity') }).click();
      const again = page.getByRole('group', { name: withPet('entity_specific') });
      await again.getByRole('button', { name: /^Miso/, pressed: true }).waitFor();
      expect(await again.getByRole('button', { name: withPet('change_entity') }).isEnabled()).toBe(
        true,
      );
      await settled(page);
      await checkScreen(page, 'entity_booking_change');
    });
  });
});
