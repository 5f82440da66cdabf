// The guest's entity profiles: her pets as cards, one added through the form built from the
// organisation's definition (chained drop-downs, a required field), edited with the banner,
// booked for, marked deceased with its booking cancelled, activated again, and its appointments.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { viewportNames, type ViewportName } from '../support/app_page';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

/**
 * Started once when the module loads and shared by every viewport run below, so pets and bookings
 * stored by one run would meet the next if beforeEach did not reset.
 */
const journey = startJourney();
const PET = 'pet';
/**
 * A string pattern makes replace fill only the first %s, and a text without one comes back
 * unchanged.
 */
const withPet = (key: string) => englishText(key).replace('%s', PET);

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  // Posted after the reset, so nothing the reset does can undo it for the test.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'organization',
    name: 'enable_service_entities',
    value: true,
  });
});

const profiles = (page: Page) =>
  page.locator('[data-testid="entity-profiles-landing-screen"]:visible');
/**
 * The exact name matters once the pet is renamed: a loose 'Pepper' would also match the card of
 * 'Pepper Jr'.
 */
const card = (page: Page, name: string) =>
  profiles(page).getByRole('article', { name, exact: true });
const form = (page: Page) => page.getByTestId('edit-entity-details');
/**
 * Only the start of the name is matched, because the button's text also shows the chosen value.
 * The name goes into the pattern unescaped, so a label with special characters would need
 * escaping.
 */
const picker = (page: Page, name: string) =>
  form(page).getByRole('button', { name: new RegExp(`^${name}`) });

async function choose(page: Page, name: string, value: string): Promise<void> {
  await picker(page, name).click();
  // Exact, so that 'Dog' finds the choice and not a picker whose longer text merely contains the
  // word.
  await form(page).getByRole('button', { name: value, exact: true }).click();
  // Returning only once the picker shows the value lets the next step rely on it, as the breed
  // does on the species.
  await expect.poll(() => picker(page, name).innerText()).toContain(value);
}

/** The choice made by keyboard: the picker and its choice are buttons. */
async function chooseByKeyboard(page: Page, name: string, value: string): Promise<void> {
  await picker(page, name).focus();
  await page.keyboard.press('Enter');
  // Focus is set on the choice directly, so this shows that Enter works on it but says nothing
  // about the tab order.
  await form(page).getByRole('button', { name: value, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => picker(page, name).innerText()).toContain(value);
}

/** The entities item of the account area: in the desktop's pane by itself, a row on a phone. */
async function openEntityProfiles(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') {
    await page.getByRole('button', { name: withPet('profiles_type'), exact: true }).click();
  }
  // Biscuit is a seeded pet that the test neither renames nor deactivates, so its card can stand
  // for a loaded list both before and after the reload.
  await card(page, 'Biscuit').waitFor();
}

/** Back in the account area after a reload: the tab on a phone, the header's name on a desktop. */
async function reopenAccount(page: Page, viewport: ViewportName): Promise<void> {
  await putOffGoInvitation(page);
  const navigation = page.getByRole('navigation', {
    name: englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu'),
  });
  // The desktop pattern ends in a space, so something must follow the first name: a button with
  // the first name alone does not match.
  const tab =
    viewport === 'phone'
      ? navigation.getByRole('button', { name: 'Me', exact: true })
      : navigation.getByRole('button', { name: new RegExp(`^${demoAccounts.guest.firstName} `) });
  await tab.click();
}

/**
 * Reads the table itself, so the checks cover what was stored and not only what is drawn. The
 * lookup is by current name: after the rename only 'Pepper Jr' finds the row, and an unknown name
 * gives undefined.
 */
const storedEntity = (name: string) =>
  journey.sandbox.db.connection
    .prepare<[string], { id: number; active: number }>(
      'SELECT id, active FROM guest_entities WHERE name = ?',
    )
    .get(name);

/**
 * A group without a booking gives undefined, which fails the comparison with -1 instead of passing
 * for a cancellation.
 */
const bookingStatus = (groupId: string) =>
  journey.sandbox.db.connection
    .prepare<[string], { status: number }>(
      'SELECT status FROM booked_services WHERE appointment_group_id = ?',
    )
    .get(groupId)?.status;

