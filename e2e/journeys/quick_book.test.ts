// Quick book as a regular guest meets it: signed in from the home's "QuickBook" link, one card per
// past visit with its next times (a day package's with its information sheet), a reload, a time
// taken through the finisher and the mandatory add-on's question to the review, the edit link
// into the catalog, and a credit-only visit refused.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoPackageId, demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoTherapistId } from '../../sandbox/engines/kernel/demo_therapists';
import { demoVariantAddOnId } from '../../sandbox/engines/catalog/demo_variant_add_ons';
import { signInWithPassword } from '../support/account_sign_in';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { reviewScreen } from '../support/review_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { offerQuickLinkFirst } from '../support/home_quick_links';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

const changeSetting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await offerQuickLinkFirst(journey.sandbox, 'QuickBook');
});

const quickBook = (page: Page) => page.locator('[data-testid="quick-book-screen"]:visible').last();

async function signInFromQuickLink(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: englishText('quick_links') })
    .getByRole('button', { name: englishText('quick_book') })
    .click();
  await signInWithPassword(page, demoGuest);
}

const RESERVE_SLOTS = '/api/Catalog/Appointments/ReserveSlots';
const AVAILABLE_TIMES = '/api/Catalog/Appointments/AvailableTimes';
const REPLAYED = new Set(['authorization', 'content-type', 'x-languagecode']);

const SERVICES = { facial: demoServiceId(0, 'FACIAL') } as const;

interface StripSearch {
  readonly RequiredSlotsCount?: number;
  readonly StartDateForSlots?: string;
  readonly SlotBookings?: {
    Services?: { Service?: { Id?: string }; RequestedTherapist?: { Id?: string } | null }[];
  }[];
}

/** The search is for that service alone, as the card of a visit of it alone asks. */
const searchesOnly = (search: StripSearch, serviceId: string) => {
  const ids = (search.SlotBookings ?? []).flatMap(({ Services }) =>
    (Services ?? []).map(({ Service }) => Service?.Id),
  );
  return ids.length === 1 && ids[0] === serviceId;
};

const asksTherapist = (search: StripSearch) =>
  (search.SlotBookings?.[0]?.Services ?? []).some(
    (service) => (service.RequestedTherapist?.Id ?? '').length > 0,
  );

/**
 * The open times the sandbox offers now for each of the page's strip searches of the service,
 * the earlier therapists' strip first: the next three from the start day, on into the following
 * days once the start day has fewer left.
 */
async function nextTimes(serviceId: string): Promise<string[][]> {
  const searches = await requestsTo(journey.sandbox, AVAILABLE_TIMES);
  const strips = searches
    .map((search) => ({ search, body: JSON.parse(search.body ?? '{}') as StripSearch }))
    .filter(({ body }) => body.RequiredSlotsCount === 3 && searchesOnly(body, serviceId))
    .sort((left, right) => Number(asksTherapist(right.body)) - Number(asksTherapist(left.body)));
  return Promise.all(
    strips.map(async ({ search, body }) => {
      const reply = await fetch(`${journey.sandbox.url}${AVAILABLE_TIMES}`, {
        method: 'POST',
        headers: Object.fromEntries(
          Object.entries(search.headers).filter(([name]) => REPLAYED.has(name)),
        ),
        body: JSON.stringify(body),
      });
      const answer = (await reply.json()) as { OpenSlots?: { Time: string }[] };
      const times = (answer.OpenSlots ?? []).map(({ Time }) => Time.slice(0, 16));
      expect(times.every((time) => time >= (body.StartDateForSlots ?? '').slice(0, 10))).toBe(true);
      expect(times).toHaveLength(3);
      return times;
    }),
  );
}

const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

const mandatorySheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Heated table' });

/**
 * The organisation's web store (its address made from the tenant's client id and environment)
 * answered by the sandbox's stand-in sale pages, so that nothing leaves the machine.
 */
async function routeSalePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/[^/]+\.(?:live|test|staging)\.com\//, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({
      url: `${journey.sandbox.url}/__standin/webstore${asked.pathname}${asked.search}`,
    });
    await route.fulfill({ response });
  });
}

const card = (page: Page, services: string) =>
  quickBook(page).getByRole('article', { name: services, exact: true });

