// Joining SoHo's walk-in line on a Tuesday morning in New York, the browser in Berlin: signed
// out, the card's sign-in leads to the join page; a party of two with a new companion joins, the
// requests go out in their order, and the confirmation shows the party's place in line; its
// waitlist page reads SoHo's hours on New York's clock while Berlin's is past them, and names
// each member of the party in that member's row, from the confirmation and from the map's
// strip. A visit of the line that the spa has since marked done opens from the past list on a
// page of its own, without the day's line or a leave. A join page whose default service does not load once says
// so, asking once, with a retry in place of the join that loads it. On a desktop the header's
// queue page over the shell asks the centres' waits once a period.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { manicure } from '../../sandbox/engines/queue/test_support/queue_fixture';
import { applicationAuthorization } from '../../sandbox/routes/test_support/guarded_routes';
import { signInWithPassword } from '../support/account_sign_in';
import { viewportNames } from '../support/app_page';
import { openAppointmentsFromProfile } from '../support/appointments_page';
import { withApp } from '../support/app_visit';
import { putOffRecallFeedbackWhenAsked } from '../support/feedback_journey';
import { putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab, withSignIn } from '../support/returning_guest';
import { atMorning, openQueue, queueHome, startQueueMorning } from '../support/queue_journey';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';
import { QUEUE_POLL_PERIOD_MS } from '@/ui/queue/queue_map_model';

const journey = startJourney();
const SOHO = 'Lumen Day Spa SoHo';
const RIVER_NORTH = 'Lumen Day Spa River North';

let morning = 0;
beforeEach(async () => {
  morning = await startQueueMorning(journey.sandbox);
});

const nearSohoAtMorning = atMorning(() => morning);
const card = (page: Page, name: string) =>
  queueHome(page).locator(`[data-testid="queue-center-card"][aria-label="${name}"]`);
const joinPage = (page: Page) =>
  page.getByTestId('queue-center-info-screen').filter({ visible: true });

const JOIN_PATHS = [
  '/api/Guests/Search',
  '/api/Guests/Add',
  '/api/Catalog/Guests/UserAppointments',
  '/api/Catalog/Appointments/GetWaitTimeForQueue',
  '/api/Catalog/Appointments/ReserveSlots',
  '/api/Catalog/Appointments/ConfirmReservation',
];

async function joinRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => JOIN_PATHS.includes(request.path));
}

const WAIT_TIMES = '/api/Catalog/Appointments/GetWaitTimeForQueue';

/** A map's ask for the centres' waits, not the guest's own place. */
function isMapWaitAsk(request: { url(): string; postData(): string | null }): boolean {
  if (!request.url().endsWith(WAIT_TIMES)) return false;
  const body = JSON.parse(request.postData() ?? '{}') as { ShowGuestInformation?: boolean };
  return body.ShowGuestInformation !== true;
}

/** The maps' asks for the centres' waits from now on, counted as the page sends them. */
function countMapWaitAsks(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isMapWaitAsk(request)) count += 1;
  });
  return () => count;
}

/** The Queue tab of the phone's bar or the desktop's header. */
async function openQueueTab(page: Page, viewport: 'phone' | 'desktop' = 'phone'): Promise<void> {
  const tabs =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await tabs.getByRole('button', { name: 'Queue', exact: true }).first().click();
  await queueHome(page).waitFor();
}

/** Whether the sandbox received the party's cancel. */
async function leftTheLine(): Promise<boolean> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.some((request) => request.method === 'POST' && request.path.endsWith('/Cancel'));
}

/** SoHo's walk-in wait as a guest who is not signed in is told it. */
async function signedOutWait(): Promise<number> {
  const response = await fetch(
    `${journey.sandbox.url}/api/Catalog/Appointments/GetWaitTimeForQueue`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: applicationAuthorization },
      body: JSON.stringify({ ShowGuestInformation: false }),
    },
  );
  const { MapWaitTime } = (await response.json()) as {
    MapWaitTime: { CenterId: string; WaitTime: number }[];
  };
  return MapWaitTime.find((entry) => entry.CenterId === demoCenters[0]!.id)?.WaitTime ?? NaN;
}

