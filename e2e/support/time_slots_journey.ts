/** From the catalog's first screen to the time slots with one service in the cart. */
import type { Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { enterAsGuest, openServicesTab, settled } from './catalog_journey';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

/** The demo guest's home centre, as its card names it. */
export const HOME_CENTRE = 'Lumen SoHo';
const SERVICE = 'Sea salt scrub';

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

const serviceRow = (page: Page) =>
  visible(page, 'catalog-services').getByRole('listitem').filter({ hasText: SERVICE }).first();

/** The catalog as a grid, and the checkout bar straight to the time slots. */
export async function prepareTimeSlotsRoad(sandbox: Sandbox): Promise<void> {
  const setOnline = (name: string, value: string) =>
    control(sandbox, 'POST', 'settings', { source: 'online', name, value });
  await setOnline('ServiceCatalogLayout', 'grid_view');
  await setOnline('EnablePreferredTherapistSelection', 'False');
}

/**
 * As a guest: the scrub booked at the home centre, then through the checkout bar to the time
 * slots, whose first day's search has been answered.
 */
export async function reachTimeSlots(page: Page): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  await visible(page, 'categories-screen').getByRole('button', { name: /Body/ }).click();
  await serviceRow(page).waitFor();
  await settled(page);
  await serviceRow(page).getByRole('button', { name: 'Book' }).click();
  const home = page.getByRole('article', { name: HOME_CENTRE }).getByTestId('center-item-choose');
  await home.click();
  await home.waitFor({ state: 'detached' });
  await settled(page);
  // The chosen centre's catalog opens on its first category, and a phone's cart starts afresh.
  const catalog = visible(page, 'services-screen');
  await catalog
    .getByRole('tab', { name: 'Body treatments' })
    .or(catalog.getByRole('button', { name: 'Body treatments' }))
    .first()
    .click();
  const row = serviceRow(page);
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
  await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
}

/** The middle of the week: a working day at every demo centre, whatever today is. */
export const MIDWEEK = /^(Tuesday|Wednesday|Thursday),/;

/**
 * On the time slots: the first day not selected whose button name matches, once its search is
 * answered. Today's hours may be over or the centre closed, so a journey never relies on today.
 */
export async function openDay(page: Page, days: RegExp = MIDWEEK): Promise<void> {
  const closed = page.getByRole('button', { name: englishText('ok'), exact: true });
  if (await closed.isVisible()) await closed.click();
  await page
    .getByRole('gridcell', { selected: false })
    .getByRole('button', { name: days })
    .first()
    .click();
  await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
  await settled(page);
}
