import type { Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { demoAccounts } from '../../sandbox/seed/demo_guests';
import { enterAsGuest, openServicesTab, settled } from './catalog_journey';
import { requestsTo } from './rest_client_sandbox';
import { englishText } from './tenant_texts';

const RESERVE = '/api/Catalog/Appointments/ReserveSlots';

export interface ReviewRoad {
  /** The centre's name in the header's centre list. */
  readonly centre: string;
  readonly service: string;
  readonly therapist: string;
  /** The calendar days the therapist works, as the day buttons' names begin. */
  readonly days: RegExp;
}

export interface Held {
  /** The held start on the centre's wall clock, "yyyy-MM-ddTHH:mm". */
  readonly start: string;
  /** The chip's text. */
  readonly chip: string;
}

export const reviewScreen = (page: Page) => page.getByRole('main', { name: englishText('review') });

const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

/**
 * From the first launch to the review: the massage category, the centre from the catalog's
 * header, the service with its therapist, the first start time of a working day, sign-in.
 */
export async function reachReview(page: Page, sandbox: Sandbox, road: ReviewRoad): Promise<Held> {
  await enterAsGuest(page);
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
  const choose = page.getByRole('article', { name: road.centre }).getByTestId('center-item-choose');
  await choose.click();
  await choose.waitFor({ state: 'detached' });
  await servicesScreen(page).getByText(road.centre).first().waitFor();
  await servicesScreen(page).getByText('Swedish massage').first().waitFor();
  await settled(page);
  // A category with sub-categories shows one of them at a time on phones.
  const chip = servicesScreen(page).getByRole('button', { name: 'Therapeutic', exact: true });
  if (await chip.isVisible()) await chip.click();
  await servicesScreen(page)
    .getByRole('article', { name: road.service, exact: true })
    .getByRole('button', { name: englishText('book_label') })
    .click();
  const sheet = page.getByRole('region', {
    name: new RegExp(englishText('vat_bottom_sheet_heading')),
  });
  await sheet.getByRole('button', { name: englishText('next') }).click();
  await sheet.waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: englishText('proceed_to_choose_therapist') })
    .or(page.getByTestId('checkoutview_proceedbutton').getByRole('button'))
    .last()
    .click();

  const therapists = page.getByTestId('single-therapist-screen');
  await therapists.getByRole('checkbox', { name: road.therapist }).click();
  await therapists.getByRole('checkbox', { name: road.therapist, checked: true }).waitFor();
  // The phone's checkout bar, or the desktop cart panel's proceed button.
  await page
    .getByRole('button', { name: englishText('continue'), exact: true })
    .or(page.getByRole('button', { name: englishText('label_select_date_time') }))
    .last()
    .click();

  await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  // Today may be the centre's closed day; the days given are working days of the therapist.
  const closed = page.getByRole('button', { name: englishText('ok'), exact: true });
  if (await closed.isVisible()) await closed.click();
  await page
    .getByRole('gridcell', { selected: false })
    .getByRole('button', { name: road.days })
    .first()
    .click();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  const time = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
  const chipText = (await time.first().innerText()).trim();
  await time.first().click();

  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  const signInToBook = page.getByRole('button', {
    name: englishText('label_signin_to_complete'),
  });
  await form.or(signInToBook).first().waitFor();
  if (await signInToBook.isVisible()) await signInToBook.click();
  await form.locator('input').first().fill(demoAccounts.guest.userName);
  await form.locator('input[type="password"]').fill(demoAccounts.guest.password);
  await page.keyboard.press('Enter');
  await reviewScreen(page).getByText(road.service).first().waitFor();
  await settled(page);
  const [reserve] = await requestsTo(sandbox, RESERVE);
  const sent = JSON.parse(reserve?.body ?? '{}') as { CenterTime?: string };
  return { start: sent.CenterTime?.slice(0, 16) ?? '', chip: chipText };
}