/** The wait list's rows: each place, whether it is the guest's own and shows minutes. */
async function lineRows(page: Page) {
  const line = page.getByTestId('queue-wait-list').filter({ visible: true });
  await line.locator('li').first().waitFor();
  return line.locator('li').evaluateAll((rows) =>
    rows.map((row) => ({
      place: row.lastElementChild?.firstElementChild?.textContent ?? '',
      own: row.getAttribute('data-own') === 'true',
      minutes: (row.lastElementChild?.childElementCount ?? 0) > 1,
    })),
  );
}

/** The dashed dividers under the wait-list page's card. */
const waitListDividers = (page: Page) =>
  page.getByTestId('queue-guest-wait-list-screen').filter({ visible: true }).locator('hr').count();

/** Places 1..n, the party's two rows with their minutes, nobody else's. */
async function expectLineOfTheDay(page: Page): Promise<void> {
  // The party's rows are marked once the guest's own visits have loaded beside the line.
  await expect.poll(async () => (await lineRows(page)).filter((row) => row.own).length).toBe(2);
  const rows = await lineRows(page);
  expect(rows.length).toBeGreaterThanOrEqual(2);
  expect(rows.map((row) => row.place)).toEqual(rows.map((_, index) => String(index + 1)));
  expect(rows.filter((row) => row.own)).toHaveLength(2);
  expect(rows.every((row) => row.minutes === row.own)).toBe(true);
}

/** 14:00 in New York, SoHo open; 20:00 in Berlin, past SoHo's hours on the browser's clock. */
const THREE_HOURS_MS = 3 * 60 * 60 * 1000;

/**
 * The confirmation's waitlist page opened with the browser's clock alone three hours on, set back
 * after: the day's line, SoHo open, the row headings whole.
 */
async function openWaitListOnLaterBrowserClock(page: Page, confirmation: Locator): Promise<void> {
  const browserNow = () => page.evaluate(() => Date.now());
  await page.clock.setSystemTime((await browserNow()) + THREE_HOURS_MS);
  try {
    await confirmation.getByRole('button', { name: englishText('view_more_link_text') }).click();
    await expectLineOfTheDay(page);
    await expectOpenCentreWithWholeHeadings(page);
    await expectEachMemberNamed(page);
  } finally {
    await page.clock.setSystemTime((await browserNow()) - THREE_HOURS_MS);
  }
}

/** SoHo's Tuesday, in the business hours the demo shows, ends at 20:00. */
const SOHO_OPEN_TILL = formattedText('center_open_till', '8:00 PM');

/**
 * The wait-list page, SoHo open on its own clock: its status says till when it is open, neither
 * that it opens later nor that it is closed, and the guest's rows show their column headings whole.
 */
async function expectOpenCentreWithWholeHeadings(page: Page): Promise<void> {
  const screen = page.getByTestId('queue-guest-wait-list-screen').filter({ visible: true });
  expect(await screen.getByTestId('queue-center-status').innerText()).toBe(SOHO_OPEN_TILL);
  const headings = screen.locator('[data-testid="queue-details-card"] > div:first-child > div');
  const cut = await headings.evaluateAll((columns) =>
    columns
      .map((column) => column.firstElementChild as HTMLElement)
      .filter((title) => title.scrollWidth > title.clientWidth)
      .map((title) => title.textContent),
  );
  expect(await headings.count()).toBeGreaterThan(0);
  expect(cut).toEqual([]);
  await expectRowValuesOnOneLine(screen);
}

/**
 * Every value of the guest's rows, the place in line "#3, 90 min" among them, reads whole on one
 * line within its column.
 */
