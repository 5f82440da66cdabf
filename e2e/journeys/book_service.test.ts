// Road R7 end to end at the centre without deposits: the centre from the catalog header, a
// service with a named therapist, a day and a start time, sign-in, the review under its hold
// timer (invoice, a coupon applied and removed, notes), confirm, the confirmation, and home.
// Leaving the review by the browser's back, or letting the hold run out, gives the slot back.
import { readFile } from 'node:fs/promises';
import { TZDate } from '@date-fns/tz';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import { fetchGuestAppointments } from '@/network/api/guest_catalog_api_service';
import {
  demoAddOnId,
  demoServiceId,
  demoVariantId,
} from '../../sandbox/engines/kernel/demo_catalog';
import { demoPromoCodes } from '../../sandbox/engines/invoices/demo_promo_codes';
import { demoCenters, demoZoneName } from '../../sandbox/engines/kernel/demo_tenant';
import { demoVariantAddOnId } from '../../sandbox/engines/catalog/demo_variant_add_ons';
import { browserTimeZone, viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { enterAsGuest, settled } from '../support/catalog_journey';
import { startJourney } from '../support/journey_sandbox';
import { bookMassage, onlineRoad, riverNorthRoad, type RoadStop } from '../support/time_slots_road';
import { freshAppProcess, requestsTo, signInDemoGuest } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import {
  confirmAtHomeCentre,
  holdAndSignIn,
  reachReview as reachRoadReview,
  reviewScreen,
  type Held,
} from '../support/review_journey';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { offeredNow } from '../support/slot_replay';
import { englishText } from '../support/tenant_texts';

/**
 * One sandbox serves all the tests below; its reset before each test lets them count requests from
 * zero and find the day's slots unbooked.
 */
const journey = startJourney();
beforeEach(() => control(journey.sandbox, 'POST', 'reset'));

const { centre: CENTRE, service: SERVICE, therapist: THERAPIST } = riverNorthRoad;
const CENTRE_NAME = 'Lumen Day Spa River North';
const CONFIRM = '/api/Catalog/Appointments/ConfirmReservation';
/**
 * Matched as the end of a path, since the reservation's id comes before it; CONFIRM is a whole
 * path and goes to requestsTo as it stands.
 */
const CANCEL = '/CancelReservation';
/**
 * The same index 1 goes to the demo id helpers in pickedItems and to the zone lookup of the
 * calendar test, so all of them must keep meaning River North.
 */
const riverNorth = demoCenters[1]?.id ?? '';

/** The reservation cancels the sandbox received; their path carries the reservation's id. */
async function cancels() {
  const log = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: { path: string }[];
  };
  return log.requests.filter(({ path }) => path.endsWith(CANCEL));
}

const reachReview = (page: Page) => reachRoadReview(page, journey.sandbox, riverNorthRoad);

/** The hold timer's "mm:ss", in seconds. */
const timerSeconds = async (page: Page) => {
  // "Book within 9:05 mins" gives 9 * 60 + 5 = 545. Text without a time falls back to empty
  // strings, which Number turns into 0, so the result is 0 and not NaN.
  const [, minutes = '', seconds = ''] =
    /(\d+):(\d{2})/.exec(await page.getByRole('timer').innerText()) ?? [];
  return Number(minutes) * 60 + Number(seconds);
};

/**
 * getByText matches part of a text and ignores case, so one label can hit several elements;
 * first() keeps the wait from failing on more than one match.
 */
const invoiceRow = (page: Page, label: string) =>
  reviewScreen(page).locator('[data-key="reviewprice_invoiceview"]').getByText(label).first();

/**
 * Gives the text of the whole invoice, not one amount: comparing two readings shows a change in
 * any row, and a regular expression can pick out a single row.
 */
const total = (page: Page) =>
  reviewScreen(page)
    .locator('[data-key="reviewprice_invoiceview"]')
    .evaluate((invoice) => invoice.textContent ?? '');

const optionsSheet = (page: Page) =>
  page.getByRole('region', { name: new RegExp(englishText('vat_bottom_sheet_heading')) });

/**
 * Screens left underneath can stay in the DOM, so the locator takes the last visible one. It is
 * looked up again at each use and follows the guest from screen to screen.
 */
const servicesScreen = (page: Page) =>
  page.locator('[data-testid="services-screen"]:visible').last();

