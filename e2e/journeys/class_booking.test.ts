// The class timetable from the Classes tab, the browser in Berlin and both clocks at the coming
// Wednesday 09:00 in Los Angeles: Santa Monica picked in the header, the day's cards at the
// centre's wall clock, a tap on tomorrow, the morning tab and an instructor narrowing the list
// (each carried by the request); signed out, Book on a paid class through the sign-in and the
// late question to the confirmation, its calendar file and the card's registration, then its
// cancellation inside the fee window; River North without classes; Thursday's spin class on a
// free spot of the room-layout page, the one another guest holds disabled; Friday's members-only
// class, the day pulled to refresh first, refused to a guest without a class membership through
// the membership gate; and Saturday's class for an age group, which sends a guest new to classes
// to her profile for her birth date.
import { readFile } from 'node:fs/promises';
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { formatDay } from '../../sandbox/engines/kernel/centre_clock';
import type { BrowserContext, FrameLocator, Locator, Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  classSchedule,
  backHomeFromTab,
  browserBackHome,
  comingWeekdayAt,
  expectFooterBelowList,
  expectScheduleAsTab,
  expectTabShown,
  filterButton,
  stripDay,
  LOS_ANGELES,
  moveClocksTo,
  settledPage,
  openClassesTab,
  pickClassCentre,
  switchClassesOn,
} from '../support/class_journey';
import { signInWithPassword } from '../support/account_sign_in';
import {
  backFromCardPage,
  itSettlesCardSaveFaults,
  typeCardOnCardPage,
} from '../support/card_page';
import {
  focusByKeyboard,
  passFirstLaunch,
  putOffGoInvitation,
  putOffGoInvitationWhenItComes,
} from '../support/home_journey';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { bookClass } from '../../sandbox/engines/classes/class_bookings';
import { sessionsBetween, Status } from '../../sandbox/engines/classes/class_sessions';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { startJourney } from '../support/journey_sandbox';
import { withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { touchDrag } from '../support/touch_drag';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

const schedule = classSchedule;
const cardTexts = (page: Page) => schedule(page).getByRole('article').allInnerTexts();
const cardsNamed = async (page: Page) =>
  (await cardTexts(page)).map((text) =>
    text
      .split('\n')
      .slice(0, 1)
      .concat(text.match(/\d+:\d\d [AP]M/g) ?? []),
  );

/** The schedule's session requests since the last look, their queries decoded. */
async function sessionQueries(): Promise<string[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests
    .filter((request) => request.path === '/v1/classes/sessions')
    .map((request) => decodeURIComponent(request.query));
}

/** The strip's fade and the list's requests over. */
async function settled(page: Page): Promise<void> {
  await settledPage(page);
  await schedule(page)
    .getByRole('article')
    .or(schedule(page).getByText(englishText('no_results_found')))
    .first()
    .waitFor();
}

/** Thursday's two classes, its morning tab and Maya's filter, each narrowing the list. */
async function narrowThursday(page: Page, wednesday: Date): Promise<void> {
  await stripDay(page, addDays(wednesday, 1)).click();
  await settled(page);
  await expect
    .poll(() => cardsNamed(page))
    .toEqual([
      ['Rhythm Ride', '7:00 AM'],
      ['Spin Sprint', '6:00 PM'],
    ]);

  const tabs = schedule(page).getByRole('tablist');
  await tabs.getByRole('tab', { name: /Morning/ }).click();
  await expect.poll(() => cardsNamed(page)).toEqual([['Rhythm Ride', '7:00 AM']]);
  expect((await sessionQueries()).at(-1)).toMatch(
    /filters\[\d\]\.property=Time&filters\[\d\]\.value=morning/,
  );
  await tabs.getByRole('tab', { name: /All day/ }).click();
  await expect.poll(() => cardTexts(page).then((texts) => texts.length)).toBe(2);

  // Maya teaches nothing on Thursday: her filter leaves no card, and clear brings both back.
  const filters = filterButton(page);
  await filters.click();
  const sheet = page.getByRole('dialog').filter({ hasText: englishText('filter_by') });
  await sheet.getByRole('button', { name: /Maya/ }).click();
  await checkScreen(page, 'class_booking_filter');
  await sheet.getByRole('button', { name: englishText('label_apply') }).click();
  await expect
    .poll(() => filters.getAttribute('aria-label'))
    .toBe(`${englishText('filter_by')} (1)`);
  await schedule(page).getByText(englishText('no_results_found')).waitFor();
  expect((await sessionQueries()).at(-1)).toMatch(
    /filters\[\d\]\.property=InstructorId&filters\[\d\]\.value=ins-maya/,
  );
  await filters.click();
  await sheet.getByRole('button', { name: englishText('clear') }).click();
  await expect.poll(() => filters.getAttribute('aria-label')).toBe(englishText('filter_by'));
  await expect.poll(() => cardTexts(page).then((texts) => texts.length)).toBe(2);
}

/** Signed out, Book on Barre Basics: the sign-in, the late question, the confirmation. */
async function bookBarre(page: Page, viewport: ViewportName, wednesday: Date): Promise<void> {
  const barre = schedule(page).getByRole('article', { name: 'Barre Basics' });
  await barre.getByRole('button', { name: 'Book' }).click();
  await signInWithPassword(page, demoGuest);
  // The Go invitation of a fresh sign-in comes over the road wherever it has got to.
  const putOff = await putOffGoInvitation(page);
  // Three and a half hours before the start, inside the fee window: the late question first.
  const late = page.getByRole('dialog').filter({ hasText: 'Late booking' });
  // Cancelling the class late costs nothing, so no fee "may apply".
  await late
    .getByText(englishText('continue_late_booking_msg').replace('%s', englishText('class')))
    .waitFor();
  expect(await late.innerText()).not.toContain('fee');
  await late.getByRole('button', { name: 'Book' }).click();

  const confirmation = page
    .getByRole('main')
    .filter({ hasText: englishText('fitness_booking_confirmation_text') });
  await confirmation.waitFor();
  if (!putOff) await putOffGoInvitation(page);
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  expect(
    requests.filter((request) => request.path === '/v1/classes/103/registrations'),
  ).toHaveLength(1);
  expect(await confirmation.innerText()).toMatch(/Barre Basics\s+Studio A, Lumen Santa Monica/);
  await checkScreen(page, 'class_confirmation');
  await page.screenshot({ path: `${screenshotDir}/class_confirmation_${viewport}.png` });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    confirmation.getByRole('button', { name: englishText('add_to_calendar') }).click(),
  ]);
  const ics = await readFile(await download.path(), 'utf8');
  const start = new TZDate(
    wednesday.getFullYear(),
    wednesday.getMonth(),
    wednesday.getDate(),
    12,
    30,
    0,
    LOS_ANGELES,
  );
  expect(ics.split('\r\n')).toContain(
    `DTSTART:${new Date(start.getTime()).toISOString().replace(/[-:]|\.\d+/g, '')}`,
  );

  await page
    .getByRole('button', { name: englishText('close'), exact: true })
    .filter({ visible: true })
    .click();
  await confirmation.waitFor({ state: 'detached' });
  // The sign-in on the way kept the phone on its Classes tab.
  if (viewport === 'phone') await expectTabShown(page, 'Classes');
  await barre.getByRole('button', { name: englishText('cancel') }).waitFor();
  expect(await barre.innerText()).toContain(englishText('registered'));
}