async function expectRowValuesOnOneLine(area: Locator): Promise<void> {
  // The places come with the centre's line, after the rows themselves.
  const place = new RegExp(`^${englishText('queue_wait_time').replaceAll('%s', '\\d+')}$`);
  await area.getByText(place).first().waitFor();
  const columns = area.locator('[data-testid="queue-details-card"] > div:first-child > div');
  const values = await columns.evaluateAll((all) =>
    all.map((column) => {
      const value = column.children[1] as HTMLElement;
      const lines = document.createRange();
      lines.selectNodeContents(value);
      return {
        text: value.textContent,
        lines: lines.getClientRects().length,
        inside: value.scrollWidth <= column.clientWidth,
      };
    }),
  );
  for (const value of values) {
    expect(value, value.text ?? '').toMatchObject({ lines: 1, inside: true });
  }
}

/**
 * The wait-list page's card names each member of the party in that member's own row: Maya, who
 * joined first, then Ines, whatever else Maya has booked.
 */
async function expectEachMemberNamed(page: Page): Promise<void> {
  const guests = page
    .getByTestId('queue-guest-wait-list-screen')
    .filter({ visible: true })
    .locator('[data-testid="queue-details-card"] > div:first-child > div:first-of-type');
  const names = () =>
    guests.evaluateAll((columns) => columns.map((column) => column.children[1]?.textContent));
  await expect.poll(names).toEqual(['Maya', 'Ines']);
}

/** "Just me + 1" with a new companion typed into the second block. */
async function enterPartyOfTwo(page: Page): Promise<void> {
  await joinPage(page)
    .getByRole('combobox', { name: englishText('queue_no_of_guests') })
    .selectOption({ label: 'Just me + 1' });
  const companion = joinPage(page).getByTestId('queue-add-guest-block').nth(1);
  await companion.getByRole('combobox', { name: /First name/ }).fill('Ines');
  await companion.getByRole('combobox', { name: /Last name/ }).fill('Okafor');
  // The party stays as entered while the page settles.
  await expect.poll(() => joinPage(page).getByTestId('queue-add-guest-block').count()).toBe(2);
  expect(await companion.getByRole('combobox', { name: /First name/ }).inputValue()).toBe('Ines');
}

