/**
 * The roads of a booking to the time slots: the catalog's steps that put a service in the cart,
 * the checkout bar (or the therapist's screen) on to the time slots, and a day opened there.
 */
import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { enterAsGuest, openServicesTab, settled } from './catalog_journey';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

/** The middle of the week: a working day at every demo centre, whatever today is. */
export const MIDWEEK = /^(Tuesday|Wednesday|Thursday),/;

export interface MassageRoad {
  /** The centre's name in the header's centre list. */
  readonly centre: string;
  readonly service: string;
  /** The service's sub-category, which phones show one at a time; "Therapeutic" when absent. */
  readonly subCategory?: string;
  readonly therapist: string;
  /** The calendar days the therapist works, as the day buttons' names begin. */
  readonly days: RegExp;
  /** The service's category and a service it lists at every centre; massage when absent. */
  readonly category?: { readonly name: string; readonly listed: string };
  /** Booked straight into the cart, with no options sheet. */
  readonly withoutOptions?: boolean;
}

const MASSAGE_CATEGORY = { name: 'Massage', listed: 'Swedish massage' };

/** Road R7's: the deep tissue massage at River North (no deposits) with Grace. */
export const riverNorthRoad: MassageRoad = {
  centre: 'Lumen River North',
  service: 'Deep tissue massage',
  therapist: 'Grace K.',
  // The middle of the week is a working day of Grace's.
  days: MIDWEEK,
};

/** The demo guest's home centre, as its card names it. */
export const HOME_CENTRE = 'Lumen SoHo';
const SCRUB = 'Sea salt scrub';

/** The home centre's consultation held over a video meeting, with its esthetician. */
export const onlineRoad: MassageRoad = {
  centre: HOME_CENTRE,
  service: 'Online skin consultation',
  subCategory: 'Online',
  category: { name: 'Facials', listed: 'Classic facial' },
  therapist: 'Rin A.',
  days: MIDWEEK,
  withoutOptions: true,
};

/** The screen with the test id that shows: a phone keeps the pages under it in the document. */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

const scrubRow = (page: Page) =>
  visible(page, 'catalog-services').getByRole('listitem').filter({ hasText: SCRUB }).first();

/** The centre's card chosen on the centre list, and the list gone. */
async function chooseCentre(page: Page, centre: string): Promise<void> {
  const choose = page.getByRole('article', { name: centre }).getByTestId('center-item-choose');
  await choose.click();
  await choose.waitFor({ state: 'detached' });
}

/** The time slots open, the search of their first day answered. */
async function timeSlotsShown(page: Page): Promise<void> {
  await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
}

/** From the shell to the options sheet of the road's service at its centre. */
export async function bookMassage(
  page: Page,
  road: Pick<MassageRoad, 'centre' | 'service' | 'subCategory' | 'category'> = riverNorthRoad,
): Promise<void> {
  const servicesScreen = visible(page, 'services-screen');
  const category = road.category ?? MASSAGE_CATEGORY;
  await openServicesTab(page, 'Treatments');
  await visible(page, 'categories-screen')
    .getByRole('button', { name: new RegExp(category.name) })
    .click();
  await servicesScreen.getByText(category.listed).first().waitFor();
  await settled(page);
  // The centre from the catalog's header: its first category, massage, with its own services.
  await visible(page, 'center-drop-down').click();
  await chooseCentre(page, road.centre);
  await servicesScreen.getByText(road.centre).first().waitFor();
  if (category !== MASSAGE_CATEGORY) {
    await servicesScreen
      .getByRole('tab', { name: category.name })
      .or(servicesScreen.getByRole('button', { name: category.name, exact: true }))
      .first()
      .click();
  }
  await servicesScreen.getByText(category.listed).first().waitFor();
  await settled(page);
  // A category with sub-categories shows one of them at a time on phones.
  const chip = servicesScreen.getByRole('button', {
    name: road.subCategory ?? 'Therapeutic',
    exact: true,
  });
  if (await chip.isVisible()) await chip.click();
  await servicesScreen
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

  await timeSlotsShown(page);
  await stop('firstDay');
  await openDay(page, road.days);
  const time = page.getByTestId('time-slots').getByRole('button', { name: /^\d{1,2}:\d{2}/ });
  const chipText = (await time.first().innerText()).trim();
  await stop('timeSlots');
  await time.first().click();
  return chipText;
}

