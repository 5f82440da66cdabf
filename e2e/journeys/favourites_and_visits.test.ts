// The demo guest's favourites and visits from the account page, classes and instructors offered
// as favourites too: a tab per kind the settings offer (one switched off takes its tab away), the
// amenity opening its catalog, a removed favourite leaving the tab, a class's button opening the
// schedule on that class's sessions and the Classes tab whole again after it, the facial going into the cart; then the visits: a class she checked in to this morning before her two
// check-ins at the studio's desk, each with its badge and the membership it counted on.
import { addDays } from 'date-fns';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { setCentreSelfCheckIn } from '../../sandbox/engines/classes/test_support/centre_self_check_in';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { signInFromAccountTab } from '../support/account_sign_in';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import {
  classSchedule,
  comingWeekdayAt,
  filterButton,
  LOS_ANGELES,
  moveClocksTo,
  openClassesTab,
  pickClassCentre,
  settledPage,
  stripDay,
  switchClassesOn,
} from '../support/class_journey';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;

const setting = (name: string, value: string) =>
  control(journey.sandbox, 'POST', 'settings', { source: 'online', name, value });

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
  await setting('EnableClassesforFavorites', 'True');
  await setting('EnableClassInstructorsforFavorites', 'True');
  await setting('EnableMyVisits', 'True');
});

type Json = Record<string, unknown>;