describe('joining the walk-in queue on a phone', () => {
  it('signs in from the card, joins with a new companion and shows the place in line', async () => {
    await withApp(journey, { viewport: 'phone', prepare: nearSohoAtMorning }, async ({ page }) => {
      await openQueue(page, 'phone');
      await card(page, SOHO)
        .getByRole('button', { name: /Sign in to join/ })
        .click();
      await signInWithPassword(page, demoGuest);
      await joinPage(page).waitFor();
      await putOffGoInvitation(page);
      const waitBefore = await signedOutWait();
      await control(journey.sandbox, 'DELETE', 'requests');
      await enterPartyOfTwo(page);
      const join = joinPage(page).getByRole('button', { name: /^Join the / });
      await join.waitFor();
      await checkScreen(page, 'walk_in_queue_join_phone');
      await page.screenshot({ path: `${screenshotDir}/walk_in_queue_join_phone.png` });
      // The confirmation's own read of the centre's day, as the sandbox answers it.
      const dayQueue = page.waitForResponse((response) =>
        response.url().includes('/api/Appointments/Queue'),
      );
      await join.click();
      await page
        .getByText(/You are in the/)
        .first()
        .waitFor({ timeout: 15000 });
      // The join's chain in order; the confirmation's own requests follow.
      const paths = (await joinRequests()).map((request) => request.path);
      const firstOf = JOIN_PATHS.map((path) => paths.indexOf(path));
      expect(
        firstOf.every((index) => index >= 0),
        paths.join(', '),
      ).toBe(true);
      expect(firstOf, paths.join(', ')).toEqual([...firstOf].sort((a, b) => a - b));
      expect(paths.filter((path) => path === '/api/Guests/Add')).toHaveLength(1);
      const confirmation = page.getByTestId('queue-confirmation-card');
      await expect.poll(() => confirmation.innerText()).toContain('Ines');
      expect(await confirmation.innerText()).toContain('Maya');
      // Arrive by: each guest's start on the spa's own clock, as the sandbox has it.
      const { Appointments: dayLine } = (await (await dayQueue).json()) as {
        Appointments: { GFN?: string; STC?: string }[];
      };
      for (const name of ['Maya', 'Ines']) {
        const stc = dayLine.find((entry) => entry.GFN === name)?.STC ?? '';
        const [, hour = 0, minute = 0] = (/T(\d{2}):(\d{2})/.exec(stc) ?? []).map(Number);
        const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
        expect(await confirmation.innerText()).toContain(clock);
      }
      await checkScreen(page, 'walk_in_queue_confirmation_phone');
      await page.screenshot({ path: `${screenshotDir}/walk_in_queue_confirmation_phone.png` });

      // The whole line of the day, numbered from 1.
      // Someone not signed in is told a longer wait now.
      expect(await signedOutWait()).toBeGreaterThan(waitBefore);
      await openWaitListOnLaterBrowserClock(page, confirmation);
      // Opened from the confirmation, the page draws no divider under its card.
      expect(await waitListDividers(page)).toBe(0);
      await checkScreen(page, 'walk_in_queue_wait_list_phone');
      await page.goBack();
      await confirmation.waitFor();

      // Back on the home, the visit is among the guest's appointments, and leaves from there.
      await page.goBack();
      await confirmation.waitFor({ state: 'detached' });
      await putOffGoInvitation(page);
      // The map's strip names the party and opens the same line.
      await openQueueTab(page);
      const strip = queueHome(page).getByTestId('queue-upcoming-strip');
      await expect.poll(() => strip.innerText()).toContain('Ines');
      expect(await strip.innerText()).toContain('Maya');
      await strip
        .getByRole('button', { name: englishText('queue_upcoming_view_details_text') })
        .click();
      await expectLineOfTheDay(page);
      // The guest's upcoming visits open with her booked massage of the morning.
      await expectEachMemberNamed(page);
      expect(await waitListDividers(page)).toBe(1);
      await checkScreen(page, 'walk_in_queue_wait_list_from_map_phone');
      await page.goBack();
      await strip.waitFor();
      const bar = page.getByRole('navigation', { name: englishText('main_navigation') });
      await bar.getByRole('button', { name: 'Me', exact: true }).click();
      await page
        .locator('[data-testid="guest-profile-landing-screen"]:visible')
        .getByRole('button', { name: /^appointment/i })
        .first()
        .click();
      const appointments = page.getByTestId('queue-your-appointment-screen');
      // The queue visit's card: the morning may also hold one of the guest's booked visits.
      const visit = appointments
        .getByTestId('queue-appointment-card')
        .filter({ has: page.getByRole('button', { name: /^Leave the / }) })
        .first();
      await visit.waitFor();
      await expectRowValuesOnOneLine(visit);
      await checkScreen(page, 'walk_in_queue_appointments_phone');
      await visit.getByRole('button', { name: /^Leave the / }).click();
      await page.getByRole('button', { name: englishText('yes'), exact: true }).click();
      // The queue visit is gone; the guest's booked appointments stay.
      await expect
        .poll(() => appointments.getByRole('button', { name: /^Leave the / }).count())
        .toBe(0);
      expect(await leftTheLine()).toBe(true);
      await appointments.getByRole('tab', { name: englishText('label_past') }).click();
      const justMe = appointments.getByRole('button', {
        name: englishText('queue_appointment_justme_text'),
      });
      if ((await justMe.count()) > 0) {
        await justMe.click();
        await expect.poll(() => justMe.getAttribute('aria-pressed')).toBe('true');
      } else {
        await appointments.getByText(englishText('no_past_appointments_data')).waitFor();
      }
      expect(await signedOutWait()).toBe(waitBefore);
      // The map offers the centres again, without the strip.
      await page.goBack();
      await appointments.waitFor({ state: 'detached' });
      await openQueueTab(page);
      await card(page, SOHO).waitFor();
      expect(await queueHome(page).getByTestId('queue-upcoming-strip').count()).toBe(0);
      // Seen once the tab's cross-fade is over.
      await page.waitForFunction(() =>
        document.getAnimations().every((motion) => motion.playState !== 'running'),
      );
      await checkScreen(page, 'walk_in_queue_left_phone');
    });
  });
});

