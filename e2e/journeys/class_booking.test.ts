// The class timetable from the Classes tab, the browser in Berlin and both clocks at the coming
// Wednesday 09:00 in Los Angeles: Santa Monica picked in the header, the day's cards at the
// centre's wall clock, a tap on tomorrow, the morning tab and an instructor narrowing the list
// (each carried by the request); signed out, Book on a paid class through the sign-in and the
// late question to the confirmation, its calendar file and the card's registration; and River
// North without classes.
import { readFile } from 'node:fs/promises';
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import {
  comingWeekdayAt,
  LOS_ANGELES,
  moveClocksTo,
  openClassesTab,
  pickClassCentre,
  switchClassesOn,
} from '../support/class_journey';
import { signInWithPassword } from '../support/account_sign_in';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { demoGuest } from '../../sandbox/engines/accounts/demo_guest_access';
import { startJourney } from '../support/journey_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
});

const schedule = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: englishText('classes'), exact: true }) })
    .filter({ visible: true });
const cardTexts = (page: Page) => schedule(page).getByRole('article').allInnerTexts();
const cardsNamed = async (page: Page) =>
  (await cardTexts(page)).map((text) =>
    text
      .split('\n')
      .slice(0, 1)
      .concat(text.match(/\d+:\d\d [AP]M/g) ?? []),
  );
const dayButton = (page: Page, name: RegExp) =>
  schedule(page).locator('[data-page-shown]').getByRole('button', { name });
const longDate = (day: Date) =>
  day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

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
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await schedule(page)
    .getByRole('article')
    .or(schedule(page).getByText(englishText('no_results_found')))
    .first()
    .waitFor();
}

/** Thursday's two classes, its morning tab and Maya's filter, each narrowing the list. */
async function narrowThursday(page: Page, wednesday: Date): Promise<void> {
  await dayButton(page, new RegExp(longDate(addDays(wednesday, 1)))).click();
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
  const filterButton = page
    .getByRole('button', { name: new RegExp(`^${englishText('filter_by')}`) })
    .filter({ visible: true });
  await filterButton.click();
  const sheet = page.getByRole('dialog').filter({ hasText: englishText('filter_by') });
  await sheet.getByRole('button', { name: /Maya/ }).click();
  await checkScreen(page, 'class_booking_filter');
  await sheet.getByRole('button', { name: englishText('label_apply') }).click();
  await expect
    .poll(() => filterButton.getAttribute('aria-label'))
    .toBe(`${englishText('filter_by')} (1)`);
  await schedule(page).getByText(englishText('no_results_found')).waitFor();
  expect((await sessionQueries()).at(-1)).toMatch(
    /filters\[\d\]\.property=InstructorId&filters\[\d\]\.value=ins-maya/,
  );
  await filterButton.click();
  await sheet.getByRole('button', { name: englishText('clear') }).click();
  await expect.poll(() => filterButton.getAttribute('aria-label')).toBe(englishText('filter_by'));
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
  // A sign-in selects the phone's Home tab; the Classes tab's body was kept as it was.
  if (viewport === 'phone') await openClassesTab(page, viewport);
  await barre.getByRole('button', { name: englishText('cancel') }).waitFor();
  expect(await barre.innerText()).toContain(englishText('registered'));
}

describe.each(viewportNames)('the class schedule (%s)', (viewport) => {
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
      await dayButton(page, new RegExp(longDate(wednesday))).click();
      await settled(page);
      await bookBarre(page, viewport, wednesday);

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