const BARRE_BASICS = 103;

/**
 * Cancelling Barre Basics three and a half hours ahead, inside its fee window but with no fee
 * to pay: the question names no fee, only the freed place; then the notice, and the place freed
 * at the sandbox.
 */
async function cancelBarre(page: Page): Promise<void> {
  const barre = schedule(page).getByRole('article', { name: 'Barre Basics' });
  await barre.getByRole('button', { name: englishText('cancel') }).click();
  const question = page
    .getByRole('dialog')
    .filter({ hasText: englishText('cancel_booking_title') });
  const places = englishText('cancel_booking_less_spot_msg').replace('%s', englishText('class'));
  await question.getByText(places).waitFor();
  const [feeText = ''] = englishText('cancel_booking_cancel_fee_window_msg').split('%s');
  expect(await question.innerText()).not.toContain(feeText);
  await checkScreen(page, 'class_cancel');
  await question.getByRole('button', { name: englishText('yes_remove'), exact: true }).click();
  const notice = page.getByRole('dialog').filter({
    hasText: englishText('cancel_successful_title').replace('%s', englishText('class')),
  });
  const close = englishText('close');
  await notice.getByRole('button', { name: close, exact: true }).filter({ hasText: close }).click();
  await notice.waitFor({ state: 'detached' });
  await barre.getByRole('button', { name: 'Book' }).waitFor();
  // Her newest place in the class: the demo also holds a Barre class she attended.
  const registration = journey.sandbox.db.connection
    .prepare<[number, string], { status: number }>(
      `SELECT status FROM fitness_registrations WHERE class_id = ? AND guest_id = ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(BARRE_BASICS, demoGuest.id);
  expect(registration).toEqual({ status: Status.CANCELLED });
}

const RHYTHM_RIDE = 108;
/** The spot another guest holds on Thursday's ride, and the one the demo guest picks. */
const [HELD_SPOT, CHOSEN_SPOT] = [2, 3];

/** Another guest on the spot of Thursday's spin class, as the engine books her. */
function holdThursdaySpot(thursday: Date): void {
  const { connection } = journey.sandbox.db;
  const day = formatDay(LOS_ANGELES, thursday.getTime());
  const [ride] = sessionsBetween(connection, SANTA_MONICA, day, day).filter(
    (session) => session.row.id === RHYTHM_RIDE,
  );
  if (ride === undefined) throw new Error('No ride on Thursday');
  const held = bookClass(connection, demoAccounts.sharedPhoneLena.id, RHYTHM_RIDE, {
    session_id: ride.id,
    spot_id: HELD_SPOT,
  });
  if (!held.ok) throw new Error('The spot was not held');
}

/** The room page come up: its frame, once the page has drawn its title. */
async function spotPage(page: Page): Promise<FrameLocator> {
  const spots = page.locator('iframe').filter({ visible: true }).contentFrame();
  await spots.getByRole('heading', { name: 'Choose your spot' }).waitFor();
  // The room page shows the title: the app's heading of the same words, where the page change
  // puts focus, is read out but not drawn a second time.
  const heading = page.getByRole('heading', { level: 1, name: 'Choose your spot' });
  await expect
    .poll(() => heading.evaluate((element) => element === document.activeElement))
    .toBe(true);
  expect((await heading.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
  return spots;
}

/**
 * The desktop's way back from the room page, under the app's header: its back button, reached by
 * keyboard from the heading, leads to the class unbooked; Book opens the page again.
 */
async function leaveSpotPageAndReturn(page: Page, ride: Locator): Promise<FrameLocator> {
  await page.getByRole('banner').getByRole('navigation').waitFor();
  const back = page.getByRole('button', { name: englishText('back_button'), exact: true });
  await page.keyboard.press('Shift+Tab');
  expect(
    await back.evaluate(
      (element) => element === document.activeElement && element.matches(':focus-visible'),
    ),
  ).toBe(true);
  await page.keyboard.press('Enter');
  await ride.getByRole('button', { name: 'Book' }).waitFor();
  expect(await bookingsOf(RHYTHM_RIDE)).toBe(0);
  await ride.getByRole('button', { name: 'Book' }).click();
  return spotPage(page);
}

/**
 * Signed out, Book on Thursday's ride: the sign-in, the spot page (left and opened again on a
 * desktop), a free spot, its chip.
 */
async function bookASpot(page: Page, viewport: ViewportName): Promise<void> {
  const ride = schedule(page).getByRole('article', { name: 'Rhythm Ride' });
  await ride.getByRole('button', { name: 'Book' }).click();
  await signInWithPassword(page, demoGuest);
  const putOff = await putOffGoInvitation(page);
  let spots = await spotPage(page);
  expect(await spots.getByRole('button', { name: `Spot ${HELD_SPOT}, taken` }).isDisabled()).toBe(
    true,
  );
  await checkScreen(page, 'class_spot_page');
  if (viewport === 'phone') {
    await page.screenshot({ path: `${screenshotDir}/class_spot_page_${viewport}.png` });
  } else {
    spots = await leaveSpotPageAndReturn(page, ride);
  }
  const spot = spots.getByRole('button', { name: `Spot ${CHOSEN_SPOT}`, exact: true });
  // The browser runs the sandboxed spot page in a process of its own, and the phone's emulated
  // taps do not reach into it at the emulated scale: the phone chooses by keyboard.
  await (viewport === 'phone' ? spot.press('Enter') : spot.click());
  const confirmation = page
    .getByRole('main')
    .filter({ hasText: englishText('fitness_booking_confirmation_text') });
  await confirmation.waitFor();
  if (!putOff) await putOffGoInvitation(page);
  // The chip shows the number, and says which it is to a screen reader.
  await confirmation
    .getByText(englishText('spot_label').replace('%s', String(CHOSEN_SPOT)), { exact: true })
    .first()
    .waitFor({ state: 'attached' });
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  const [booking] = requests.filter(
    (request) => request.path === `/v1/classes/${RHYTHM_RIDE}/registrations`,
  );
  expect(JSON.parse(booking?.body ?? '{}')).toMatchObject({ spot_id: CHOSEN_SPOT });
  await checkScreen(page, 'class_spot_confirmation');
}

const [SUNRISE_VINYASA, HIIT_EXPRESS] = [105, 106];

/** The class's registrations the app asked for, as the sandbox logged them. */
async function bookingsOf(classId: number): Promise<number> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path === `/v1/classes/${classId}/registrations`)
    .length;
}

/**
 * Signed out, Book on the class as `account`: the sign-in, the paid class's details with its fee
 * where she holds nothing for it, and the gate the platform's refusal opens, answered.
 */
async function gateAfterSignIn(
  page: Page,
  viewport: ViewportName,
  className: string,
  account: { readonly userName: string; readonly password: string },
  gateText: string,
): Promise<Locator> {
  await schedule(page)
    .getByRole('article', { name: className })
    .getByRole('button', { name: 'Book' })
    .click();
  await signInWithPassword(page, account);
  const putOff = await putOffGoInvitation(page);
  const gate = page.getByRole('dialog').filter({ hasText: gateText });
  const detailsBook = page
    .getByRole('dialog')
    .filter({ hasNotText: gateText })
    .getByRole('button', { name: 'Book', exact: true });
  await gate.or(detailsBook).first().waitFor();
  if (await detailsBook.isVisible()) await detailsBook.click();
  await gate.waitFor();
  // The gate is over the schedule the guest booked from, not over the home.
  if (viewport === 'phone') await expectTabShown(page, 'Classes');
  if (!putOff) await putOffGoInvitation(page);
  return gate;
}

/**
 * Signed out, Book on Friday's members-only class as Lena Fischer, who holds no class
 * membership: the platform's own refusal opens the membership gate.
 */
async function meetMembershipGate(page: Page, viewport: ViewportName): Promise<void> {
  const gate = await gateAfterSignIn(
    page,
    viewport,
    'Sunrise Vinyasa',
    demoAccounts.sharedPhoneLena,
    englishText('membership_required_title'),
  );
  await gate.getByRole('button', { name: englishText('continue') }).waitFor();
  // One booking, refused by the class's own rule: nothing forced it.
  expect(await bookingsOf(SUNRISE_VINYASA)).toBe(1);
  await checkScreen(page, 'class_membership_gate');
}

/**
 * Saturday's class for ages 16 to 30 asks Ines Moreau, new to classes, for her birth date: the
 * platform's refusal opens the birth-date sheet, whose button leads to her profile form.
 */
async function meetBirthDateGate(page: Page, viewport: ViewportName): Promise<void> {
  const gate = await gateAfterSignIn(
    page,
    viewport,
    'HIIT Express',
    demoAccounts.classNewcomer,
    englishText('guest_no_dob'),
  );
  await checkScreen(page, 'class_birth_date_gate');
  await gate.getByRole('button', { name: englishText('complete_booking') }).click();
  await gate.waitFor({ state: 'detached' });
  await page
    .getByRole('textbox', { name: englishText('first_name') })
    .filter({ visible: true })
    .first()
    .waitFor();
  await checkScreen(page, 'class_birth_date_profile');
  expect(await bookingsOf(HIIT_EXPRESS)).toBe(1);
}

/** The day again from its first page: a touch pull from the list's top, or Refresh on a desktop. */
async function refreshDay(page: Page, viewport: ViewportName): Promise<void> {
  const before = (await sessionQueries()).length;
  if (viewport === 'desktop') {
    await schedule(page)
      .getByRole('button', { name: englishText('refresh_home_screen'), exact: true })
      .click();
  } else {
    const list = schedule(page)
      .getByRole('region', { name: englishText('classes') })
      .locator('> div');
    for (const [type, clientY] of [
      ['pointerdown', 100],
      ['pointermove', 200],
      ['pointerup', 200],
    ] as const) {
      await list.dispatchEvent(type, { pointerType: 'touch', clientY, bubbles: true });
    }
  }
  await expect.poll(async () => (await sessionQueries()).length).toBe(before + 1);
  await settled(page);
}

/** From the start to Santa Monica's timetable on the day. */
async function openSantaMonicaDay(page: Page, viewport: ViewportName, day: Date): Promise<void> {
  await passFirstLaunch(page);
  await openClassesTab(page, viewport);
  await pickClassCentre(page, 'Lumen Santa Monica');
  await settled(page);
  await stripDay(page, day).click();
  await settled(page);
}

/** The strip's form: the week's grid of days, or the one day alone. */
const stripForm = async (page: Page) =>
  (await schedule(page).getByRole('grid').count()) > 0 ? 'week' : 'day';

const listRegion = (page: Page) =>
  schedule(page).getByRole('region', { name: englishText('classes'), exact: true });

/** How far the list's own scroller and the document have scrolled. */
const scrolledBy = (page: Page) =>
  listRegion(page).evaluate((region) => ({
    list: region.firstElementChild?.scrollTop ?? 0,
    document: window.scrollY,
  }));

/** The list moved by `dy` as a guest would: the wheel on a desktop, a finger on a phone. */
async function scrollList(
  context: BrowserContext,
  page: Page,
  viewport: ViewportName,
  dy: number,
): Promise<void> {
  const box = await listRegion(page).boundingBox();
  if (box === null) throw new Error('The list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (viewport === 'desktop') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
    return;
  }
  await touchDrag(context, page, { x, y: y + dy / 2 }, { x: 0, y: -dy }, 8);
}

describe.each(viewportNames)('the class schedule (%s)', (viewport) => {
  it.each([
    [
      'refuses the members-only class to a guest without a class membership',
      SUNRISE_VINYASA,
      2,
      async (page: Page) => {
        await refreshDay(page, viewport);
        await meetMembershipGate(page, viewport);
      },
    ],
    [
      'asks a guest new to classes for her birth date before the class for an age group',
      HIIT_EXPRESS,
      3,
      meetBirthDateGate,
    ],
  ] as const)('%s', async (_, classId, daysAhead, meetGate) => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const expected = (problem: string) => problem.includes(`/v1/classes/${classId}/registrations`);
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await openSantaMonicaDay(page, viewport, addDays(wednesday, daysAhead));
      await meetGate(page, viewport);
    });
  });

  it('opens the timetable from the bar as its tab, again after going back home', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await passFirstLaunch(page);
      await openClassesTab(page, viewport);
      await schedule(page).waitFor();
      await expectScheduleAsTab(page, viewport, 'Classes', englishText('classes'));
      await pickClassCentre(page, 'Lumen Santa Monica');
      await settled(page);
      await checkScreen(page, 'classes_from_bar');
      await page.screenshot({ path: `${screenshotDir}/classes_from_bar_${viewport}.png` });
      await expectFooterBelowList(page, viewport, schedule(page), 'classes_from_bar');
      await backHomeFromTab(page, viewport);
      await openClassesTab(page, viewport);
      await schedule(page).waitFor();
      await expectScheduleAsTab(page, viewport, 'Classes', englishText('classes'));
      if (viewport === 'desktop') await browserBackHome(page);
    });
  });

  it('folds the strip to the day while the list scrolls down, and back to the week going up', async () => {
    // A Thursday long enough to scroll, its classes every half hour from 06:00.
    await control(journey.sandbox, 'POST', 'classes', {
      center_id: SANTA_MONICA,
      weekday: 4,
      count: 30,
    });
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ context, page }) => {
      await openSantaMonicaDay(page, viewport, addDays(wednesday, 1));
      expect(await stripForm(page)).toBe('week');
      // The list ends inside the window: it scrolls itself, the page around it stands.
      const list = await listRegion(page).boundingBox();
      expect(list !== null && list.y + list.height <= (page.viewportSize()?.height ?? 0)).toBe(
        true,
      );

      await scrollList(context, page, viewport, 300);
      await expect.poll(() => stripForm(page)).toBe('day');
      await settledPage(page);
      const down = await scrolledBy(page);
      expect(down.list).toBeGreaterThan(0);
      expect(down.document).toBeLessThanOrEqual(1);
      await checkScreen(page, 'classes_scrolled_down');
      await page.screenshot({ path: `${screenshotDir}/classes_scrolled_down_${viewport}.png` });

      await scrollList(context, page, viewport, -150);
      await expect.poll(() => stripForm(page)).toBe('week');
      await settledPage(page);
      expect((await scrolledBy(page)).list).toBeLessThan(down.list);
      await checkScreen(page, 'classes_scrolled_up');
      await page.screenshot({ path: `${screenshotDir}/classes_scrolled_up_${viewport}.png` });
    });
  });

  it('books a spin class on a free spot of the room', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    holdThursdaySpot(addDays(wednesday, 1));
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openSantaMonicaDay(page, viewport, addDays(wednesday, 1));
      await bookASpot(page, viewport);
    });
  });

  it('narrows the timetable, books a class through the sign-in, and finds none at River North', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await passFirstLaunch(page);
      await openClassesTab(page, viewport);
      await pickClassCentre(page, 'Lumen Santa Monica');
      await settled(page);
      expect(await cardsNamed(page)).toEqual([['Barre Basics', '12:30 PM']]);
      await checkScreen(page, 'class_booking');
      await page.screenshot({ path: `${screenshotDir}/class_booking_${viewport}.png` });

      await narrowThursday(page, wednesday);
      await stripDay(page, wednesday).click();
      await settled(page);
      await bookBarre(page, viewport, wednesday);
      await cancelBarre(page);

      // River North runs no classes.
      await pickClassCentre(page, 'Lumen River North');
      const notice = page
        .getByRole('alertdialog')
        .or(page.getByRole('dialog'))
        .filter({ hasText: /Classes are not offered/ });
      await notice.waitFor();
      await checkScreen(page, 'class_booking_not_offered');
    });
  });
});

/**
 * Thursday's ride booked by Lena on her chosen spot, through the sign-in: the card-on-file
 * question it asks.
 */
async function rideCardGate(page: Page, viewport: ViewportName, wednesday: Date): Promise<Locator> {
  await openSantaMonicaDay(page, viewport, addDays(wednesday, 1));
  const ride = schedule(page).getByRole('article', { name: 'Rhythm Ride' });
  await ride.getByRole('button', { name: 'Book' }).click();
  await putOffGoInvitationWhenItComes(page);
  await signInWithPassword(page, demoAccounts.sharedPhoneLena);
  await chooseSpot(page, viewport, CHOSEN_SPOT);
  return page.getByRole('dialog').filter({ hasText: englishText('cof_required_title') });
}

/** Thursday's ride asks for a card on file, as a class of the spin room that needs one. */
function rideNeedsCard(): void {
  journey.sandbox.db.connection
    .prepare('UPDATE fitness_classes SET needs_card = 1 WHERE id = ?')
    .run(RHYTHM_RIDE);
}

/** The spot page's free spot chosen; the phone's taps do not reach into its frame. */
async function chooseSpot(page: Page, viewport: ViewportName, spot: number): Promise<void> {
  const spots = page.locator('iframe').filter({ visible: true }).contentFrame();
  await spots.getByRole('heading', { name: 'Choose your spot' }).waitFor();
  const button = spots.getByRole('button', { name: `Spot ${spot}`, exact: true });
  await (viewport === 'phone' ? button.press('Enter') : button.click());
}

/** The spots each registration request of the class asked for, in order. */
async function bookedSpots(classId: number): Promise<unknown[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests
    .filter((request) => request.path === `/v1/classes/${classId}/registrations`)
    .map((request) => (JSON.parse(request.body ?? '{}') as { spot_id?: unknown }).spot_id);
}

const YIN_UNWIND = 102;

/** Tuesday's Yin Unwind, two places, filled as the engine books other guests on it. */
function fillYinUnwind(tuesday: Date, guests: readonly { readonly id: string }[]): void {
  const { connection } = journey.sandbox.db;
  const day = formatDay(LOS_ANGELES, tuesday.getTime());
  const [yin] = sessionsBetween(connection, SANTA_MONICA, day, day).filter(
    (session) => session.row.id === YIN_UNWIND,
  );
  if (yin === undefined) throw new Error('No Yin Unwind on Tuesday');
  for (const guest of guests) {
    const held = bookClass(connection, guest.id, YIN_UNWIND, { session_id: yin.id });
    if (!held.ok) throw new Error(`The place was not held: ${held.message}`);
  }
}

/** Santa Monica's timetable on next week's Tuesday: the strip's arrow turns to its week. */
async function openNextTuesday(page: Page, viewport: ViewportName, tuesday: Date): Promise<void> {
  await passFirstLaunch(page);
  await showNextTuesday(page, viewport, tuesday);
}

/** The Classes tab turned to Santa Monica's Tuesday of next week. */
async function showNextTuesday(page: Page, viewport: ViewportName, tuesday: Date): Promise<void> {
  await openClassesTab(page, viewport);
  await pickClassCentre(page, 'Lumen Santa Monica');
  await settled(page);
  await schedule(page)
    .getByRole('button', { name: englishText('next_menu'), exact: true })
    .first()
    .click();
  await stripDay(page, tuesday).click();
  await settled(page);
}

/** The platform's word to the guest who came second for the last place. */
const FILLED_MEANWHILE = 'The session filled up meanwhile.';

describe.each(viewportNames)('the class booking gates and races (%s)', (viewport) => {
  it('books by keyboard alone, a second Enter on Book starting nothing', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const tuesday = addDays(wednesday, 6);
    const bookingPath = `/v1/classes/${YIN_UNWIND}/registrations`;
    await withSignIn(journey, { viewport, prepare }, async ({ page }) => {
      await putOffGoInvitationWhenItComes(page);
      await showNextTuesday(page, viewport, tuesday);
      // The booking waits until both presses are in.
      let release: () => void = () => undefined;
      const pressed = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname === bookingPath,
        async (route) => {
          await pressed;
          await route.continue();
        },
      );
      const book = schedule(page)
        .getByRole('article', { name: 'Yin Unwind' })
        .getByRole('button', { name: englishText('class_book') });
      expect(await focusByKeyboard(page, book, 60)).toBe(true);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      release();
      const confirmation = page
        .getByRole('main')
        .filter({ hasText: englishText('fitness_booking_confirmation_text') });
      await confirmation.waitFor();
      expect(await bookingsOf(YIN_UNWIND)).toBe(1);
      await checkScreen(page, 'class_keyboard_confirmation');
      const close = page
        .getByRole('button', { name: englishText('close'), exact: true })
        .filter({ visible: true });
      expect(await focusByKeyboard(page, close, 30)).toBe(true);
      await page.keyboard.press('Enter');
      await confirmation.waitFor({ state: 'detached' });
      expect(await bookingsOf(YIN_UNWIND)).toBe(1);
    });
  });

  it('gives the last place to one of two guests who book it at once, and tells the other', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const tuesday = addDays(wednesday, 6);
    fillYinUnwind(tuesday, [demoAccounts.sharedPhoneTom]);
    const bookingPath = `/v1/classes/${YIN_UNWIND}/registrations`;
    const expected = (problem: string) => problem.includes(bookingPath);
    // Each booking is held until both are on their way, then both go at once.
    const held: Route[] = [];
    let bothHeld: () => void = () => undefined;
    const racing = new Promise<void>((resolve) => (bothHeld = resolve));
    const reserve = async (
      page: Page,
      guest: { readonly userName: string; readonly password: string },
    ) => {
      await page.route(
        (url) => url.pathname === bookingPath,
        (route) => {
          held.push(route);
          if (held.length === 2) bothHeld();
        },
      );
      await openNextTuesday(page, viewport, tuesday);
      await putOffGoInvitationWhenItComes(page);
      await schedule(page)
        .getByRole('article', { name: 'Yin Unwind' })
        .getByRole('button', { name: englishText('class_book') })
        .click();
      await signInWithPassword(page, guest);
    };
    const outcome = (page: Page) =>
      Promise.race([
        page
          .getByRole('main')
          .filter({ hasText: englishText('fitness_booking_confirmation_text') })
          .waitFor()
          .then(
            () => 'booked',
            () => 'neither',
          ),
        page
          .getByText(FILLED_MEANWHILE)
          .waitFor()
          .then(
            () => 'refused',
            () => 'neither',
          ),
      ]);
    await withApp(journey, { viewport, prepare, expected }, ({ page: maya }) =>
      withApp(journey, { viewport, prepare, expected }, async ({ page: lena }) => {
        await Promise.all([reserve(maya, demoGuest), reserve(lena, demoAccounts.sharedPhoneLena)]);
        await racing;
        await Promise.all(held.map((route) => route.continue()));
        const outcomes = await Promise.all([outcome(maya), outcome(lena)]);
        expect([...outcomes].sort()).toEqual(['booked', 'refused']);
        const refused = outcomes[0] === 'refused' ? maya : lena;
        await refused.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
        await checkScreen(refused, 'class_race_refused');
        const places = journey.sandbox.db.connection
          .prepare<[number, number], { count: number }>(
            'SELECT COUNT(*) AS count FROM fitness_registrations WHERE class_id = ? AND status = ?',
          )
          .get(YIN_UNWIND, Status.REGISTERED);
        expect(places).toEqual({ count: 2 });
      }),
    );
  });

  it('joins a full class to its wait list, and shows her turn on the card', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const tuesday = addDays(wednesday, 6);
    fillYinUnwind(tuesday, [demoAccounts.sharedPhoneTom, demoAccounts.sharedEmailAda]);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openNextTuesday(page, viewport, tuesday);
      const yin = schedule(page).getByRole('article', { name: 'Yin Unwind' });
      await yin.getByRole('button', { name: englishText('class_wait_list') }).click();
      await putOffGoInvitationWhenItComes(page);
      await signInWithPassword(page, demoGuest);
      const notice = page
        .getByRole('dialog')
        .filter({ hasText: englishText('added_to_wait_list_title') });
      await notice.waitFor();
      await checkScreen(page, 'class_wait_list_notice');
      const close = englishText('close');
      await notice
        .getByRole('button', { name: close, exact: true })
        .filter({ hasText: close })
        .click();
      await notice.waitFor({ state: 'detached' });
      if (viewport === 'phone') await openClassesTab(page, viewport);
      await expect.poll(() => yin.innerText()).toContain(`${englishText('waitlisted')}: 1`);
      await checkScreen(page, 'class_wait_list_card');
      const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
        requests: LoggedRequest[];
      };
      const [booking, ...more] = requests.filter(
        (request) => request.path === `/v1/classes/${YIN_UNWIND}/registrations`,
      );
      expect(more).toEqual([]);
      expect(JSON.parse(booking?.body ?? '{}')).toMatchObject({ waitlist: true });
    });
  });

  it('asks Lena for a card on file, and books her on the spot she chose once it is added', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    rideNeedsCard();
    const expected = (problem: string) =>
      problem.includes(`/v1/classes/${RHYTHM_RIDE}/registrations`);
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      const gate = await rideCardGate(page, viewport, wednesday);
      await gate.waitFor();
      await checkScreen(page, 'class_card_gate');
      await gate.getByRole('button', { name: englishText('add_card') }).click();
      const save = await typeCardOnCardPage(page);
      await checkScreen(page, 'class_card_gate_hosted');
      await save.click();
      const confirmation = page
        .getByRole('main')
        .filter({ hasText: englishText('fitness_booking_confirmation_text') });
      const added = page.getByTestId('app-alert').filter({
        hasText: englishText('cof_successfully_added'),
      });
      await added.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await confirmation.waitFor();
      await confirmation
        .getByText(englishText('spot_label').replace('%s', String(CHOSEN_SPOT)), { exact: true })
        .first()
        .waitFor({ state: 'attached' });
      expect(await bookedSpots(RHYTHM_RIDE)).toEqual([CHOSEN_SPOT, CHOSEN_SPOT]);
      await checkScreen(page, 'class_card_gate_confirmation');
    });
  });

  // The card page's save meets a wire fault; she sees no result and goes back. Where the card
  // was saved the accounts read back book her, where it was not she is not booked.
  itSettlesCardSaveFaults(async ({ fault, saved, expected: cardProblem, saveMeetingFault }) => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    rideNeedsCard();
    const expected = (problem: string) =>
      problem.includes(`/v1/classes/${RHYTHM_RIDE}/registrations`) || cardProblem(problem);
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      const gate = await rideCardGate(page, viewport, wednesday);
      await gate.getByRole('button', { name: englishText('add_card') }).click();
      await saveMeetingFault(page);
      await backFromCardPage(page);
      if (saved) {
        const added = page.getByTestId('app-alert').filter({
          hasText: englishText('cof_successfully_added'),
        });
        await added.waitFor();
        await checkScreen(page, `class_card_page_${fault}_told`);
        await added.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await page
          .getByRole('main')
          .filter({ hasText: englishText('fitness_booking_confirmation_text') })
          .waitFor();
        expect(await bookedSpots(RHYTHM_RIDE)).toEqual([CHOSEN_SPOT, CHOSEN_SPOT]);
      } else {
        // Nothing was saved and she left the page herself: no word, and she is back in the app.
        await settled(page);
        await checkScreen(page, `class_card_page_${fault}_told`);
        expect(await page.getByTestId('app-alert').count()).toBe(0);
        expect(await bookedSpots(RHYTHM_RIDE)).toEqual([CHOSEN_SPOT]);
      }
      // Back never drops her to the first launch's screen beneath the app.
      expect(
        await page.getByRole('button', { name: englishText('continue_as_guest') }).count(),
      ).toBe(0);
    });
  });
});