describe('joining the walk-in queue on a desktop', () => {
  it('signs in, joins from the panel by keyboard alone and ignores a second press', async () => {
    await withApp(
      journey,
      { viewport: 'desktop', prepare: nearSohoAtMorning },
      async ({ page }) => {
        await openQueue(page, 'desktop');
        // The queue home wears the app's header, its map filling the window right below it.
        const [bar, home] = await Promise.all([
          page.getByRole('banner').boundingBox(),
          queueHome(page).boundingBox(),
        ]);
        expect(bar?.y).toBe(0);
        expect(home?.y).toBe(bar?.height);
        expect((home?.y ?? 0) + (home?.height ?? 0)).toBe(page.viewportSize()?.height);
        await checkScreen(page, 'walk_in_queue_home_desktop');
        await page.screenshot({ path: `${screenshotDir}/walk_in_queue_home_desktop.png` });
        const panel = page.getByRole('region', { name: englishText('queue_side_panel') });
        const soho = panel.locator(`[data-testid="queue-center-card"][aria-label="${SOHO}"]`);
        // The page's map has its first waits; the shell's Queue tab keeps a map of its own,
        // hidden under the page, which asks nothing: the waits are asked once a period.
        await soho.waitFor();
        const mapAsks = countMapWaitAsks(page);
        for (const period of [1, 2]) {
          const before = mapAsks();
          const polled = page.waitForResponse((response) => isMapWaitAsk(response.request()));
          await page.clock.fastForward(QUEUE_POLL_PERIOD_MS);
          await polled;
          expect(mapAsks() - before, `period ${period}`).toBe(1);
        }
        await soho.getByRole('button', { name: /Sign in to join/ }).click();
        await signInWithPassword(page, demoGuest);
        // The panel is back on its home; the card now offers the join itself.
        const joinOnCard = soho.getByRole('button', { name: /^Join the / });
        await joinOnCard.waitFor();
        await joinOnCard.click();
        await joinPage(page).waitFor();
        await control(journey.sandbox, 'DELETE', 'requests');
        await enterPartyOfTwo(page);
        const join = joinPage(page).getByRole('button', { name: /^Join the / });
        await join.waitFor();
        await checkScreen(page, 'walk_in_queue_join_desktop');
        await page.screenshot({ path: `${screenshotDir}/walk_in_queue_join_desktop.png` });
        await join.focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
        const confirmation = page.getByTestId('queue-confirmation-card');
        await expect.poll(() => confirmation.innerText(), { timeout: 15000 }).toContain('Ines');
        const holds = (await joinRequests()).filter((request) =>
          request.path.endsWith('ReserveSlots'),
        );
        expect(holds).toHaveLength(1);
        await checkScreen(page, 'walk_in_queue_confirmation_desktop');
        await page.screenshot({ path: `${screenshotDir}/walk_in_queue_confirmation_desktop.png` });

        // The line of the day in a dialog, in confirmation mode; Escape closes it.
        await openWaitListOnLaterBrowserClock(page, confirmation);
        expect(await waitListDividers(page)).toBe(0);
        await checkScreen(page, 'walk_in_queue_wait_list_desktop');
        await page.keyboard.press('Escape');
        await page.getByTestId('queue-guest-wait-list-screen').waitFor({ state: 'detached' });

        // Leaving asks nothing on the confirmation and ends on the home.
        await page
          .getByRole('button', { name: /^Leave the / })
          .first()
          .click();
        await confirmation.waitFor({ state: 'detached' });
        expect(await leftTheLine()).toBe(true);
        // The app is back on its home, where the Go invitation shows.
        await putOffGoInvitation(page);
        await openQueueTab(page, 'desktop');
        await panel.waitFor();
        expect(await panel.getByTestId('queue-upcoming-strip').count()).toBe(0);

        // River North has no default service: the guest chooses services before joining.
        const riverNorth = panel.locator(
          `[data-testid="queue-center-card"][aria-label="${RIVER_NORTH}"]`,
        );
        await riverNorth.getByRole('button', { name: /^Join the / }).click();
        const choose = joinPage(page).getByRole('button', {
          name: englishText('queue_select_services_text'),
        });
        await choose.click();
        const services = page.getByRole('main').filter({ hasText: 'Deep tissue massage' });
        await services.getByText(RIVER_NORTH).first().waitFor();
        await checkScreen(page, 'walk_in_queue_services_desktop');
        // The spa asks for a therapist of choice, so the cart's button leads there first.
        await services
          .getByRole('article', { name: 'Deep tissue massage' })
          .getByRole('button', { name: englishText('book_label') })
          .click();
        const addOns = page.getByRole('dialog');
        await addOns.getByRole('button', { name: englishText('next'), exact: true }).click();
        await addOns.waitFor({ state: 'detached' });
        await services
          .getByRole('button', {
            name: englishText('selectTherapistHeader').replace('%s', 'Therapist'),
          })
          .click();
        await page.getByRole('button', { name: englishText('continue'), exact: true }).click();
        // Back on the join page, the chosen service turns the button into the join.
        await joinPage(page)
          .getByRole('button', { name: /^Join the / })
          .click();
        const riverNorthCard = page.getByTestId('queue-confirmation-card');
        await expect.poll(() => riverNorthCard.innerText(), { timeout: 15000 }).toContain('Maya');
        expect(await riverNorthCard.innerText()).toContain(RIVER_NORTH);
        await checkScreen(page, 'walk_in_queue_river_north_desktop');
      },
    );
  });
});