/** What the guest picks of River North's menu: its minutes and price (minor units). */
function menuItem(table: 'catalog_services' | 'service_variants' | 'add_ons', id: string) {
  // The id is bound as a parameter, but SQL cannot bind a table name; that is written into the
  // text, and the union type limits it to three known tables.
  const row = journey.sandbox.db.connection
    .prepare<[string], { minutes: number; price: number }>(
      `SELECT duration_minutes AS minutes, price_minor AS price FROM ${table} WHERE id = ?`,
    )
    .get(id);
  // Fails with the id here, so that a missing row does not surface later as a puzzling error while
  // the minutes and prices are summed.
  if (row === undefined) throw new Error(`${id} is not on the menu.`);
  return row;
}

/** Swedish massage's 90 minutes with its heated table (asked of every guest) and scalp ritual. */
const pickedItems = () => [
  menuItem('service_variants', demoVariantId(1, 'SWEDISH-90')),
  menuItem('add_ons', demoVariantAddOnId(1, 'HEATED')),
  menuItem('add_ons', demoVariantAddOnId(1, 'SCALP')),
  menuItem('catalog_services', demoServiceId(1, 'DEEP')),
  menuItem('add_ons', demoAddOnId(1, 'STONES')),
];

/** Tapped on the options sheet, then its next step. */
async function tickThenNext(page: Page, option: string) {
  const sheet = optionsSheet(page);
  await sheet.getByRole('checkbox', { name: option }).click();
  // The click returns before the sheet has necessarily redrawn; waiting for the checked state
  // makes sure that Next acts on the option just picked.
  await sheet.getByRole('checkbox', { name: option, checked: true }).waitFor();
  await settled(page);
  await sheet.getByRole('button', { name: englishText('next') }).click();
}

/**
 * Into the cart at River North: Swedish massage's 90-minute variant with a yes to the heated
 * table and the scalp ritual, then the deep tissue massage with hot stones.
 */
async function fillCartWithOptions(page: Page, viewport: ViewportName) {
  // Keeps the road's centre and other choices and replaces just the service and its sub-category.
  await bookMassage(page, {
    ...riverNorthRoad,
    service: 'Swedish massage',
    subCategory: 'Relaxing',
  });
  const sheet = optionsSheet(page);
  await tickThenNext(page, 'Swedish massage, 90 minutes');
  // The yes is looked for inside the preferences region, so that no other button of the sheet with
  // the same label can answer.
  await sheet
    .getByRole('region', { name: englishText('select_your_preferences') })
    .getByRole('button', { name: englishText('yes') })
    .click();
  // Ticked step by step instead of through tickThenNext, because the screen check and the
  // screenshot must come between the tick and Next.
  await sheet.getByRole('checkbox', { name: 'Scalp ritual' }).click();
  await sheet.getByRole('checkbox', { name: 'Scalp ritual', checked: true }).waitFor();
  await settled(page);
  await checkScreen(page, 'book_service_variant_add_ons');
  await page.screenshot({ path: `${screenshotDir}/book_service_variant_add_ons_${viewport}.png` });
  await sheet.getByRole('button', { name: englishText('next') }).click();
  // The sheet of the next service matches the same locator. Without this wait, the steps for the
  // deep tissue massage could still act on the sheet that is closing.
  await sheet.waitFor({ state: 'detached' });

  // Phones show one sub-category at a time.
  const therapeutic = servicesScreen(page).getByRole('button', {
    name: 'Therapeutic',
    exact: true,
  });
  // isVisible answers at once and does not wait, so a layout without this button simply goes on to
  // the article.
  if (await therapeutic.isVisible()) await therapeutic.click();
  await servicesScreen(page)
    .getByRole('article', { name: 'Deep tissue massage', exact: true })
    .getByRole('button', { name: englishText('book_label') })
    .click();
  await tickThenNext(page, 'Hot stones');
  await sheet.waitFor({ state: 'detached' });
  await settled(page);
  await checkScreen(page, 'book_service_options_cart');
  await page.screenshot({ path: `${screenshotDir}/book_service_options_cart_${viewport}.png` });
}

