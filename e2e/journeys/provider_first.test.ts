// Booking by therapist first: the stylist grid with its gender cards and badges, a therapist's
// own services, the clear-cart question, a finishing service she does not perform, and a day
// package whose services she performs only in part.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTherapistId } from '../../sandbox/engines/kernel/demo_therapists';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { enterAsGuest, openServicesTab, settled } from '../support/catalog_journey';
import { focusByKeyboard } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { forceAnswer, requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';

beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

const fill = (key: string, ...values: string[]) =>
  values.reduce((text, value) => text.replace('%s', value), englishText(key));

/** The screen with the test id that shows: a phone keeps the pages under it in the document. */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).last();

const grid = (page: Page) => visible(page, 'stylist-selection');
const card = (page: Page, name: string | RegExp) => grid(page).getByRole('button', { name });
const servicesOf = (page: Page) => visible(page, 'services-screen');

/** The catalog's category, a tab on phones and a button in the desktop list. */
async function openCategory(services: Locator, name: string): Promise<void> {
  await services
    .getByRole('tab', { name, exact: true })
    .or(services.getByRole('button', { name, exact: true }))
    .first()
    .click();
}

/** Where a phone shows one sub-category at a time, the one holding the service. */
async function openSubCategory(services: Locator, name: string): Promise<void> {
  const chip = services.getByRole('button', { name, exact: true });
  if (await chip.isVisible()) await chip.click();
}

const bookButton = (services: Locator, service: string) =>
  services
    .getByRole('article', { name: service, exact: true })
    .getByRole('button', { name: englishText('book_label') });

/** As a guest, the stylists of the SoHo spa: a tab on phones, the catalog itself on desktop. */
async function openStylists(page: Page, viewport: ViewportName): Promise<void> {
  await enterAsGuest(page);
  await openServicesTab(page, 'Treatments');
  const categories = visible(page, 'categories-screen');
  await categories.getByTestId('center-drop-down').click();
  const choose = page
    .getByRole('article', { name: 'Lumen SoHo' })
    .getByTestId('center-item-choose');
  await choose.click();
  await choose.waitFor({ state: 'detached' });
  await settled(page);
  if (viewport === 'phone') await categories.getByRole('tab', { name: 'Therapist' }).click();
  await card(page, /^Maya C\./).waitFor();
  await settled(page);
}

/** Back from a pushed page to the one below, as the app bar's arrow or the browser's back. */
async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
}

