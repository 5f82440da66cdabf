/** Road R7's catalog and slot steps: the deep tissue massage at River North with Grace. */
import type { Page } from 'playwright-core';
import { openServicesTab, settled } from './catalog_journey';
import { englishText } from './tenant_texts';

/** The centre without deposits, as its card names it. */
export const MASSAGE_CENTRE = 'Lumen River North';
export const MASSAGE_SERVICE = 'Deep tissue massage';
export const MASSAGE_THERAPIST = 'Grace K.';

const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

/** From the shell to the options sheet of the deep tissue massage at River North. */
export async function bookDeepTissueAtRiverNorth(page: Page): Promise<void> {
  await openServicesTab(page, 'Treatments');
  await page
    .locator('[data-testid="categories-screen"]:visible')
    .last()
    .getByRole('button', { name: /Massage/ })
    .click();
  await servicesScreen(page).getByText('Swedish massage').first().waitFor();
  await settled(page);
  // The centre from the catalog's header: its first category, massage, with its own services.
  await page.locator('[data-testid="center-drop-down"]:visible').last().click();
  const choose = page
    .getByRole('article', { name: MASSAGE_CENTRE })
    .getByTestId('center-item-choose');
  await choose.click();
  await choose.waitFor({ state: 'detached' });
  await servicesScreen(page).getByText(MASSAGE_CENTRE).first().waitFor();
  await servicesScreen(page).getByText('Swedish massage').first().waitFor();
  await settled(page);
  // A category with sub-categories shows one of them at a time on phones.
  const chip = servicesScreen(page).getByRole('button', { name: 'Therapeutic', exact: true });
  if (await chip.isVisible()) await chip.click();
  await servicesScreen(page)
    .getByRole('article', { name: MASSAGE_SERVICE, exact: true })
    .getByRole('button', { name: englishText('book_label') })
    .click();
}

/**
 * With the massage in the cart: Grace on the single-therapist screen, a working day in the middle
 * of the week, and its first start time tapped. Answers the chip's text.
 */
export async function holdFirstStartWithGrace(page: Page): Promise<string> {
  await page
    .getByRole('button', { name: englishText('proceed_to_choose_therapist') })
    .or(page.getByTestId('checkoutview_proceedbutton').getByRole('button'))
    .last()
    .click();
  const therapists = page.getByTestId('single-therapist-screen');
  await therapists.getByRole('checkbox', { name: MASSAGE_THERAPIST }).click();
  await therapists.getByRole('checkbox', { name: MASSAGE_THERAPIST, checked: true }).waitFor();
  // The phone's checkout bar, or the desktop cart panel's proceed button.
  await page
    .getByRole('button', { name: englishText('continue'), exact: true })
    .or(page.getByRole('button', { name: englishText('label_select_date_time') }))
    .last()
    .click();

  await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  // Today may be the centre's closed Sunday; the middle of the week is a working day of Grace's.
  const closed = page.getByRole('button', { name: englishText('ok'), exact: true });
  if (await closed.isVisible()) await closed.click();
  await page
    .getByRole('gridcell', { selected: false })
    .getByRole('button', { name: /^(Tuesday|Wednesday|Thursday),/ })
    .first()
    .click();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  const time = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
  const chipText = (await time.first().innerText()).trim();
  await time.first().click();
  return chipText;
}
