// The family page from the account menu: the seeded members, adding one (the button waits for
// names, birthday and relationship), editing the claimed partner, removing a child after its
// confirmation, and the form following the organisation's field settings.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { startJourney } from '../support/journey_sandbox';
import { requestsTo } from '../support/rest_client_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  // Shared booking on, so the account menu offers the family item.
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableSharedBooking',
    value: 'True',
  });
});

const familyPage = (page: Page) => page.getByTestId('family-members-screen');
/**
 * hasText matches any part of the item's text regardless of case, so callers pass full names:
 * 'Lindqvist' alone would match several members.
 */
const card = (page: Page, name: string) =>
  familyPage(page).getByRole('listitem').filter({ hasText: name });
const sheet = (page: Page, key: string) =>
  page.getByRole('dialog').filter({ hasText: englishText(key) });
/**
 * The name is matched loosely, so the first match is taken; an exact match would fail if the label
 * carried anything besides the text.
 */
const textbox = (scope: Locator, key: string) =>
  scope.getByRole('textbox', { name: englishText(key) }).first();

/** From her account tab, the family page. */
async function openFamily(page: Page): Promise<void> {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('navigation')
    // The organisation's own word when it has one, else "family_booking".
    .getByRole('button', { name: /^Family/ })
    .click();
  await familyPage(page)
    .getByRole('heading', { name: englishText('family_booking_header') })
    .waitFor();
}

/**
 * Unlike a picker that is searched by its value, this one keeps its exact name after a choice: the
 * edit below finds it under the same name while Partner is set. Nothing here waits for the choice
 * to show, so callers check the outcome.
 */
async function choose(scope: Locator, picker: string, choice: string): Promise<void> {
  await scope.getByRole('button', { name: picker, exact: true }).click();
  await scope.getByRole('button', { name: choice, exact: true }).click();
}

/** The success sheet's "done", which reads the list again. */
async function done(page: Page, key: string): Promise<void> {
  const notice = sheet(page, key);
  await notice.waitFor();
  await notice.getByRole('button', { name: englishText('done'), exact: true }).click();
  // Waiting until the sheet is gone keeps it from covering the next step or being matched by a
  // later dialog lookup.
  await notice.waitFor({ state: 'detached' });
}

async function memberAction(page: Page, name: string, key: string): Promise<void> {
  // The menu item is looked up inside the same card, so the card's "More" button has to be pressed
  // first.
  await card(page, name)
    .getByRole('button', { name: `More ${name}` })
    .click();
  await card(page, name)
    .getByRole('menuitem', { name: englishText(key) })
    .click();
}

/**
 * The picker's accessible name is two texts joined by one space. It is built while the module
 * loads, and the lookup is exact, so a change to either text shows up here.
 */
const RELATIONSHIP = `${englishText('label_gender_select')} ${englishText('relationship')}`;