describe.each(viewportNames)('booking one service in the %s viewport', (viewport: ViewportName) => {
  it('reviews, confirms, shows the booking, and home is all that is left', async () => {
    // Declared outside the visit because the last check needs the held start after the browser has
    // closed. The empty values only satisfy the type until reachReview fills them in.
    let held: Held = { start: '', chip: '' };
    await withApp(journey, { viewport }, async ({ page }) => {
      held = await reachReview(page);
      // A wall-clock time without a zone. The checks on offered slots depend on this shape: the
      // first ten characters of "2027-03-02T09:30" are the day they ask for.
      expect(held.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
      const review = reviewScreen(page);
      await review.getByText(CENTRE_NAME).first().waitFor();
      await review.getByText(held.chip).first().waitFor();

      // The hold counts down, read as one line.
      expect(await page.getByRole('timer').innerText()).toMatch(/^Book within \d+:\d{2} mins$/);
      const first = await timerSeconds(page);
      // Polled, since two readings within the same second would be equal; five seconds leave room
      // for several ticks.
      await expect.poll(() => timerSeconds(page), { timeout: 5000 }).toBeLessThan(first);

      for (const row of ['Subtotal', 'Sales tax', 'Total']) await invoiceRow(page, row).waitFor();
      // Read only after the three rows are there, as a half-drawn invoice would make both later
      // comparisons meaningless.
      const before = await total(page);

      const coupon = review.getByRole('textbox');
      await coupon.fill(demoPromoCodes.fixed.code);
      await review.getByRole('button', { name: englishText('label_apply') }).click();
      await expect.poll(() => total(page)).not.toBe(before);
      await review
        .getByRole('button', { name: englishText('label_remove') })
        .first()
        .waitFor();
      const removeCode = review.getByRole('button', { name: /remove code/i });
      // The remove button may carry either wording. The two locators are joined and the last match
      // in document order is clicked.
      await removeCode
        .or(review.getByRole('button', { name: englishText('label_remove') }))
        .last()
        .click();
      // Equality of the whole text proves that taking the coupon off restores every row, not just
      // the final amount.
      await expect.poll(() => total(page)).toBe(before);

      await review.getByText(englishText('add_notes')).click();
      const notes = page.getByTestId('custom-notes');
      await notes.getByRole('textbox').fill('Please use unscented oil.');
      await notes.getByRole('button', { name: englishText('save') }).click();
      await notes.waitFor({ state: 'detached' });
      // The link's label changes from adding to showing notes, which tells that the save reached
      // the review and did not merely close the editor.
      await review.getByText(englishText('show_notes')).waitFor();
      await settled(page);
      await checkScreen(page, 'book_service_review');
      await page.screenshot({ path: `${screenshotDir}/book_service_review_${viewport}.png` });

      await page.getByRole('button', { name: 'Book now' }).last().click();
      const confirmation = page.getByRole('main', {
        name: englishText('booking_confirmation_heading'),
      });
      await confirmation.getByText(SERVICE).first().waitFor();
      await settled(page);
      // The time on the centre's wall clock, as the chip showed it; the browser is in another zone.
      for (const shown of [`Therapist: ${THERAPIST}`, CENTRE, held.chip]) {
        await confirmation.getByText(shown).first().waitFor();
      }
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(1);
      await checkScreen(page, 'book_service_confirmation');
      await page.screenshot({ path: `${screenshotDir}/book_service_confirmation_${viewport}.png` });

      await page.goBack();
      // One step back must land on home. Had the review stayed in the history, the guest could
      // return to a reservation already confirmed.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      await reviewScreen(page).waitFor({ state: 'detached' });
    });

    await freshAppProcess(journey.sandbox);
    await signInDemoGuest();
    // Asked from the test process through the app's own network code, after a fresh sign-in, so
    // the booking is shown to be stored and not just drawn on the confirmation.
    const upcoming = await fetchGuestAppointments(AppointmentRequestType.UPCOMING, 1);
    expect(
      upcoming.body?.appointmentGroups?.some(
        ({ centerDetails }) => centerDetails?.id === riverNorth,
      ),
    ).toBe(true);
    // The hold had already taken the slot off offer; checked after the confirm, this shows that
    // the booking keeps it off.
    expect(await offeredNow(journey.sandbox, held.start.slice(0, 10))).not.toContain(held.start);
  });

  it("books a variant and an add-on with the service's therapist, their times and prices adding up", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await enterAsGuest(page);
      await fillCartWithOptions(page, viewport);
      // Passed to holdAndSignIn, which calls it with the name of each stop on the road. The first
      // day gets no check, the therapists have a wait of their own, and any other stop waits for a
      // button that begins with a time, such as "9:30".
      const stop = async (at: RoadStop) => {
        if (at === 'firstDay') return;
        if (at === 'therapists') {
          // The massage therapists of River North perform the variant and the add-ons too.
          const therapists = page.getByTestId('single-therapist-screen');
          await therapists.getByRole('checkbox', { name: 'Marcus H.' }).waitFor();
        } else {
          await page
            .getByTestId('time-slots')
            .getByRole('button', { name: /^\d{1,2}:\d{2}/ })
            .first()
            .waitFor();
        }
        await settled(page);
        await checkScreen(page, `book_service_options_${at}`);
        await page.screenshot({
          path: `${screenshotDir}/book_service_options_${at}_${viewport}.png`,
        });
      };
      const held = await holdAndSignIn(page, journey.sandbox, riverNorthRoad, stop);
      const review = reviewScreen(page);
      await review.getByText('Swedish massage, 90 minutes').first().waitFor();
      await review.getByText(held.chip).first().waitFor();
      // The expected sums come from the sandbox's own rows, so a change to the seeded minutes or
      // prices does not break the test. All five picks count: the variant, its two add-ons, the
      // second massage and its stones.
      const items = pickedItems();
      const minutes = items.reduce((sum, item) => sum + item.minutes, 0);
      const subtotal = items.reduce((sum, item) => sum + item.price, 0);
      await review
        .getByText(englishText('duration_text').replace('%s', String(minutes)), { exact: false })
        .first()
        .waitFor();
      // Prices are in minor units: a sum of 12345 is looked for as "$123.45". The label and the
      // amount are separate elements whose texts may join without a space, hence the optional
      // whitespace.
      expect(await total(page)).toMatch(
        new RegExp(`Subtotal\\s*\\$${(subtotal / 100).toFixed(2)}`),
      );
      await review
        .getByText(englishText('label_coupon_code_warning').replace('%s', 'Appointment'))
        .waitFor();
      await settled(page);
      await checkScreen(page, 'book_service_options_review');
      await page.screenshot({
        path: `${screenshotDir}/book_service_options_review_${viewport}.png`,
        fullPage: true,
      });

      await page.getByRole('button', { name: 'Book now' }).last().click();
      const confirmation = page.getByRole('main', {
        name: englishText('booking_confirmation_heading'),
      });
      await confirmation
        .getByText(englishText('booking_confirmation_text').replace('%s', 'Appointment'))
        .first()
        .waitFor();
      for (const shown of ['Swedish massage, 90 minutes', 'Deep tissue massage', held.chip]) {
        await confirmation.getByText(shown).first().waitFor();
      }
      await settled(page);
      await checkScreen(page, 'book_service_options_confirmation');
      await page.screenshot({
        path: `${screenshotDir}/book_service_options_confirmation_${viewport}.png`,
      });
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(1);
    });
  });

  it("left by the browser's back, gives the held slot back", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const held = await reachReview(page);
      // Establishes that the hold took the slot off offer; without this, finding it offered at the
      // end would prove nothing.
      expect(await offeredNow(journey.sandbox, held.start.slice(0, 10))).not.toContain(held.start);
      await page.goBack();
      await reviewScreen(page).waitFor({ state: 'detached' });
      // Polled because the cancel is a request of its own and may arrive after the review has
      // gone. Only then is the slot expected back on offer.
      await expect.poll(async () => (await cancels()).length).toBe(1);
      await expect
        .poll(() => offeredNow(journey.sandbox, held.start.slice(0, 10)))
        .toContain(held.start);
      expect(await requestsTo(journey.sandbox, CONFIRM)).toEqual([]);
    });
  });

  it('with a shortened hold, the expiry message cancels the reservation once', async () => {
    // Set before the slot is held, so that the reservation made on the way to the review gets the
    // one-minute hold.
    await control(journey.sandbox, 'POST', 'hold_minutes', { minutes: 1 });
    // The fake clock has to be in place before the page sets its timers; fastForward could not
    // move a countdown already running on the real one.
    const prepare = (opened: BrowserContext) => opened.clock.install();
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      const held = await reachReview(page);
      expect(await timerSeconds(page)).toBeLessThanOrEqual(60);
      // Sixty-one seconds, one more than the whole hold, so it has run out however much of the
      // minute was already spent.
      await page.clock.fastForward('01:01');
      const expired = page.getByRole('dialog').filter({
        hasText: englishText('reviewprice_reservation_expired_message'),
      });
      // Not dismissible: Escape leaves it open.
      await expired.waitFor();
      await page.keyboard.press('Escape');
      // Also the proof that Escape did nothing: had it closed the dialog, this click would find no
      // button and time out.
      await expired.getByRole('button', { name: englishText('ok') }).click();
      await reviewScreen(page).waitFor({ state: 'detached' });
      // Leaving the review sends a cancel too, as the back test shows. Expiry followed by leaving
      // must still add up to a single one.
      await expect.poll(async () => (await cancels()).length).toBe(1);
      await expect
        .poll(() => offeredNow(journey.sandbox, held.start.slice(0, 10)))
        .toContain(held.start);
    });
  });
});