describe.each(viewportNames)('entity profiles in the %s viewport', (viewport) => {
  it('lists, adds, edits, books for, marks deceased and activates a pet', async () => {
    await withSignInOnAccountTab(
      journey,
      { viewport, account: demoAccounts.guest },
      async ({ page }) => {
        // This limit covers Playwright's actions and waits; expect.poll keeps vitest's own
        // timeout.
        page.setDefaultTimeout(15_000);
        await openEntityProfiles(page, viewport);
        await card(page, 'Miso').waitFor();
        expect(await card(page, 'Juniper').innerText()).toContain(withPet('deceased_entity'));
        await checkScreen(page, 'entity_profiles_list');

        // Add: the breed waits for the species, and another species clears it.
        await profiles(page)
          .getByRole('button', { name: withPet('entity_add_new') })
          .click();
        await form(page)
          .getByRole('heading', { name: withPet('entity_add_details') })
          .waitFor();
        // The fields are waited for separately from the heading, since the attribute on the next
        // lines is read once and not polled for its value.
        await picker(page, 'Species').waitFor();
        expect(await picker(page, 'Breed').getAttribute('aria-disabled')).toBe('true');
        await checkScreen(page, 'entity_profiles_add_form');
        await choose(page, 'Species', 'Dog');
        await choose(page, 'Breed', 'Poodle');
        // Dog with Poodle, then Cat: the old breed does not belong to the new species, so the
        // picker must have dropped it. That leaves Breed empty for the save below.
        await choose(page, 'Species', 'Cat');
        expect(await picker(page, 'Breed').innerText()).not.toContain('Poodle');

        // A save without the required field keeps the form and shows what is missing.
        const name = form(page).getByRole('textbox', { name: /Name/ }).first();
        await name.focus();
        await page.keyboard.type('Pepper');
        const save = form(page).getByRole('button', { name: englishText('save_continue') });
        // Breed was cleared by the change to Cat and Vaccinated was never chosen, so this one save
        // has to report both.
        await save.click();
        await form(page)
          .getByText(/Select a valid Breed/)
          .waitFor();
        await form(page)
          .getByText(/Select a valid Vaccinated/)
          .waitFor();
        // The refused save must not cost the guest what she has typed.
        expect(await name.inputValue()).toBe('Pepper');
        await checkScreen(page, 'entity_profiles_add_errors');

        // The rest by keyboard alone.
        await chooseByKeyboard(page, 'Breed', 'Siamese');
        await chooseByKeyboard(page, 'Vaccinated', englishText('yes'));
        await save.focus();
        await page.keyboard.press('Enter');
        // The form leaving the page is the sign that the save went through; the stored row is read
        // only after that.
        await form(page).waitFor({ state: 'detached' });
        await card(page, 'Pepper').waitFor();
        expect(await card(page, 'Pepper').getByRole('heading').innerText()).toBe('Pepper | Cat');
        // Kept for its id, which the booking further down needs. By then the pet has another name,
        // so a new lookup for 'Pepper' would find nothing.
        const pepper = storedEntity('Pepper');
        expect(pepper?.active).toBe(1);

        // After a reload the new pet is still listed.
        await page.reload();
        await reopenAccount(page, viewport);
        await openEntityProfiles(page, viewport);
        await card(page, 'Pepper').waitFor();

        // Edit: the banner names the pet and goes after five seconds.
        await page.clock.install();
        await card(page, 'Pepper')
          .getByRole('button', { name: withPet('entity_edit_details') })
          .click();
        await picker(page, 'Breed').waitFor();
        expect(await picker(page, 'Breed').innerText()).toContain('Siamese');
        const edited = form(page).getByRole('textbox', { name: /Name/ }).first();
        // fill replaces the whole value, whereas typing would add to the name already in the
        // field.
        await edited.fill('Pepper Jr');
        await form(page)
          .getByRole('button', { name: englishText('save_continue') })
          .click();
        const banner = profiles(page).getByRole('status');
        await banner
          .getByText(englishText('entity_details_updated').replace('%s', 'Pepper Jr'))
          .waitFor();
        await checkScreen(page, 'entity_profiles_edited_banner');
        // 5100 ms is the banner's five seconds plus 100 ms to spare, passed without really
        // waiting.
        await page.clock.fastForward(5100);
        await banner.getByText(/updated/).waitFor({ state: 'detached' });

        // A booking for it, then marked deceased with its upcoming appointments.
        const booked = (await control(journey.sandbox, 'POST', 'appointment', {
          guest_id: demoGuest.id,
          service_id: demoServiceId(0, 'FACIAL'),
          minutes_from_now: 24 * 60,
          entity_id: pepper?.id,
        })) as { appointment_group_id: string };
        await card(page, 'Pepper Jr')
          .getByRole('button', { name: withPet('entity_edit_details') })
          .click();
        // The deceased box and its dialog by keyboard; the dialog holds the focus.
        await form(page)
          .getByRole('checkbox', { name: withPet('mark_as_deceased') })
          .focus();
        await page.keyboard.press('Space');
        const dialog = page.getByTestId('deceased-entity-dialog');
        await dialog.waitFor();
        await checkScreen(page, 'entity_profiles_deceased_dialog');
        // Polled, since the focus may arrive a moment after the dialog is drawn. contains is also
        // true for the dialog element itself, so focus on the box or on anything inside it passes.
        await expect
          .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
          .toBe(true);
        // The dialog has a checkbox of its own, apart from the one in the form that opened it. It
        // is ticked before the answer, and the booking's status is checked afterwards.
        await dialog.getByRole('checkbox').focus();
        await page.keyboard.press('Space');
        expect(await dialog.getByRole('checkbox').isChecked()).toBe(true);
        await dialog.getByRole('button', { name: englishText('yes'), exact: true }).focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor({ state: 'detached' });
        await form(page).waitFor({ state: 'detached' });
        // Waiting for the label on the card comes first because the two database reads after it
        // are made once, without polling.
        await card(page, 'Pepper Jr').getByText(withPet('deceased_entity')).waitFor();
        expect(storedEntity('Pepper Jr')?.active).toBe(0);
        expect(bookingStatus(booked.appointment_group_id)).toBe(-1);
        await checkScreen(page, 'entity_profiles_deceased_card');

        // Active again, and its appointments on its own tab.
        await card(page, 'Pepper Jr')
          .getByRole('button', { name: withPet('activate_entity') })
          .click();
        // Matched by its start only, so the rest of the button's text is left open.
        await card(page, 'Pepper Jr').getByRole('button', { name: /^View/ }).click();
        await page.locator('[data-testid="entity-appointment-screen"]:visible').waitFor();
        await checkScreen(page, 'entity_profiles_appointments');
      },
    );
  });
});
