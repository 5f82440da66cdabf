// Road R22: the demo guest books the deep tissue massage and, from the confirmation, fills the
// booking's forms: the service form inside the platform's page (its macros and the context the
// app hands it), the form opened by its link, a form past its validity, which says so, and the
// guest form's newer version; a message
// from a frame the app did not open changes nothing; back closes the list with every form
// submitted, and the confirmation's button says so.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PREFERRED_NAME } from '../../sandbox/engines/kernel/demo_forms';
import { formPagePath } from '../../sandbox/standins/form_page_paths';
import { demoForms } from '../../sandbox/engines/kernel/demo_forms';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { reachReview } from '../support/review_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import {
  closeFormsList,
  formCard,
  formPage,
  formScreen,
  formsList,
  openForm,
  submitShownForm,
} from '../support/forms_journey';
import { englishText } from '../support/tenant_texts';
import { riverNorthRoad } from '../support/time_slots_road';

const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const DEEP_TISSUE = 'Deep tissue consultation';
const PRESSURE = 'Pressure preferences';
const WAIVER = 'Spring offer waiver';
const INTAKE = 'Guest intake form';

interface LoggedRequest {
  readonly path: string;
  readonly query: string;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const log = (await control(journey.sandbox, 'GET', 'requests')) as { requests: LoggedRequest[] };
  return log.requests;
}

/**
 * On phones the form page closes after a submit; on desktop the pane stays beside the list. The
 * card then reads `status`.
 */
async function formDone(
  page: Page,
  viewport: ViewportName,
  name: string,
  status = 'completed_message',
): Promise<void> {
  if (viewport === 'phone') await formScreen(page).waitFor({ state: 'detached' });
  await formCard(page, name).getByText(englishText(status)).waitFor();
}

/** A frame of the journey's own posts a forged page message: no alert may come of it. */
async function forgedMessageIgnored(page: Page): Promise<void> {
  await page.evaluate(() => {
    const intruder = document.createElement('iframe');
    intruder.name = 'intruder';
    intruder.title = 'intruder';
    document.body.append(intruder);
  });
  const intruder = page.frames().find((frame) => frame.name() === 'intruder');
  await intruder?.evaluate(() => {
    const forged = JSON.stringify({ Type: 'Submit', Data: { Message: 'Forged' } });
    window.parent.postMessage({ channel: 'Android', message: forged }, '*');
  });
  await settled(page);
  expect(await page.getByText('Forged').count()).toBe(0);
  await page.evaluate(() => document.querySelector('iframe[name="intruder"]')?.remove());
}

async function fillInFrame(frame: FrameLocator, label: string, value: string): Promise<Locator> {
  const field = frame.getByLabel(label);
  await field.fill(value);
  return field;
}

describe.each(viewportNames)('digital forms in the %s viewport', (viewport: ViewportName) => {
  it('fills the booking’s forms from the confirmation and closes the list with all submitted', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await reachReview(page, journey.sandbox, riverNorthRoad);
      await page.getByRole('button', { name: 'Book now' }).last().click();
      const confirmation = page.getByRole('main', {
        name: englishText('booking_confirmation_heading'),
      });
      await confirmation.getByRole('button', { name: englishText('fill_forms') }).click();

      const list = formsList(page);
      await list.waitFor();
      if (viewport === 'desktop') await page.getByRole('dialog').last().waitFor();
      await formCard(page, DEEP_TISSUE).getByText(englishText('yet_to_begin_message')).waitFor();
      await formCard(page, INTAKE).getByText(englishText('save_as_draft_message')).waitFor();
      await settled(page);
      await checkScreen(page, 'digital_forms_list');

      // The service form: the platform's page, filled with the guest's values and the context.
      await openForm(page, DEEP_TISSUE, 'start_filling_message');
      const deep = formPage(page, DEEP_TISSUE);
      await deep.getByText(DEMO_PREFERRED_NAME, { exact: false }).first().waitFor();
      const groupId = await deep
        .locator('[data-form-context]')
        .innerText()
        .then((text) => /Appointment: (\S+)/.exec(text)?.[1] ?? '');
      expect(groupId).toMatch(/^[\w-]{8,}$/);
      await forgedMessageIgnored(page);
      await fillInFrame(deep, 'Areas to avoid', 'Lower back');
      await settled(page);
      await checkScreen(page, 'digital_forms_form');
      await page.screenshot({ path: `${screenshotDir}/digital_forms_${viewport}.png` });
      await submitShownForm(page);
      await formDone(page, viewport, DEEP_TISSUE);

      // The form opened by its link: its completed link, as the sandbox received it.
      await openForm(page, PRESSURE, 'start_filling_message');
      const pressure = formPage(page, PRESSURE);
      await fillInFrame(pressure, 'Pressure', 'Medium');
      const opened = (await loggedRequests()).filter(
        ({ path }) => path === formPagePath(demoForms.pressureMap),
      );
      expect(opened.at(-1)?.query).toMatch(
        /token=\[redacted\]&SourceOS=\w+&appType=REDI3&application_version=[\w.]+/,
      );
      await submitShownForm(page);
      await formDone(page, viewport, PRESSURE);

      // A form past its validity says so above the page, and a submitted one reads outdated.
      await openForm(page, WAIVER, 'start_filling_message');
      await formScreen(page).getByText(englishText('guestFromExpiredMessage')).waitFor();
      const waiver = formPage(page, WAIVER);
      await fillInFrame(waiver, 'Signature', 'Zoë');
      await settled(page);
      await checkScreen(page, 'digital_forms_expired');
      await submitShownForm(page);
      await formDone(page, viewport, WAIVER, 'outdated_message');

      // The guest form's newer version, after the question.
      await openForm(page, INTAKE, 'start_filling_message');
      const banner = formScreen(page).getByRole('note', { name: englishText('form_new_version') });
      await banner.getByRole('button', { name: englishText('click_here_forms_message') }).click();
      const question = page
        .getByRole('alertdialog')
        .or(page.getByRole('dialog'))
        .filter({ hasText: englishText('forms_saved_new_version_click_alert_text') });
      await question.getByRole('button', { name: englishText('yes') }).click();
      const intake = formPage(page, INTAKE);
      await intake.getByRole('heading', { name: 'Guest intake form, version 4' }).waitFor();
      await fillInFrame(intake, 'Allergies', 'None');
      await fillInFrame(intake, 'Medication', 'None');
      await submitShownForm(page);
      await formDone(page, viewport, INTAKE);

      // Back closes the list with every form submitted.
      await closeFormsList(page, viewport);
      await confirmation.getByRole('button', { name: englishText('view_forms') }).waitFor();
    });
  });
});