/** The instant at which the zone's clock shows "yyyy-MM-ddTHH:mm", as iCalendar's UTC form. */
function icsUtcOf(wallClock: string, zone: string): string {
  // "2027-03-02T09:30" splits into 2027, 3, 2, 9 and 30; the month is lowered by one below because
  // date constructors count months from zero.
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0] = wallClock.split(/[-T:]/).map(Number);
  const instant = TZDate.tz(zone, year, month - 1, day, hour, minute);
  // A TZDate prints its zone's offset, so the instant is copied into a plain Date to get UTC.
  // 09:30 in Chicago that day is 15:30 UTC, and dropping the dashes, colons and milliseconds
  // leaves "20270302T153000Z".
  return new Date(+instant).toISOString().replace(/[-:]|\.\d{3}/g, '');
}

describe.each(viewportNames)('the calendar file in the %s viewport', (viewport: ViewportName) => {
  it("starts at the held time on the centre's clock, the browser being in Berlin", async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      // Guards the test's premise: with the browser in the centre's own zone, a start wrongly read
      // on the browser's clock would still come out right.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        browserTimeZone,
      );
      const held = await reachReview(page);
      await page.getByRole('button', { name: 'Book now' }).last().click();
      const confirmation = page.getByRole('main', {
        name: englishText('booking_confirmation_heading'),
      });
      await confirmation.getByText(SERVICE).first().waitFor();
      await settled(page);
      await checkScreen(page, 'book_service_calendar');
      await page.screenshot({ path: `${screenshotDir}/book_service_calendar_${viewport}.png` });

      // The wait for the download is set up before the click; in the other order a quick download
      // could be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        confirmation.getByRole('button', { name: englishText('add_to_calendar') }).click(),
      ]);
      expect(download.suggestedFilename()).toBe('booking.ics');
      // Read while the visit is open, because the browser deletes its downloads when its context
      // closes.
      const ics = await readFile(await download.path(), 'utf8');
      // The centre's zone as the platform keeps it, not as the app's table gives it.
      const zone = demoZoneName(demoCenters[1]?.time_zone_id ?? 0);
      // Compares whole lines, so the start must be written in UTC form, without a zone parameter.
      expect(ics.split('\r\n')).toContain(`DTSTART:${icsUtcOf(held.start, zone)}`);
    });
  });
});