/** Wednesday 07:00 at the studio: the guest books its first class and checks in to it. */
async function checkInToFirstClass() {
  await moveClocksTo(journey.sandbox, comingWeekdayAt(Date.now(), 3, 7));
  // Signed in afresh for each call: the clock moves past a token's lifetime.
  const call = async (method: string, path: string, body?: Json) => {
    const bearer = await guestBearer(journey.sandbox.url, guest.userName, guest.password);
    const response = await fetch(`${journey.sandbox.url}${path}`, {
      method,
      headers: { authorization: bearer, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const answer = (await response.json()) as Json;
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
    }
    return answer;
  };
  const { now } = (await control(journey.sandbox, 'GET', 'clock')) as { now: string };
  const day = formatDay(LOS_ANGELES, Date.parse(now));
  const { sessions } = (await call(
    'GET',
    `/v1/classes/sessions?center_id=${SANTA_MONICA}&start_date=${day}T00:00:00` +
      `&end_date=${day}T23:59:59&page=1&size=100`,
  )) as { sessions: Json[] };
  const session = sessions.find((entry) => entry.can_book === true);
  if (session === undefined) throw new Error('No class to book on Wednesday');
  const booked = (await call('POST', `/v1/classes/${String(session.class_id)}/registrations`, {
    session_id: session.id,
    waitlist: false,
    booking_source: '1',
  })) as { registrations: Json[] };
  const registration = booked.registrations[0] ?? {};
  setCentreSelfCheckIn(journey.sandbox.db.connection, SANTA_MONICA, true);
  const prepare = await moveClocksTo(
    journey.sandbox,
    new Date(Date.parse(String(session.start_time_utc)) - 10 * 60_000),
  );
  await call(
    'PUT',
    `/v1/classes/${String(session.class_id)}/registrations/${String(registration.id)}/sign_in`,
    { session_id: session.id },
  );
  return { prepare, className: String(session.name) };
}

const favourites = (page: Page) => page.locator('[data-testid="my-favourite-screen"]:visible');
const visits = (page: Page) => page.locator('[data-testid="my-visits-screen"]:visible');
const tab = (page: Page, key: string) =>
  favourites(page).getByRole('tab', { name: englishText(key), exact: true });
const tabNames = (page: Page) => favourites(page).getByRole('tab').allInnerTexts();
const cardNames = (page: Page) =>
  favourites(page).getByRole('article').getByRole('heading').allInnerTexts();
const card = (page: Page, name: string) => favourites(page).getByRole('article', { name });
const bookClass = englishText('book_a_class').replace('%s', englishText('class'));

/** The organisation's own word for the favourites, its default for the visits. */
const FAVOURITES = 'Favourites';
const VISITS = englishText('my_visits');

async function openFromAccount(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-testid="guest-profile-landing-screen"]:visible')
    .getByRole('button', { name, exact: true })
    .click();
}

const classNames = async (page: Page) =>
  (await classSchedule(page).getByRole('article').allInnerTexts()).map(
    (text) => text.split('\n')[0],
  );

/**
 * The class favourite's button opens the schedule on that class; once the guest has left it,
 * the Classes tab, which followed the shortcut underneath, shows every class again.
 */
async function classFavourite(page: Page, viewport: ViewportName): Promise<void> {
  await tab(page, 'classes').click();
  await expect.poll(() => cardNames(page)).toEqual(['Yin Unwind']);
  await card(page, 'Yin Unwind').getByRole('button', { name: bookClass }).click();
  await expect.poll(() => classNames(page)).toEqual(['Yin Unwind']);
  await settled(page);
  await expect
    .poll(() => filterButton(page).getAttribute('aria-label'))
    .toBe(`${englishText('filter_by')} (1)`);
  await checkScreen(page, 'favourites_class_schedule');
  await page.goBack();
  await tab(page, 'classes').waitFor();
  await page.goBack();
  await favourites(page).waitFor({ state: 'detached' });

  // The desktop is back on the home, where the Go invitation of the sign-in comes now.
  if (viewport === 'desktop') await putOffGoInvitation(page);
  await openClassesTab(page, viewport);
  await expect
    .poll(() => filterButton(page).getAttribute('aria-label'))
    .toBe(englishText('filter_by'));
  // The favourite's Tuesday still, then Thursday: both its classes, not the favourite's.
  await expect.poll(() => classNames(page)).toEqual(['Yin Unwind']);
  await stripDay(page, addDays(comingWeekdayAt(Date.now(), 3, 7), 1)).click();
  await expect.poll(() => classNames(page)).toEqual(['Rhythm Ride', 'Spin Sprint']);
  // The strip's fade over, so that the chosen day is checked as it is drawn.
  await settledPage(page);
  await checkScreen(page, 'favourites_classes_tab');
}

describe.each(viewportNames)('favourites and visits (%s)', (viewport) => {
  it('removes and books favourites of each kind and lists the visits', async () => {
    const { prepare, className } = await checkInToFirstClass();
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await passFirstLaunch(page);
      // The studio's classes are the guest's: she picks it on the home first.
      await page.waitForLoadState('networkidle');
      await pickClassCentre(page, 'Lumen Santa Monica');
      await signInFromAccountTab(page, viewport, guest);
      await openFromAccount(page, FAVOURITES);

      await favourites(page).getByRole('heading', { name: FAVOURITES }).waitFor();
      expect(await tabNames(page)).toEqual(['Classes', 'Instructors', 'Services']);
      await expect.poll(() => cardNames(page)).toEqual(['Yin Unwind']);
      await tab(page, 'instructors').click();
      await expect.poll(() => cardNames(page)).toEqual(['Maya Ortiz']);
      await tab(page, 'label_nav_bar_services').click();
      await expect.poll(() => cardNames(page)).toEqual(['Classic facial', 'Hydrotherapy circuit']);
      await checkScreen(page, 'favourites');
      await page.screenshot({ path: `${screenshotDir}/favourites_${viewport}.png` });

      // The amenity opens its catalog without a lookup; back on the same tab.
      await card(page, 'Hydrotherapy circuit')
        .getByRole('button', { name: englishText('book_label'), exact: true })
        .click();
      await page.getByText('Hydrotherapy circuit').filter({ visible: true }).first().waitFor();
      await expect.poll(() => favourites(page).isVisible()).toBe(false);
      await checkScreen(page, 'favourites_amenities');
      await page.goBack();
      await favourites(page).waitFor();

      // The heart by keyboard: the removal reloads the tab, which shows what is left.
      await card(page, 'Hydrotherapy circuit')
        .getByRole('button', { name: `${englishText('favorite_label')}: Hydrotherapy circuit` })
        .focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => cardNames(page)).toEqual(['Classic facial']);

      await classFavourite(page, viewport);
    });

    // A second visit: the setting for instructors off takes their tab away; the facial booked.
    await setting('EnableClassInstructorsforFavorites', 'False');
    await withSignInOnAccountTab(journey, { viewport, prepare }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await openFromAccount(page, VISITS);
      const cards = visits(page).getByRole('article');
      await expect.poll(() => cards.count()).toBe(4);
      const lines = (await cards.allInnerTexts()).map((text) =>
        text.split('\n').filter((line) => line !== ''),
      );
      const studio = 'Lumen Day Spa Santa Monica';
      // This morning's class first, then the desk check-ins of 3 and 12 days ago with last week's
      // class between them.
      expect(lines).toEqual([
        ['Session', expect.stringMatching(/ \| \d+:\d\d [AP]M$/), studio, className],
        ['Center', expect.stringMatching(/ \| 7:30 AM$/), studio, 'Studio Yoga Membership'],
        ['Session', expect.stringMatching(/ \| \d+:\d\d [AP]M$/), studio, 'Barre Basics'],
        ['Center', expect.stringMatching(/ \| 6:00 PM$/), studio],
      ]);
      await checkScreen(page, 'my_visits');
      await page.screenshot({ path: `${screenshotDir}/my_visits_${viewport}.png` });
      // The desktop shows the pages beside the account's menu; the phone goes back to it.
      if (viewport === 'phone') {
        await page.goBack();
        await visits(page).waitFor({ state: 'detached' });
      }

      await openFromAccount(page, FAVOURITES);
      await expect.poll(() => tabNames(page)).toEqual(['Classes', 'Services']);
      await tab(page, 'label_nav_bar_services').click();
      await card(page, 'Classic facial')
        .getByRole('button', { name: englishText('book_label'), exact: true })
        .click();
      await expect.poll(() => favourites(page).isVisible()).toBe(false);
      // The services screen, the facial in the cart.
      await page
        .getByText(/^1 service/)
        .filter({ visible: true })
        .waitFor();
      await checkScreen(page, 'favourites_service');
      await page.screenshot({ path: `${screenshotDir}/favourites_service_${viewport}.png` });
    });
  });
});
