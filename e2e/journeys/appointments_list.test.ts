// The demo guest's appointments list: the booking ahead on the upcoming tab, the past visits
// twenty a page with "load more" for the rest (one page however fast it is tapped), the refresh
// from page 1; a heart saved from a past card, the tip note of a visit paid today, the rebook of
// a plain visit into the catalog, of a variant through its options sheet and from the summary,
// of a visit with a finisher (back from the finishers empties the cart, a second try books one);
// the wait lists, one window or the whole list left by keyboard.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { soloServices } from '../../sandbox/engines/catalog/demo_catalog_listings';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { viewportNames, type ViewportName } from '../support/app_page';
import { bookingIds } from '../support/booking_calls';
import { openAppointments } from '../support/appointments_page';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import {
  control,
  freshAppProcess,
  requestsTo,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { checkScreen } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const DAY_MINUTES = 24 * 60;
const DAY_MS = 86_400_000;
const PAST_VISITS = 24;
const PAGE_SIZE = 20;
/** Older than the visits the home asks the guest to rate. */
const FIRST_DAY_BACK = 10;
const APPOINTMENTS = '/api/Catalog/Guests/UserAppointments';
const SCRUB = 'Sea salt scrub';
const BACK_MASSAGE = 'Express back massage';
const FINISHER = 'Scalp and neck finisher';

interface Booked {
  readonly appointment_group_id: string;
}

function bookVisit(serviceId: string, minutesFromNow: number, stage?: 'paid'): Promise<Booked> {
  return control(journey.sandbox, 'POST', 'appointment', {
    guest_id: guest.id,
    service_id: serviceId,
    minutes_from_now: minutesFromNow,
    ...(stage === undefined ? {} : { stage }),
  }) as Promise<Booked>;
}

/** The demo guest's bearer, the app process fresh. */
async function signedInBearer(): Promise<string> {
  await freshAppProcess(journey.sandbox);
  const login = await signInDemoGuest();
  return `Bearer ${login.accessToken ?? ''}`;
}

async function listed(bearer: string, query: string) {
  const response = await fetch(`${journey.sandbox.url}${APPOINTMENTS}?${query}`, {
    headers: { authorization: bearer },
  });
  return (await response.json()) as {
    appointment_groups: { appointment_group_id: string; InvoiceClosedTimeInCenter: string }[];
    page_info: { total: number };
  };
}

/** Twenty-four paid visits before the seeded ones' times and one booking ahead: the count. */
async function bookHistory(): Promise<number> {
  const bearer = await signedInBearer();
  for (let day = FIRST_DAY_BACK; day < FIRST_DAY_BACK + PAST_VISITS; day += 1) {
    await bookVisit(bookingIds.swedish, -day * DAY_MINUTES - 120, 'paid');
  }
  await bookVisit(bookingIds.swedish, 12 * DAY_MINUTES);
  return (await listed(bearer, 'RequestType=0&page=1&size=20')).page_info.total;
}

/** From her home by the account tab to the appointments page, the rating offer put off. */
async function openList(page: Page, viewport: ViewportName): Promise<Locator> {
  page.setDefaultTimeout(20_000);
  // The newest paid visit is offered for rating on the home; the guest leaves that for later.
  const rating = page.getByRole('dialog').filter({ hasText: 'Rate your visit' });
  await page.addLocatorHandler(rating, async () => {
    await page.keyboard.press('Escape');
    await rating.waitFor({ state: 'detached' });
  });
  return openAppointments(page, viewport, guest);
}

async function openPastTab(screen: Locator): Promise<Locator> {
  // The phone names the tab "Past"; the desktop adds the appointments label.
  await screen.getByRole('tab', { name: new RegExp(`^${englishText('label_past')}`) }).click();
  const cards = screen.getByTestId('past-appointment-card');
  await cards.first().waitFor();
  return cards;
}

const pageRequests = async (page: number) =>
  (await requestsTo(journey.sandbox, APPOINTMENTS)).filter((request) => {
    const query = new URLSearchParams(request.query);
    return query.get('RequestType') === '0' && query.get('page') === String(page);
  }).length;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The key's English text with any value in its places. */
const textOf = (key: string) => new RegExp(`^${escaped(englishText(key)).replaceAll('%s', '.+')}$`);

/** "EEEE, d MMM, yyyy h:mm a" of the same wall clock a day later. */
function dayAfter(wallClock: string): string {
  const next = new Date(Date.parse(`${wallClock.slice(0, 19)}Z`) + DAY_MS);
  const part = (options: Intl.DateTimeFormatOptions) =>
    next.toLocaleString('en-US', { timeZone: 'UTC', ...options });
  const hours = next.getUTCHours();
  const minutes = String(next.getUTCMinutes()).padStart(2, '0');
  return `${part({ weekday: 'long' })}, ${next.getUTCDate()} ${part({ month: 'short' })}, ${next.getUTCFullYear()} ${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The catalog opened with the rebooked service in the cart, as its cart shows it. */
async function expectCatalogWithCart(
  page: Page,
  viewport: ViewportName,
  service = SCRUB,
): Promise<void> {
  const catalog = page.locator('[data-testid="services-screen"]:visible').last();
  await catalog.waitFor();
  if (viewport === 'phone') {
    // The bar shows only over a cart with a line: the one service.
    const bar = page.getByRole('region', { name: englishText('cart'), exact: true });
    await bar.getByRole('button', { name: englishText('view_cart') }).waitFor();
    expect(await bar.innerText()).toMatch(/\b1\b/);
  } else {
    const panel = catalog.getByRole('complementary', { name: englishText('cart'), exact: true });
    await panel.getByText(service).first().waitFor();
  }
}

describe.each(viewportNames)('the appointments list in the %s viewport', (viewport) => {
  beforeEach(async () => {
    await control(journey.sandbox, 'POST', 'reset');
  });

  it('pages the past visits one page a tap and refreshes them from the first page', async () => {
    const total = await bookHistory();
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      await screen.getByTestId('upcoming-appointment-card').first().waitFor();
      await checkScreen(page, 'appointments_list');

      const cards = await openPastTab(screen);
      await expect.poll(() => cards.count()).toBe(PAGE_SIZE);
      await checkScreen(page, 'appointments_list');

      // Two taps at once on "load more" ask for the second page once.
      const loadMore = screen.getByRole('button', { name: englishText('load_more'), exact: true });
      await loadMore.evaluate((link: HTMLElement) => {
        link.click();
        link.click();
      });
      await expect.poll(() => cards.count()).toBe(total);
      expect(await pageRequests(2)).toBe(1);
      // The total is not below the page size: the link stays until the empty page past the last.
      await loadMore.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => pageRequests(3)).toBe(1);
      await loadMore.waitFor({ state: 'detached' });
      expect(await cards.count()).toBe(total);

      await screen.getByRole('button', { name: englishText('refresh_list'), exact: true }).click();
      await expect.poll(() => cards.count()).toBe(PAGE_SIZE);
      await loadMore.waitFor();
      await checkScreen(page, 'appointments_list');
    });
  });

  it('saves a heart and reloads from page 1, and gives the tip deadline of the visit paid today only', async () => {
    await freshAppProcess(journey.sandbox);
    // One visit paid three days ago, on the sandbox's clock of then; one paid today.
    await control(journey.sandbox, 'POST', 'clock', { advance_seconds: -3 * 86_400 });
    const older = await bookVisit(bookingIds.swedish, -120, 'paid');
    await control(journey.sandbox, 'POST', 'clock', { advance_seconds: 3 * 86_400 });
    const today = await bookVisit(bookingIds.swedish, -120, 'paid');
    const bearer = await signedInBearer();
    const groups = (await listed(bearer, 'RequestType=0&page=1&size=20')).appointment_groups;
    const closedToday = groups.find(
      (group) => group.appointment_group_id === today.appointment_group_id,
    );
    expect(groups.map((group) => group.appointment_group_id).slice(0, 2)).toEqual([
      today.appointment_group_id,
      older.appointment_group_id,
    ]);

    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      const cards = await openPastTab(screen);
      const [todayCard, olderCard] = [cards.nth(0), cards.nth(1)];
      const tipButton = (card: Locator) => card.getByRole('button', { name: /^Add .+/ });
      await tipButton(todayCard).waitFor();
      const deadline = dayAfter(closedToday!.InvoiceClosedTimeInCenter);
      const note = todayCard.getByText(new RegExp(`until ${escaped(deadline)}$`));
      await note.waitFor();
      expect(await tipButton(olderCard).count()).toBe(0);
      expect(await olderCard.getByText(/until/).count()).toBe(0);
      await checkScreen(page, 'appointments_list');

      const heart = todayCard.getByRole('button', {
        name: `${englishText('favorite')}: Swedish massage`,
      });
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      const pageOnes = await pageRequests(1);
      await heart.focus();
      await page.keyboard.press('Enter');
      await expect
        .poll(
          async () =>
            (await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/favorites`)).length,
        )
        .toBe(1);
      await expect.poll(() => pageRequests(1)).toBe(pageOnes + 1);
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // The same service on the older visit is a favourite too.
      await expect
        .poll(() =>
          olderCard
            .getByRole('button', { name: `${englishText('favorite')}: Swedish massage` })
            .getAttribute('aria-pressed'),
        )
        .toBe('true');
      await checkScreen(page, 'appointments_list');
    });
  });

  it('rebooks a plain visit into the catalog, a variant into its options, and from the summary', async () => {
    await freshAppProcess(journey.sandbox);
    await bookVisit(demoServiceId(0, 'SCRUB'), -3 * DAY_MINUTES, 'paid');
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      const cards = await openPastTab(screen);
      const scrub = cards.filter({ hasText: SCRUB }).first();
      await scrub.getByRole('button', { name: englishText('rebook'), exact: true }).click();
      await expectCatalogWithCart(page, viewport);
      await checkScreen(page, 'appointments_list');
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      const cards = await openPastTab(screen);
      // The seeded ninety-minute Swedish massage with its scalp ritual.
      const variant = cards.filter({ hasText: 'Scalp ritual' }).first();
      await variant.getByRole('button', { name: englishText('rebook'), exact: true }).click();
      const sheet = page.getByRole('region', {
        name: new RegExp(englishText('vat_bottom_sheet_heading')),
      });
      await sheet.waitFor();
      // The variant booked then is chosen already: the sheet opens at its add-ons.
      await sheet.getByRole('heading', { name: 'Swedish massage, 90 minutes' }).waitFor();
      await checkScreen(page, 'appointments_list');
      await sheet
        .getByRole('region', { name: englishText('select_your_preferences') })
        .getByRole('button', { name: englishText('yes') })
        .press('Enter');
      await sheet.getByRole('button', { name: englishText('next') }).click();
      await sheet.waitFor({ state: 'detached' });
      // Set up, the massage is confirmed and the catalog opens with it in the cart.
      await expectCatalogWithCart(page, viewport, 'Swedish massage, 90 minutes');
      await checkScreen(page, 'appointments_list');
    });
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      const cards = await openPastTab(screen);
      const scrub = cards.filter({ hasText: SCRUB }).first();
      const arrow = scrub.getByRole('button', { name: englishText('disclose_more_button') });
      await arrow.focus();
      await page.keyboard.press('Enter');
      const summary = page.getByRole('main', { name: englishText('summary') });
      await summary.getByText(SCRUB).first().waitFor();
      await checkScreen(page, 'appointments_list');
      // The phone ends the summary with its buttons; the desktop dialog pins them below it.
      const actions = viewport === 'phone' ? summary : page.getByRole('dialog').last();
      await actions
        .getByRole('button', { name: englishText('rebook'), exact: true })
        .press('Enter');
      await expectCatalogWithCart(page, viewport);
      await checkScreen(page, 'appointments_list');
    });
  });

  it('offers the finisher of a rebooked visit: back empties the cart, the finisher chosen joins it', async () => {
    await freshAppProcess(journey.sandbox);
    await bookVisit(soloServices.BACK, -3 * DAY_MINUTES, 'paid');
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      const cards = await openPastTab(screen);
      const visit = cards.filter({ hasText: BACK_MASSAGE }).first();
      const rebook = visit.getByRole('button', { name: englishText('rebook'), exact: true });
      const catalog = page.locator('[data-testid="services-screen"]:visible').last();
      const listed = (name: string) => catalog.getByRole('article', { name });
      /** The finishing catalog offers the massage's finisher alone. */
      const expectFinishing = async () => {
        await listed(FINISHER).waitFor();
        expect(await listed(BACK_MASSAGE).count()).toBe(0);
      };

      await rebook.click();
      await expectFinishing();
      await checkScreen(page, 'appointments_list');
      // Back without a finisher: the cart is emptied and a fresh catalog shows.
      await page.goBack();
      await listed(BACK_MASSAGE).waitFor();
      if (viewport === 'phone') {
        expect(
          await page.getByRole('region', { name: englishText('cart'), exact: true }).count(),
        ).toBe(0);
      } else {
        const panel = catalog.getByRole('complementary', {
          name: englishText('cart'),
          exact: true,
        });
        await panel.waitFor();
        expect(await panel.getByText(BACK_MASSAGE).count()).toBe(0);
      }
      await checkScreen(page, 'appointments_list');
      await page.goBack();

      // A second try: the finisher chosen, the catalog holds the massage and its finisher.
      await rebook.click();
      await expectFinishing();
      await listed(FINISHER)
        .getByRole('button', { name: englishText('book_label') })
        .press('Enter');
      await listed(BACK_MASSAGE).waitFor();
      if (viewport === 'phone') {
        const bar = page.getByRole('region', { name: englishText('cart'), exact: true });
        // The massage's $55 and the finisher's $25.
        await bar.getByText('$80.00').waitFor();
      } else {
        const panel = catalog.getByRole('complementary', {
          name: englishText('cart'),
          exact: true,
        });
        await panel.getByText(FINISHER).waitFor();
        await panel.getByText(BACK_MASSAGE).waitFor();
      }
      await checkScreen(page, 'appointments_list');
      // Back from the filled catalog: the past list, not the finishing catalog again.
      if (viewport === 'phone') {
        // The catalog's app bar, above its page.
        await page
          .getByRole('button', { name: englishText('back_button'), exact: true })
          .first()
          .press('Enter');
      } else await page.goBack();
      await visit.waitFor();
      expect(await catalog.count()).toBe(0);
      await checkScreen(page, 'appointments_list');
    });
  });

  it('leaves one window of three by keyboard, and on the phone the list with its last', async () => {
    const bearer = await signedInBearer();
    const window = (start: string, end: string) => ({
      start_date: '2027-03-02T00:00:00',
      end_date: '2027-03-09T00:00:00',
      start_time: start,
      end_time: end,
    });
    const joined = await fetch(`${journey.sandbox.url}/v2/centers/${demoCenters[0]!.id}/waitlist`, {
      method: 'POST',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: JSON.stringify({
        waitlist: [
          {
            guest_info: { id: guest.id },
            services_info: [{ id: bookingIds.swedish, name: 'Swedish massage' }],
            date_ranges: [
              window('09:00:00', '12:00:00'),
              window('13:00:00', '16:00:00'),
              window('17:00:00', '20:00:00'),
            ],
          },
        ],
      }),
    });
    expect(joined.status).toBe(200);
    const { waitlist } = (await joined.json()) as { waitlist: { waitlist_group_id: string }[] };
    const groupId = waitlist[0]!.waitlist_group_id;
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const screen = await openList(page, viewport);
      await screen.getByRole('tab').nth(2).click();
      const card = screen.getByTestId('waitlist-appointment-card');
      const slots = (count: number) =>
        card.getByRole('button', {
          name: formattedText('wait_list_slots_selected', String(count)),
        });
      await slots(3).waitFor();
      await checkScreen(page, 'appointments_list');

      const leaveWindow = async (count: number) => {
        await slots(count).focus();
        await page.keyboard.press('Enter');
        const remove = page
          .getByRole('dialog')
          .last()
          .getByRole('button', {
            name: new RegExp(`^${englishText('delete_service')}: `),
          });
        await expect.poll(() => remove.count()).toBe(count);
        await remove.first().focus();
        await page.keyboard.press('Enter');
        const question = page.getByTestId('app-alert');
        await question.getByText(englishText('delete_waitlist_slot')).waitFor();
        await checkScreen(page, 'appointments_list');
        await question
          .getByRole('button', { name: englishText('yes'), exact: true })
          .press('Enter');
        await question.waitFor({ state: 'detached' });
      };
      await leaveWindow(3);
      await slots(2).waitFor();
      if (viewport !== 'phone') return;
      await leaveWindow(2);
      await slots(1).waitFor();
      // The only window left: leaving it leaves the whole list.
      await leaveWindow(1);
      await screen.getByText(textOf('no_wait_list_appt_msg')).waitFor();
      expect(await card.count()).toBe(0);
      // No card is left to take the focus: the tab's page has it.
      await expect
        .poll(() =>
          screen
            .getByTestId('waitlist-appointment-screen')
            .evaluate((tab) => tab === document.activeElement),
        )
        .toBe(true);
      const groupPath = `/v2/centers/${demoCenters[0]!.id}/waitlist/${groupId}`;
      expect((await requestsTo(journey.sandbox, groupPath)).map((sent) => sent.method)).toEqual([
        'DELETE',
      ]);
      await checkScreen(page, 'appointments_list');
    });
  });
});