/** A walk-in visit's card and page name it by the organisation's word for the line. */
const waitListDetails = formattedText('queue_details', 'Waitlist');

/** The guest's newest visit of the walk-in line. */
function newestQueueVisit(): string {
  const row = journey.sandbox.db.connection
    .prepare<[string], { groupId: string }>(
      `SELECT q.appointment_group_id AS groupId FROM queue_entries q
       JOIN appointment_groups g ON g.id = q.appointment_group_id
       WHERE g.guest_id = ? ORDER BY q.rowid DESC LIMIT 1`,
    )
    .get(demoGuest.id);
  if (row === undefined) throw new Error('The guest has no visit of the line.');
  return row.groupId;
}

describe.each(viewportNames)('a past walk-in visit in the %s viewport', (viewport) => {
  it('opens from the past list without the day`s line or a leave', async () => {
    // Her session outlives the hours the spa's clock moves on.
    await control(journey.sandbox, 'POST', 'token_lifetime', { seconds: 8 * 3600 });
    await withSignIn(journey, { viewport, prepare: nearSohoAtMorning }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      // The morning may fall after one of her visits ahead, whose rating prompt she puts off.
      await putOffRecallFeedbackWhenAsked(page);
      await putOffGoInvitation(page);
      await openQueueTab(page, viewport);
      await card(page, SOHO)
        .getByRole('button', { name: /^Join the / })
        .click();
      const join = joinPage(page).getByRole('button', { name: /^Join the / });
      await join.click();
      const confirmation = page.getByTestId('queue-confirmation-card');
      await confirmation.getByText(/Maya/).first().waitFor();
      // The spa sees her and marks the visit done.
      const groupId = newestQueueVisit();
      for (const step of ['started', 'done']) {
        await control(journey.sandbox, 'POST', 'queue/advance', {
          appointment_group_id: groupId,
          step,
        });
      }
      // Three hours on at the spa, the visit has ended: the platform lists it with the past.
      await control(journey.sandbox, 'POST', 'clock', { advance_seconds: 3 * 3600 });
      // The phone's confirmation is a page of its own; the desktop's header stands above it.
      if (viewport === 'phone') {
        await page.goBack();
        await confirmation.waitFor({ state: 'detached' });
      }
      await startOnAccountTab(page, viewport, demoGuest);
      const appointments = await openAppointmentsFromProfile(page, 'queue-your-appointment-screen');
      await appointments.getByRole('tab', { name: englishText('label_past') }).click();
      const visit = appointments
        .getByTestId('queue-appointment-card')
        .filter({ hasText: waitListDetails });
      await visit.first().waitFor();
      expect(await visit.count()).toBe(1);
      await visit.getByRole('button', { name: englishText('view_more_link_text') }).click();
      // The visit on a page of its own: neither the day's line nor the in-line banner nor a leave.
      const details = page.getByTestId('queue-guest-wait-list-screen').filter({ visible: true });
      await details.getByText('Maya', { exact: true }).first().waitFor();
      await details.getByText(waitListDetails).waitFor();
      expect(await waitListDividers(page)).toBe(1);
      expect(await details.getByTestId('queue-wait-list').count()).toBe(0);
      expect(await details.getByText(/You are in the/).count()).toBe(0);
      expect(await page.getByRole('button', { name: /^Leave the / }).count()).toBe(0);
      await checkScreen(page, `walk_in_queue_past_visit_${viewport}`);
      await page.screenshot({ path: `${screenshotDir}/walk_in_queue_past_visit_${viewport}.png` });
      if (viewport === 'phone') await page.goBack();
      else await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });
      await visit.waitFor();
    });
  });
});