/** The catalog as a grid, and the checkout bar straight to the time slots. */
export async function prepareTimeSlotsRoad(sandbox: Sandbox): Promise<void> {
  const setOnline = (name: string, value: string) =>
    control(sandbox, 'POST', 'settings', { source: 'online', name, value });
  await setOnline('ServiceCatalogLayout', 'grid_view');
  await setOnline('EnablePreferredTherapistSelection', 'False');
}

/**
 * As a guest, on the prepared road: the scrub booked at the home centre, then through the
 * checkout bar to the time slots, whose first day's search has been answered.
 */
export async function reachTimeSlots(page: Page): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  await bookScrubToTimeSlots(page);
}

/** How the scrub is booked from the catalog. */
export interface ScrubBooking {
  /** Looks at the services screen before the scrub is booked. */
  atCatalog?: (catalog: Locator) => Promise<void>;
  /** No centre was chosen up front, so "Book" asks for one first. */
  centreAsked?: boolean;
}

/** From the catalog's categories: the scrub booked at the home centre, on to the time slots. */
export async function bookScrubToTimeSlots(
  page: Page,
  { atCatalog, centreAsked = false }: ScrubBooking = {},
): Promise<void> {
  await visible(page, 'categories-screen').getByRole('button', { name: /Body/ }).click();
  await scrubRow(page).waitFor();
  await settled(page);
  await atCatalog?.(visible(page, 'services-screen'));
  await scrubRow(page).getByRole('button', { name: 'Book' }).click();
  if (centreAsked) {
    await chooseCentre(page, HOME_CENTRE);
    await settled(page);
    // The chosen centre's catalog opens on its first category, and a phone's cart starts afresh.
    const catalog = visible(page, 'services-screen');
    await catalog
      .getByRole('tab', { name: 'Body treatments' })
      .or(catalog.getByRole('button', { name: 'Body treatments' }))
      .first()
      .click();
  }
  await settled(page);
  const row = scrubRow(page);
  const added = row.getByText(englishText('added'));
  await added
    .or(row.getByRole('button', { name: 'Book' }))
    .first()
    .waitFor();
  if ((await added.count()) === 0) await row.getByRole('button', { name: 'Book' }).click();
  await settled(page);
  await page
    .getByTestId('checkoutview_proceedbutton')
    .locator('button')
    .or(page.getByRole('button', { name: englishText('continue'), exact: true }))
    .last()
    .click();
  await timeSlotsShown(page);
}

/** The day shown has had its search answered, and a closed day's notice is put away. */
async function dayAnswered(page: Page): Promise<void> {
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
  const closed = page.getByRole('button', { name: englishText('ok'), exact: true });
  if (await closed.isVisible()) await closed.click();
}

/**
 * On the time slots: the first day, neither selected nor disabled, whose button name matches,
 * once its search is answered; the next week's when this week has none left. The strip opens on
 * today, whose hours may be over or whose centre may be closed, so a journey never relies on it.
 */
export async function openDay(page: Page, days: RegExp = MIDWEEK): Promise<void> {
  await dayAnswered(page);
  const others = page
    .getByRole('gridcell', { selected: false })
    .getByRole('button', { name: days, disabled: false });
  if ((await others.count()) === 0) {
    // Paging hands the next week's first day to the search after a pause.
    await page
      .getByRole('button', { name: englishText(SemanticsLabels.nextButton), exact: true })
      .click();
    await dayAnswered(page);
  }
  await others.first().click();
  await dayAnswered(page);
}