describe.each(viewportNames)('the family page in the %s viewport', (viewport) => {
  it('lists, adds, edits and removes family members', async () => {
    await withSignInOnAccountTab(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await openFamily(page);
      // The starting relationship is checked because the edit below turns this Partner into a
      // Child.
      await card(page, 'Jonas Lindqvist').getByText('Partner').waitFor();
      await card(page, 'Elsa Lindqvist').getByText('Child').waitFor();
      await card(page, 'Theo Lindqvist').waitFor();
      await checkScreen(page, 'family_members');
      // The viewport is part of the file name, so one run does not overwrite the picture of
      // another.
      await page.screenshot({ path: `${screenshotDir}/family_members_${viewport}.png` });
      // Its way back at both widths: a back button.
      const wayBack = page
        .getByRole('button', { name: englishText('back_button') })
        .filter({ visible: true })
        .first();
      await wayBack.waitFor();

      // A new member: the button waits for the names, the birthday and a relationship.
      await familyPage(page)
        .getByRole('button', { name: englishText('add_family_booking') })
        .click();
      // The form is recognised by a text that the edit form carries too, so the same filter serves
      // both and only one of them may be open at a time.
      const form = page.locator('form').filter({ hasText: englishText('share_saved_card') });
      await form.waitFor();
      const add = form.getByRole('button', { name: englishText('add_family_member'), exact: true });
      expect(await add.isDisabled()).toBe(true);
      await textbox(form, 'first_name').fill('Mia');
      await textbox(form, 'last_name').fill('Lindqvist');
      await choose(form, RELATIONSHIP, 'Child');
      // Names and relationship are in, so the missing birthday alone must be holding the button
      // back.
      expect(await add.isDisabled()).toBe(true);
      await form.getByRole('button', { name: englishText('birthday'), exact: true }).click();
      // Other dialogs may be in the page, and the calendar is taken as the last one in document
      // order.
      const picker = page.getByRole('dialog').last();
      await picker
        .getByRole('combobox', { name: englishText('selected_year') })
        .selectOption('2015');
      await picker
        .getByRole('combobox', { name: englishText('selected_month') })
        .selectOption({ label: 'May' });
      // The day's name includes weekday, month and year, so it can be found only after the
      // calendar has been moved to May 2015.
      await picker.getByRole('button', { name: 'Thursday, May 14, 2015' }).click();
      await picker.getByRole('button', { name: englishText('ok'), exact: true }).click();
      // Polled because the form takes the date over only after the calendar is confirmed.
      await expect.poll(() => add.isDisabled()).toBe(false);
      await checkScreen(page, 'family_members_form');
      await add.click();
      await done(page, 'add_family_member_success');
      await card(page, 'Mia Lindqvist').getByText('Child').waitFor();
      // With no such request the first element is undefined, and the '{}' fallback then makes the
      // comparison fail on a missing Guest instead of breaking in JSON.parse.
      const [registered] = await requestsTo(journey.sandbox, '/api/Catalog/Guests/Register');
      const registerBody = JSON.parse(registered?.body ?? '{}') as { Guest: object };
      // Only the listed fields are compared. No gender was chosen, hence NotSpecified, and the
      // date is sent month first without padding: 14 May 2015 becomes 5/14/2015.
      expect(registerBody.Guest).toMatchObject({
        Gender: 'Gender.NotSpecified',
        isMinors: false,
        DateOfBirth: '5/14/2015',
      });

      // The claimed partner: names dimmed and inert, the relationship changed and saved.
      await memberAction(page, 'Jonas Lindqvist', 'label_edit');
      const edit = page.locator('form').filter({ hasText: englishText('share_saved_card') });
      await edit.waitFor();
      expect(await textbox(edit, 'first_name').isDisabled()).toBe(true);
      // For this member the birthday button is left out altogether, not merely disabled. The count
      // is read at once, which is sound because the form has already been waited for.
      expect(await edit.getByRole('button', { name: englishText('birthday') }).count()).toBe(0);
      await choose(edit, RELATIONSHIP, 'Child');
      await edit.getByRole('button', { name: englishText('save'), exact: true }).click();
      await done(page, 'update_family_member_success');
      // done has closed the sheet and had the list read again, so this shows the relationship as
      // it was saved.
      await card(page, 'Jonas Lindqvist').getByText('Child').waitFor();
      const [updated] = await requestsTo(journey.sandbox, '/api/Catalog/Guests/Update');
      const updateBody = JSON.parse(updated?.body ?? '{}') as { Guest: object };
      // The update differs from the registration in form: Gender has no "Gender." prefix and
      // isMinors is the string 'false', not a boolean. The comparison is strict about that type.
      expect(updateBody.Guest).toMatchObject({ Gender: 'Male', isMinors: 'false' });

      // Removing a child: confirmed, then shown until "done" reads the list again.
      await memberAction(page, 'Theo Lindqvist', 'label_remove');
      // Found by the member's name, so a confirmation opened for somebody else would not pass.
      const confirm = page.getByRole('dialog').filter({ hasText: 'Remove Theo Lindqvist' });
      await confirm.waitFor();
      await checkScreen(page, 'family_members_remove');
      await confirm.getByRole('button', { name: englishText('family_remove_button_text') }).click();
      await sheet(page, 'remove_family_member_success').waitFor();
      // Checked while the success sheet is still open: the removal is done, but the card stays
      // until the list is read again. Pressing "done" first would make this count 0.
      expect(await card(page, 'Theo Lindqvist').count()).toBe(1);
      await done(page, 'remove_family_member_success');
      await card(page, 'Theo Lindqvist').waitFor({ state: 'detached' });

      // The back button leaves for the account page it was opened from.
      await wayBack.click();
      await familyPage(page).waitFor({ state: 'detached' });
      await page.locator('[data-testid="guest-profile-landing-screen"]:visible').waitFor();
    });
  });

  it('follows the organisation settings: e-mail required, gender hidden', async () => {
    // Posted before the sign-in, so the app starts with these settings. The value is itself JSON
    // text, which is why the object is stringified inside the request.
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'FamilyBookingSettings',
      value: JSON.stringify({
        emailFieldOptions: 1,
        dateOfBirthFieldOptions: 2,
        genderFieldOptions: 3,
        enableFamilyActions: true,
      }),
    });
    await withSignInOnAccountTab(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await openFamily(page);
      await familyPage(page)
        .getByRole('button', { name: englishText('add_family_booking') })
        .click();
      const form = page.locator('form').filter({ hasText: englishText('share_saved_card') });
      await form.waitFor();
      // Absence is checked only after the form has appeared; before that, a count of 0 would prove
      // nothing.
      expect(await form.getByRole('button', { name: englishText('select_gender') }).count()).toBe(
        0,
      );
      const add = form.getByRole('button', { name: englishText('add_family_member'), exact: true });
      await textbox(form, 'first_name').fill('Mia');
      await textbox(form, 'last_name').fill('Lindqvist');
      await choose(form, RELATIONSHIP, 'Child');
      // No birthday needed now, but the e-mail is.
      expect(await add.isDisabled()).toBe(true);
      await textbox(form, 'email_label').fill('mia@example.com');
      // Names and relationship were already given, so the e-mail is the only thing that changed
      // between the disabled and the enabled button.
      await expect.poll(() => add.isDisabled()).toBe(false);
      await checkScreen(page, 'family_members_settings');
    });
  });
});