/**
 * Only the beginning of the meeting's link is compared, so the test does not depend on which room
 * the booking is given.
 */
const MEETING_ROOMS = 'https://meet.lumendayspa.example/room/';

describe.each(viewportNames)('an online service in the %s viewport', (viewport: ViewportName) => {
  it('confirms with a note naming its meeting, and the calendar file carries the link', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      const held = await reachRoadReview(page, journey.sandbox, onlineRoad);
      const confirmation = await confirmAtHomeCentre(page);
      const label = 'Appointment';
      const note = confirmation.getByText(
        `Please check your upcoming ${label} under ${label} tab for more information on your ${label}.`,
      );
      await note.waitFor();
      await confirmation
        .getByRole('listitem')
        .filter({ hasText: `${onlineRoad.service} · ${held.chip}` })
        .waitFor();
      await settled(page);
      await checkScreen(page, 'book_service_online_confirmation');
      await page.screenshot({
        path: `${screenshotDir}/book_service_online_confirmation_${viewport}.png`,
      });

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        confirmation.getByRole('button', { name: englishText('add_to_calendar') }).click(),
      ]);
      // Calendar files fold long lines with a line break and a space. They are joined before the
      // split, or the link could be cut in two and not be found in the description.
      const ics = (await readFile(await download.path(), 'utf8')).replace(/\r\n /g, '');
      const description = ics.split('\r\n').find((line) => line.startsWith('DESCRIPTION:'));
      expect(description).toContain(MEETING_ROOMS);
      expect(await requestsTo(journey.sandbox, CONFIRM)).toHaveLength(1);
    });
  });
});