describe.each(viewportNames)('provider-first booking in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await changeSetting('EnableTherapistGenderSelection', 'True');
    // Where both roads are offered the desktop has no tab row: its catalog starts from the people.
    if (viewport === 'desktop') await changeSetting('EnableServiceBasedBooking', 'False');
  });

  it("books from the grid with a therapist's own services and asks before changing her", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openStylists(page, viewport);
      // The gender cards first, then the centre's therapists: a picture, else initials.
      const cards = grid(page).getByRole('button');
      expect(await cards.nth(0).getAttribute('aria-label')).toBe('Any male Therapist');
      expect(await cards.nth(1).getAttribute('aria-label')).toBe('Any female Therapist');
      const maya = card(page, /^Maya C\./);
      expect(await maya.getAttribute('aria-label')).toBe(
        'Maya C., Massage therapist, Female, she/her',
      );
      expect(await maya.locator('img').getAttribute('src')).toContain('therapist_maya.svg');
      // A therapist on file without a name gets no card; a custom pronoun reads as its text.
      const labels = await cards.evaluateAll((buttons) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? ''),
      );
      expect(labels.filter((label) => label.trim() === '' || label.startsWith(','))).toEqual([]);
      expect(await card(page, /^Sofia R\./).getAttribute('aria-label')).toContain('ze/zir');
      const daniel = card(page, /^Daniel O\./);
      expect(await daniel.innerText()).toContain('DO');
      expect(await daniel.locator('img').count()).toBe(0);
      expect(await card(page, /^Rin A\./).innerText()).toContain('Non-binary');
      await checkScreen(page, 'provider_first_grid');

      // A card opens her services, titled with her name and picture, listing what she performs.
      expect(await focusByKeyboard(page, maya)).toBe(true);
      await page.keyboard.press('Enter');
      const services = servicesOf(page);
      await services.getByRole('heading', { name: "Maya C.'s Treatments" }).waitFor();
      await services.getByText('Swedish massage').first().waitFor();
      await settled(page);
      expect(await services.locator('img[src*="therapist_maya.svg"]').count()).toBe(1);
      expect(await services.getByText('Facials', { exact: true }).count()).toBe(0);
      await openCategory(services, 'Body treatments');
      await bookButton(services, 'Sea salt scrub').click();
      await services
        .getByRole('article', { name: 'Sea salt scrub', exact: true })
        .getByText(englishText('added'))
        .waitFor();
      await settled(page);
      await checkScreen(page, 'provider_first_services');
      await page.screenshot({ path: `${screenshotDir}/provider_first_${viewport}.png` });

      // Back on the grid her card counts the service, and the bar leads to her times.
      await goBack(page);
      await expect
        .poll(() => maya.getAttribute('aria-label'))
        .toContain(fill('stylist_card_count', '1'));
      expect(await maya.innerText()).toContain('1');
      const bar = page.getByRole('button', { name: new RegExp(fill('services_added', '1')) });
      await bar.click();
      await page.getByRole('main', { name: englishText('time_slots_heading') }).waitFor();
      await page.locator('[data-testid="time-slots"][aria-busy="false"]').waitFor();
      await settled(page);
      // The times searched are Maya's.
      const [search] = (await requestsTo(journey.sandbox, AVAILABLE_TIMES)).slice(-1);
      expect(search?.body).toContain(demoTherapistId(0, 0));
      await checkScreen(page, 'provider_first_time_slots');
      await goBack(page);

      // Another therapist with the cart booked with Maya: asked first; no keeps it all.
      await card(page, /^Daniel O\./).click();
      const question = page.getByRole('dialog').or(page.getByRole('alertdialog')).first();
      await question.getByText(`${englishText('clear_cart')}?`).waitFor();
      expect(await question.innerText()).toContain(fill('clear_cart_alert_message', 'Maya C.'));
      await checkScreen(page, 'provider_first_clear_cart');
      await question.getByRole('button', { name: englishText('no'), exact: true }).click();
      await question.waitFor({ state: 'detached' });
      expect(await maya.getAttribute('aria-label')).toContain(fill('stylist_card_count', '1'));

      // Yes empties the cart and opens Daniel's services.
      await card(page, /^Daniel O\./).click();
      await question.getByRole('button', { name: englishText('yes'), exact: true }).click();
      const his = servicesOf(page);
      await his.getByRole('heading', { name: "Daniel O.'s Treatments" }).waitFor();
      await his.getByText('Swedish massage').first().waitFor();
      await settled(page);
      expect(await his.locator('img').count()).toBe(0);

      // A finishing service he does not perform goes into the cart with any therapist.
      await openSubCategory(his, 'Relaxing');
      await bookButton(his, 'Express back massage').click();
      const picker = servicesOf(page);
      await picker.getByRole('heading', { name: 'Finish with' }).waitFor();
      await settled(page);
      const checked = page.waitForResponse(
        (response) =>
          response.url().includes('/api/Catalog/Therapists?') &&
          response.url().includes('CommaSeparatedServiceIds'),
      );
      await bookButton(picker, 'Scalp and neck finisher').click();
      const offered = (await (await checked).json()) as { Therapists: { FirstName: string }[] };
      expect(offered.Therapists.map((therapist) => therapist.FirstName)).not.toContain('Daniel');
      await page.getByRole('heading', { name: "Daniel O.'s Treatments" }).waitFor();
      await settled(page);
      await openCart(page, viewport);
      await expect
        .poll(() => page.getByText(fill('any_therapist', 'Therapist')).count())
        .toBeGreaterThan(0);
      await closeCart(page, viewport);

      // The any-female card opens the services under its own label, with no question.
      await goBack(page);
      await card(page, 'Any female Therapist').click();
      await servicesOf(page).getByRole('heading', { name: "Any female's Treatments" }).waitFor();
    });
  });

  it("lists a therapist's first category at once, without a switch of tabs", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openStylists(page, viewport);
      await card(page, /^Rin A\./).click();
      const services = servicesOf(page);
      await services.getByRole('heading', { name: "Rin A.'s Treatments" }).waitFor();
      await services.getByText('Classic facial').first().waitFor();
      await settled(page);
      expect(await services.getByText(/No .+ available/).count()).toBe(0);
      await checkScreen(page, 'provider_first_first_tab');
    });
  });

  it('books a day package with the provider where she performs its services', async () => {
    await changeSetting('EnableMultipleTherapistSelection', 'True');
    await changeSetting('EnableDayPackagesSale', 'True');
    await withApp(journey, { viewport }, async ({ page }) => {
      await openStylists(page, viewport);
      await card(page, /^Maya C\./).click();
      const services = servicesOf(page);
      await services.getByRole('heading', { name: "Maya C.'s Treatments" }).waitFor();
      await openCategory(services, 'Spa days');
      const book = services
        .getByRole('article', { name: 'Day of calm' })
        .getByRole('button', { name: 'Book' });
      await book.click();

      // Her own service shows her; the facial and the circuit the fallback.
      const screen = visible(page, 'package-therapist-screen');
      await screen.getByRole('heading', { name: 'Day of calm' }).waitFor();
      const pickers = screen.getByRole('button', { name: /^Therapist / });
      await expect
        .poll(() => pickers.allInnerTexts())
        .toEqual([
          expect.stringMatching(/Maya C\./i),
          fill('any_therapist', 'Therapist'),
          fill('any_therapist', 'Therapist'),
        ]);
      await settled(page);
      await checkScreen(page, 'provider_first_package');

      // A row's picker, by keyboard: another therapist for the facial.
      const facial = pickers.nth(1);
      expect(await focusByKeyboard(page, facial)).toBe(true);
      await page.keyboard.press('Enter');
      const therapists = page.getByTestId('single-therapist-screen');
      await therapists.getByRole('checkbox', { name: 'Rin A.' }).click();
      await therapists.waitFor({ state: 'detached' });
      await expect.poll(() => facial.innerText()).toMatch(/Rin A\./i);

      // Back on a new package takes it out of the cart again.
      await goBack(page);
      await book.waitFor();
      await book.click();
      await screen.getByRole('heading', { name: 'Day of calm' }).waitFor();
      await settled(page);

      // Continue, by keyboard, puts one package line in the cart.
      const proceed = screen.getByRole('button', { name: englishText('continue'), exact: true });
      expect(await focusByKeyboard(page, proceed)).toBe(true);
      await page.keyboard.press('Enter');
      await screen.waitFor({ state: 'detached' });
      const row = services.getByRole('article', { name: 'Day of calm' });
      await row.getByText(englishText('added')).waitFor();
      await openCart(page, viewport);
      await expect.poll(() => page.getByText('Day of calm').count()).toBeGreaterThan(1);
      await closeCart(page, viewport);
    });
  });
});

