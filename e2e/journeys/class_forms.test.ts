// Sunday Yin waits for the guest's own form: the demo guest, both clocks at Sunday 05:00 in
// Los Angeles, books that evening's session through the sign-in and the late question and is
// refused; the question sends her to her forms, and back without filling books nothing; the
// second try fills her intake form in the platform's page, and closing the list (by its × on the
// desktop) books it. The confirmation then asks for the
// class's own forms: its waiver, its placeholders filled with her name and the session, the
// form of its props tag, and the two that open by their links, each submitted.
// With her intake form on record, the waiver's save meets each wire fault and is read back from
// the booking's own lists: on record, not sent, or (past the app's time limit) not known yet.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { DEMO_PREFERRED_NAME, demoForms, FillState } from '../../sandbox/engines/kernel/demo_forms';
import { FORM_SAVE } from '../../sandbox/standins/form_page_paths';
import { FORM_SUBMIT_TIME_LIMIT_MS } from '@/ui/forms/digital_form_view_model';
import { signInWithPassword } from '../support/account_sign_in';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  classSchedule,
  comingWeekdayAt,
  moveClocksTo,
  openClassesTab,
  pickClassCentre,
  settledSchedule,
  switchClassesOn,
} from '../support/class_journey';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import {
  closeFormsList,
  formCard,
  formPage,
  formScreen,
  openForm,
  submitShownForm,
} from '../support/forms_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault, faultNames, type FaultName } from '../support/wire_faults';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

const SUNDAY_YIN = 107;
const BOOKING_PATH = `/v1/classes/${SUNDAY_YIN}/registrations`;
const INTAKE = 'Guest intake form';
const WAIVER = 'Yin practice waiver';
const MATS = 'Shared mats agreement';
const INTENTIONS = 'Practice intentions';
const QUIET_ROOM = 'Quiet room agreement';
const START = 'start_filling_message';

const gate = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: englishText('guest_form_required_to_fill_title') });
const confirmation = (page: Page) =>
  page.getByRole('main').filter({ hasText: englishText('fitness_booking_confirmation_text') });

async function bookingsSent(): Promise<number> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path === BOOKING_PATH).length;
}

/** Fills the shown form's one field and submits it; the card then reads completed. */
async function fillAndSubmit(
  page: Page,
  viewport: ViewportName,
  name: string,
  [label, value]: readonly [string, string],
): Promise<FrameLocator> {
  const frame = formPage(page, name);
  await frame.getByLabel(label).fill(value);
  await submitShownForm(page);
  if (viewport === 'phone') await formScreen(page).waitFor({ state: 'detached' });
  await formCard(page, name).getByText(englishText('completed_message')).waitFor();
  return frame;
}

/** Inside the class's fee window the app asks first; the guest books all the same. */
async function bookLate(page: Page): Promise<void> {
  const late = page.getByRole('dialog').filter({ hasText: 'Late booking' });
  await late.getByRole('button', { name: 'Book' }).click();
}

/** Book on the card, the gate's question answered: the guest's forms list opens. */
async function throughTheGate(page: Page): Promise<void> {
  await gate(page)
    .getByRole('button', { name: englishText('proceed') })
    .click();
  await formCard(page, INTAKE).getByText(englishText('save_as_draft_message')).waitFor();
}

/**
 * From the first launch, Sunday Yin's Book at Santa Monica through the sign-in and the late
 * question, until `landed` shows with the Go invitation put off; answers the class's card.
 */
async function bookSundayYin(
  page: Page,
  viewport: ViewportName,
  landed: Locator,
): Promise<Locator> {
  await passFirstLaunch(page);
  await openClassesTab(page, viewport);
  await pickClassCentre(page, 'Lumen Santa Monica');
  await settledSchedule(page);
  const yin = classSchedule(page).getByRole('article', { name: 'Sunday Yin' });
  await yin.getByRole('button', { name: 'Book' }).click();
  await signInWithPassword(page, demoGuest);
  const putOff = await putOffGoInvitation(page);
  await bookLate(page);
  await landed.waitFor();
  if (!putOff) await putOffGoInvitation(page);
  return yin;
}

/** The confirmation's forms button: the class's own forms list opens. */
async function openClassForms(page: Page): Promise<void> {
  await confirmation(page)
    .getByRole('button', { name: englishText('fill_form') })
    .click();
}

