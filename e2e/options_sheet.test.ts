// Road R7's options step: a service with variants through the options sheet (the variant, its
// mandatory add-on, finishing), the therapist step with multiple-therapist selection, closing
// half-way, and the single-therapist screen the demo settings open from the checkout bar.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, viewportNames, type ViewportName } from './support/app_page';
import { enterAsGuest, openServicesTab, settled } from './support/catalog_journey';
import { startJourney } from './support/journey_sandbox';
import { control } from './support/sandbox_control';
import { checkScreen, screenshotDir } from './support/screen_check';
import { englishText } from './support/tenant_texts';

const journey = startJourney();

// The viewports share one sandbox, so what one run booked would otherwise still be there for the
// next. The arrow returns the promise, which makes the runner wait for the reset.
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

/**
 * Goes as a guest from the start page to the Massage services and leaves a centre chosen. The
 * caller owns the returned context and has to close it.
 */
async function openMassages(viewport: ViewportName) {
  const opened = await openApp(journey.browser, `${journey.sandbox.url}/`, viewport);
  await enterAsGuest(opened.page);
  await openServicesTab(opened.page, 'Treatments');
  const categories = opened.page.locator('[data-testid="categories-screen"]:visible').last();
  await categories.getByRole('button', { name: /Massage/ }).click();
  await servicesScreen(opened.page).getByText('Swedish massage').first().waitFor();
  await settled(opened.page);
  await chooseFirstCentre(opened.page);
  return opened;
}

/**
 * Takes only visible screens, and the last of them in document order if several match. Being a
 * locator, it is looked up afresh on each use.
 */
const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

const serviceRow = (page: Page, name: string) =>
  servicesScreen(page).getByRole('article', { name, exact: true });

/** The centre of the drop-down's list, chosen before booking. */
async function chooseFirstCentre(page: Page) {
  await servicesScreen(page).getByTestId('center-drop-down').click();
  await page.getByTestId('center-item-choose').first().click();
  // Detached means that no item is left to match, so the list has closed before the next click on
  // the services.
  await page.getByTestId('center-item-choose').first().waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * The pattern matches the heading anywhere in the region's name, so further words around it do no
 * harm.
 */
const optionsSheet = (page: Page) =>
  page.getByRole('region', { name: new RegExp(englishText('vat_bottom_sheet_heading')) });

describe.each(viewportNames)('the options sheet in the %s viewport', (viewport) => {
  it('takes a variant and its mandatory add-on, then the row reads "added"', async () => {
    const { context, page, problems } = await openMassages(viewport);
    try {
      await serviceRow(page, 'Swedish massage')
        .getByRole('button', { name: englishText('book_label') })
        .click();
      const sheet = optionsSheet(page);
      await sheet.getByRole('checkbox', { name: 'Swedish massage, 90 minutes' }).waitFor();
      await settled(page);

      // Pressed with no variant chosen: the sheet stays open and the snack bar asks for one, the
      // message's %s filled with "Variant".
      await sheet.getByRole('button', { name: englishText('next') }).click();
      const snackBar = page.getByRole('status');
      await snackBar
        .getByText(englishText('msg_select_variant').replace('%s', 'Variant'))
        .waitFor();
      await snackBar.getByRole('button', { name: englishText('label_dismiss') }).click();

      await sheet.getByRole('checkbox', { name: 'Swedish massage, 90 minutes' }).click();
      // The click alone does not prove the choice was taken. Going on before the box reads as
      // checked could bring the snack bar's message up again.
      await sheet
        .getByRole('checkbox', { name: 'Swedish massage, 90 minutes', checked: true })
        .waitFor();
      await settled(page);
      await sheet.getByRole('button', { name: englishText('next') }).click();
      const preferences = sheet.getByRole('region', {
        name: englishText('select_your_preferences'),
      });
      await preferences.getByText('Heated table').waitFor();
      const next = sheet.getByRole('button', { name: englishText('next') });
      // Unlike the variant step, where the button could be pressed too early, this one is disabled
      // until the mandatory add-on is answered. The attribute is text, hence 'true' in quotes, and
      // it is read once without polling.
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      await checkScreen(page, 'options_sheet_add_ons');
      await page.screenshot({ path: `${screenshotDir}/options_sheet_${viewport}.png` });

      // Answered with the Enter key rather than a click, so the keyboard's way through is covered
      // too.
      await preferences.getByRole('button', { name: englishText('yes') }).press('Enter');
      expect(await next.getAttribute('aria-disabled')).toBe('false');
      // This add-on is only waited for and never ticked: the sheet finishes without it.
      await sheet.getByRole('checkbox', { name: 'Scalp ritual' }).waitFor();
      await next.click();
      // The sheet has to be gone first; then the row behind it shows the outcome.
      await optionsSheet(page).waitFor({ state: 'detached' });
      await serviceRow(page, 'Swedish massage').getByText(englishText('added')).waitFor();
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