describe('a join page whose default service does not load', () => {
  /** How often the centre's default service was asked for. */
  const serviceRequests = async () => {
    const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
      requests: LoggedRequest[];
    };
    const path = `/api/Catalog/Services/${manicure}`;
    return requests.filter((request) => request.path === path).length;
  };

  it.each(viewportNames)(
    'tells so with a retry in place of the join, asked once, the retry loading it (%s)',
    async (viewport) => {
      const failedService = (problem: string) => problem.includes('503 (Service Unavailable)');
      const options = { viewport, prepare: nearSohoAtMorning, expected: failedService };
      await withApp(journey, options, async ({ page }) => {
        await openQueue(page, viewport);
        const soho =
          viewport === 'phone'
            ? card(page, SOHO)
            : page
                .getByRole('region', { name: englishText('queue_side_panel') })
                .locator(`[data-testid="queue-center-card"][aria-label="${SOHO}"]`);
        await soho.getByRole('button', { name: /Sign in to join/ }).click();
        await signInWithPassword(page, demoGuest);
        const before = await serviceRequests();
        await control(journey.sandbox, 'POST', 'fail', {
          method: 'GET',
          path: `/api/Catalog/Services/${manicure}`,
          status: 503,
          times: 1,
        });
        if (viewport === 'desktop') {
          await soho.getByRole('button', { name: /^Join the / }).click();
        }
        await joinPage(page).waitFor();
        if (viewport === 'phone') await putOffGoInvitation(page);
        const notice = joinPage(page).getByRole('alert');
        await expect.poll(() => notice.innerText()).toBe(englishText('msg_error'));
        // One opening asks once: the failure stays told, not answered by a second ask.
        expect(await serviceRequests()).toBe(before + 1);
        expect(
          await joinPage(page)
            .getByRole('button', { name: /^Join the / })
            .count(),
        ).toBe(0);
        await checkScreen(page, `walk_in_queue_service_failed_${viewport}`);
        await page.screenshot({
          path: `${screenshotDir}/walk_in_queue_service_failed_${viewport}.png`,
        });
        const asked = await serviceRequests();
        await joinPage(page)
          .getByRole('button', { name: englishText('retry') })
          .click();
        await expect.poll(serviceRequests).toBe(asked + 1);
        // The service loaded on the retry: the join takes the notice's place.
        await notice.waitFor({ state: 'detached' });
        await joinPage(page)
          .getByRole('button', { name: /^Join the / })
          .waitFor();
        // The party stays as it was.
        const self = joinPage(page).getByTestId('queue-add-guest-block').first();
        expect(await self.getByRole('combobox', { name: /First name/ }).inputValue()).toBe('Maya');
      });
    },
  );
});