describe.each(viewportNames)('a class that waits for forms (%s)', (viewport) => {
  it('sends the guest to her form, books once it is filled, then fills the class`s forms', async () => {
    const sunday = comingWeekdayAt(Date.now(), 0, 5);
    const prepare = await moveClocksTo(journey.sandbox, sunday);
    const expected = (problem: string) => problem.includes(BOOKING_PATH);
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      // The platform refuses the booking until her own form is submitted.
      const yin = await bookSundayYin(page, viewport, gate(page));
      expect(await bookingsSent()).toBe(1);
      await checkScreen(page, 'class_forms_gate');
      await throughTheGate(page);
      await checkScreen(page, 'class_forms_guest_list');

      // Back without filling: nothing is booked, and the card still offers Book.
      await closeFormsList(page, viewport);
      expect(await bookingsSent()).toBe(1);
      if (viewport === 'phone') await openClassesTab(page, viewport);
      await yin.getByRole('button', { name: 'Book' }).click();
      await bookLate(page);
      await gate(page).waitFor();
      expect(await bookingsSent()).toBe(2);
      await throughTheGate(page);

      // Her intake form in the platform's page, submitted: closing the list books the class.
      await openForm(page, INTAKE, START);
      await formPage(page, INTAKE).getByText(DEMO_PREFERRED_NAME, { exact: false }).waitFor();
      await checkScreen(page, 'class_forms_guest_form');
      await fillAndSubmit(page, viewport, INTAKE, ['Allergies', 'None']);
      // On the desktop its ×, as well as Escape, hands back the completed form.
      await closeFormsList(page, viewport, { byCross: true });
      await confirmation(page).waitFor();
      expect(await bookingsSent()).toBe(3);

      // The class's own forms, asked for by the confirmation.
      await openClassForms(page);
      await formCard(page, WAIVER).getByText(englishText('yet_to_begin_message')).waitFor();
      await formCard(page, MATS).getByText(englishText('yet_to_begin_message')).waitFor();
      await formCard(page, INTAKE).getByText(englishText('completed_message')).waitFor();
      await formCard(page, WAIVER).getByText('Sunday Yin').waitFor();
      await checkScreen(page, 'class_forms_class_list');
      await openForm(page, WAIVER, START);
      const waiver = formPage(page, WAIVER);
      await waiver
        .getByText(`${DEMO_PREFERRED_NAME}, Sunday Yin with Maya Ortiz on `, { exact: false })
        .waitFor();
      expect(await waiver.locator('body').innerText()).toMatch(/on \d{4}-\d\d-\d\d at 17:30\./);
      await checkScreen(page, 'class_forms_class_form');
      await page.screenshot({ path: `${screenshotDir}/class_forms_${viewport}.png` });
      await fillAndSubmit(page, viewport, WAIVER, ['Injuries to mention', 'None']);
      await openForm(page, MATS, START);
      await fillAndSubmit(page, viewport, MATS, ['Signature', 'Zoë']);
      // The forms that are pages of their own open by their links.
      await openForm(page, INTENTIONS, START);
      await formPage(page, INTENTIONS).getByText('what brings you to Sunday Yin?').waitFor();
      await fillAndSubmit(page, viewport, INTENTIONS, ['Intention', 'Rest']);
      await openForm(page, QUIET_ROOM, START);
      await fillAndSubmit(page, viewport, QUIET_ROOM, ['Initials', 'ZO']);
      await closeFormsList(page, viewport);
      await confirmation(page)
        .getByRole('button', { name: englishText('edit_form') })
        .waitFor();
      await checkScreen(page, 'class_forms_confirmation');
    });
  });
});

/** Her intake form submitted before: the class books at once. */
function intakeSubmitted(): void {
  journey.sandbox.db.connection
    .prepare('UPDATE guest_form_fills SET status = ? WHERE form_id = ? AND guest_id = ?')
    .run(FillState.submitted, demoForms.intake, demoGuest.id);
}

/** The class's waiver submitted on her booking, as the sandbox keeps it. */
function waiversSubmitted(): number | undefined {
  return journey.sandbox.db.connection
    .prepare<[string, number], { submitted: number }>(
      `SELECT COUNT(*) AS submitted FROM fitness_class_form_fills
       WHERE form_id = ? AND status = ?`,
    )
    .get(demoForms.yinWaiver, FillState.submitted)?.submitted;
}

/** What she is told once the class's own lists are read back after the page's save. */
const toldAfterSave: Record<FaultName, string> = {
  serverError: 'form_not_submitted',
  replyLost: 'form_submitted_on_record',
  cutReply: 'form_submitted_on_record',
  // Past the app's time limit the save is not on record yet, and may still be answered.
  stall: 'form_submit_unknown',
};

describe.each(viewportNames)('a class form whose save meets a fault (%s)', (viewport) => {
  it.each(faultNames)('reads the waiver back from the booking`s lists after %s', async (fault) => {
    intakeSubmitted();
    const sunday = comingWeekdayAt(Date.now(), 0, 5);
    const prepare = await moveClocksTo(journey.sandbox, sunday);
    const expected = (problem: string) =>
      problem.startsWith('console:') || problem.includes(FORM_SAVE);
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await bookSundayYin(page, viewport, confirmation(page));
      await openClassForms(page);
      await openForm(page, WAIVER, START);
      const field = formPage(page, WAIVER).getByLabel('Injuries to mention');
      await field.fill('None');
      const ran = await armFault(page, new RegExp(`${FORM_SAVE}$`), fault);
      const sent = page.waitForRequest((request) => request.url().endsWith(FORM_SAVE));
      const submit = formScreen(page).getByRole('button', {
        name: englishText('submit_forms_message'),
      });
      await submit.click();
      await sent;
      if (fault === 'stall') {
        // Inert while the save is out; the app's time limit reached on the page's clock.
        await expect.poll(() => submit.isDisabled()).toBe(true);
        await page.clock.fastForward(FORM_SUBMIT_TIME_LIMIT_MS);
      } else await ran();
      const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
      const told = alert.getByText(englishText(toldAfterSave[fault]));
      await told.waitFor();
      await checkScreen(page, `class_forms_save_${fault}`);
      await alert.getByRole('button', { name: englishText('ok') }).press('Enter');
      const onRecord = toldAfterSave[fault] === 'form_submitted_on_record';
      if (onRecord) {
        if (viewport === 'phone') await formScreen(page).waitFor({ state: 'detached' });
        await formCard(page, WAIVER).getByText(englishText('completed_message')).waitFor();
      } else {
        // Still on her form, with what she typed.
        await told.waitFor({ state: 'detached' });
        expect(await field.inputValue()).toBe('None');
      }
      await checkScreen(page, `class_forms_save_${fault}_after`);
      // Sent once; on the platform's books exactly where it reached the platform.
      expect((await requestsTo(journey.sandbox, FORM_SAVE)).length).toBe(
        fault === 'serverError' || fault === 'stall' ? 0 : 1,
      );
      expect(waiversSubmitted()).toBe(onRecord ? 1 : 0);
    });
  });
});