describe.each(viewportNames)(
  'a package therapist request that fails in the %s viewport',
  (viewport) => {
    it('leaves the rows as they started and still books the package', async () => {
      await changeSetting('EnableMultipleTherapistSelection', 'True');
      await changeSetting('EnableDayPackagesSale', 'True');
      if (viewport === 'desktop') await changeSetting('EnableServiceBasedBooking', 'False');
      await forceAnswer(journey.sandbox, 'POST', '/api/Catalog/Therapists/Packages', 503);
      const expected = (problem: string) => problem.includes('503');
      await withApp(journey, { viewport, expected }, async ({ page }) => {
        await openStylists(page, viewport);
        await card(page, /^Maya C\./).click();
        const services = servicesOf(page);
        await services.getByRole('heading', { name: "Maya C.'s Treatments" }).waitFor();
        await openCategory(services, 'Spa days');
        await services
          .getByRole('article', { name: 'Day of calm' })
          .getByRole('button', { name: 'Book' })
          .click();
        const screen = visible(page, 'package-therapist-screen');
        await screen.getByRole('heading', { name: 'Day of calm' }).waitFor();
        await settled(page);
        // Without the therapists per service every row keeps the provider it started with.
        const pickers = screen.getByRole('button', { name: /^Therapist / });
        expect(await pickers.allInnerTexts()).toEqual(
          Array(3).fill(expect.stringMatching(/Maya C\./i)),
        );
        await screen.getByRole('button', { name: englishText('continue'), exact: true }).click();
        await services
          .getByRole('article', { name: 'Day of calm' })
          .getByText(englishText('added'))
          .waitFor();
      });
    });
  },
);

/** The cart: the desktop's column is always there; a phone opens its sheet from the bar. */
async function openCart(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'desktop') return;
  await page.getByRole('button', { name: englishText('view_cart') }).click();
  await settled(page);
}

async function closeCart(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'desktop') return;
  await page.keyboard.press('Escape');
  await settled(page);
}
