/** The catalog and slot steps of a massage booking: category, centre, service, therapist, time. */
import type { Page } from 'playwright-core';
import { openServicesTab, settled } from './catalog_journey';
import { englishText } from './tenant_texts';
import { MIDWEEK, openDay } from './time_slots_journey';

export interface MassageRoad {
  /** The centre's name in the header's centre list. */
  readonly centre: string;
  readonly service: string;
  /** The service's sub-category, which phones show one at a time; "Therapeutic" when absent. */
  readonly subCategory?: string;
  readonly therapist: string;
  /** The calendar days the therapist works, as the day buttons' names begin. */
  readonly days: RegExp;
}

/** Road R7's: the deep tissue massage at River North (no deposits) with Grace. */
export const riverNorthRoad: MassageRoad = {
  centre: 'Lumen River North',
  service: 'Deep tissue massage',
  therapist: 'Grace K.',
  // The middle of the week is a working day of Grace's.
  days: MIDWEEK,
};

const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

/** From the shell to the options sheet of the road's service at its centre. */
export async function bookMassage(page: Page, road: MassageRoad = riverNorthRoad): Promise<void> {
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
  const chip = servicesScreen(page).getByRole('button', {
    name: road.subCategory ?? 'Therapeutic',
    exact: true,
  });
  if (await chip.isVisible()) await chip.click();
  await servicesScreen(page)
    .getByRole('article', { name: road.service, exact: true })
    .getByRole('button', { name: englishText('book_label') })
    .click();
}

/**
 * A step of the road whose screen a journey looks at before the road goes on; "firstDay" is the
 * time slots with the first day's search answered, before another day is opened.
 */
export type RoadStop = 'therapists' | 'firstDay' | 'timeSlots';

/**
 * With the service in the cart: the road's therapist on the single-therapist screen, one of its
 * working days, and that day's first start time tapped, `stop` called on each screen before it
 * is left. Answers the chip's text.
 */
export async function holdFirstStart(
  page: Page,
  road: MassageRoad = riverNorthRoad,
  stop: (at: RoadStop) => Promise<void> = () => Promise.resolve(),
): Promise<string> {
  await page
    .getByRole('button', { name: englishText('proceed_to_choose_therapist') })
    .or(page.getByTestId('checkoutview_proceedbutton').getByRole('button'))
    .last()
    .click();
  const therapists = page.getByTestId('single-therapist-screen');
  await therapists.getByRole('checkbox', { name: road.therapist }).click();
  await therapists.getByRole('checkbox', { name: road.therapist, checked: true }).waitFor();
  await stop('therapists');
  // The phone's checkout bar, or the desktop cart panel's proceed button.
  await page
    .getByRole('button', { name: englishText('continue'), exact: true })
    .or(page.getByRole('button', { name: englishText('label_select_date_time') }))
    .last()
    .click();

  await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  await stop('firstDay');
  await openDay(page, road.days);
  const time = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
  const chipText = (await time.first().innerText()).trim();
  await stop('timeSlots');
  await time.first().click();
  return chipText;
}