/** Signed in from the home's quick link, the cards loaded: the one of those services. */
async function openQuickBookSignedIn(page: Page, services: string): Promise<Locator> {
  await passFirstLaunch(page);
  await signInFromQuickLink(page);
  await putOffGoInvitation(page);
  const shown = card(page, services);
  await shown.waitFor();
  await settled(page);
  return shown;
}

const strips = (scope: Locator) => scope.getByRole('region');

/** What the page shows of a slot's start on the centre's wall clock, "2026-12-29T10:30" → "10:30 AM". */
function shownTime(wallClock: string): string {
  const [hours, minutes] = wallClock.slice(11, 16).split(':').map(Number) as [number, number];
  const half = hours < 12 ? 'AM' : 'PM';
  return `${((hours + 11) % 12) + 1}:${String(minutes).padStart(2, '0')} ${half}`;
}

describe.each(viewportNames)('quick book in the %s viewport', (viewport) => {
  it('books a past visit again from the home', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await openQuickBookSignedIn(page, 'Classic facial');
      await page.screenshot({ path: `${screenshotDir}/quick_book_${viewport}.png` });
      await checkScreen(page, 'quick_book');

      // One card a bookable visit, and a dot each.
      const cards = quickBook(page).getByRole('article');
      expect(await cards.count()).toBe(5);
      const dots = quickBook(page).locator('button[aria-current]');
      expect(await dots.count()).toBe(5);

      // The facial's strips show the sandbox's next three times from their start day.
      const facial = card(page, 'Classic facial');
      expect(await strips(facial).count()).toBe(2);
      for (const [index, expected] of (await nextTimes(SERVICES.facial)).entries()) {
        const chips = await strips(facial).nth(index).locator('button[data-slot]').allInnerTexts();
        expect(chips).toEqual(expected.map(shownTime));
      }

      // The manager no longer takes online bookings: her visit offers any therapist only.
      const withManager = card(page, 'Swedish massage, 60 minutes');
      expect(await strips(withManager).count()).toBe(1);

      // The day package's card: no edit link, its information sheet names the package.
      const dayOfCalm = card(page, 'Day of calm');
      expect(await dayOfCalm.getByRole('button', { name: englishText('label_edit') }).count()).toBe(
        0,
      );
      // Titled by the organisation's own name for day packages.
      const packageDetails = new RegExp(
        `^${englishText('appointment_details').replace('%s', '.+')}$`,
      );
      const info = dayOfCalm.getByRole('button', { name: packageDetails });
      await info.click();
      const infoSheet = page.getByRole('dialog', { name: packageDetails });
      await infoSheet.getByText('Day of calm', { exact: true }).waitFor();
      await settled(page);
      await checkScreen(page, 'quick_book_package_info');
      await page.screenshot({ path: `${screenshotDir}/quick_book_package_info_${viewport}.png` });
      await page.keyboard.press('Escape');
      await infoSheet.waitFor({ state: 'detached' });
      await expect
        .poll(() => info.evaluate((button) => button === document.activeElement))
        .toBe(true);

      // A reload starts the app again at the home, the guest still signed in: the quick link
      // opens the same cards without asking to sign in, its heading focused.
      await page.reload();
      await putOffGoInvitation(page);
      await page
        .getByRole('region', { name: englishText('quick_links') })
        .getByRole('button', { name: englishText('quick_book') })
        .click();
      await card(page, 'Classic facial').waitFor();
      await settled(page);
      expect(
        await page.getByRole('textbox', { name: englishText('email_or_mobile_label') }).count(),
      ).toBe(0);
      expect(await cards.count()).toBe(5);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('h1')?.textContent ?? ''))
        .not.toBe('');
      await checkScreen(page, 'quick_book_reloaded');

      // The pages turn by arrow keys.
      const pages = quickBook(page).getByRole('region', {
        name: englishText('quick_book_header_label'),
      });
      await pages.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => dots.nth(1).getAttribute('aria-current')).toBe('true');

      // A time of the longer massage with its earlier therapist: its finisher, its question.
      const variant = card(page, 'Swedish massage, 90 minutes');
      await strips(variant).first().locator('button[data-slot]').first().click();
      const finishing = servicesScreen(page);
      await finishing
        .getByRole('article', { name: 'Scalp and neck finisher' })
        .getByRole('button', { name: englishText('book_label') })
        .click();
      const sheet = mandatorySheet(page);
      await sheet.getByText('Heated table').waitFor();
      await settled(page);
      await checkScreen(page, 'quick_book_add_ons');
      const next = sheet.getByRole('button', { name: englishText('next') });
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      await sheet.getByRole('button', { name: englishText('yes') }).press('Enter');
      expect(await next.getAttribute('aria-disabled')).not.toBe('true');
      await next.click();
      await sheet.waitFor({ state: 'detached' });

      // The hold is placed and the review shows the visit as it was, with its finisher.
      const review = reviewScreen(page);
      await review.waitFor();
      await settled(page);
      for (const text of ['Swedish massage, 90 minutes', 'Scalp and neck finisher']) {
        await review.getByText(text, { exact: true }).first().waitFor();
      }
      // The review lists services only: the hold itself carries the extra, the answer and Maya.
      const [hold] = await requestsTo(journey.sandbox, RESERVE_SLOTS);
      for (const id of [
        demoVariantAddOnId(0, 'SCALP'),
        demoVariantAddOnId(0, 'HEATED'),
        demoTherapistId(0, 0),
      ]) {
        expect(hold?.body).toContain(id);
      }
      await checkScreen(page, 'quick_book_review');
      await page.screenshot({ path: `${screenshotDir}/quick_book_review_${viewport}.png` });

      // Back out to the cards; the edit link opens the catalog with the visit's services.
      await page.goBack();
      await quickBook(page).waitFor();
      await settled(page);
      await card(page, 'Classic facial')
        .getByRole('button', { name: englishText('label_edit') })
        .click();
      await servicesScreen(page).waitFor();
      await settled(page);
      // The facial alone in the cart, at its price.
      await page.getByText('$85.00', { exact: true }).filter({ visible: true }).first().waitFor();
      await checkScreen(page, 'quick_book_edit');
    });
  });

  it('books a day package visit again as that package', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const dayOfCalm = await openQuickBookSignedIn(page, 'Day of calm');
      await strips(dayOfCalm).last().locator('button[data-slot]').first().click();
      const review = reviewScreen(page);
      await review.waitFor();
      await settled(page);
      for (const text of ['Swedish massage', 'Classic facial']) {
        await review.getByText(text, { exact: true }).first().waitFor();
      }
      await checkScreen(page, 'quick_book_package_review');
      await page.screenshot({ path: `${screenshotDir}/quick_book_package_review_${viewport}.png` });
      // The hold books each of the package's services as part of it.
      const held = journey.sandbox.db.connection
        .prepare<[], { service_id: string; day_package_id: string | null }>(
          `SELECT b.service_id, b.day_package_id FROM booked_services b
           JOIN reservations r ON r.id = b.reservation_id WHERE r.status = 'held'
           ORDER BY b.order_no`,
        )
        .all();
      expect(held.map((line) => line.day_package_id)).toEqual(
        Array(3).fill(demoPackageId(0, 'DAY-CALM')),
      );
    });
  });

  it('refuses a credit-only visit and offers the membership sale inside the app', async () => {
    await changeSetting('BlockGuestsWithoutEnoughServiceCredits', 'true');
    const prepare = (context: BrowserContext) => routeSalePages(context);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      const deep = await openQuickBookSignedIn(page, 'Deep tissue massage');
      await strips(deep).last().locator('button[data-slot]').first().click();
      const sheet = page.getByRole('dialog').filter({
        hasText: englishText('alert_mem_pack_not_available').slice(0, 30),
      });
      await sheet.waitFor();
      await settled(page);
      await checkScreen(page, 'quick_book_credits');
      // Nothing was held, and the card can be tried again.
      expect(await requestsTo(journey.sandbox, RESERVE_SLOTS)).toEqual([]);
      const buy = sheet.getByRole('button', {
        name: englishText('buy_a_item').replace('%s', englishText('membership')),
      });
      await buy.click();
      const store = page.frameLocator('iframe');
      await store.getByRole('heading', { name: 'Memberships' }).waitFor({ timeout: 15_000 });
      // The web view's own page names no heading of the app's (left to the web view screen).
      await page.goBack();
      await deep.waitFor();
    });
  });
});
