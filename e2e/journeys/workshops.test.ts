// The workshops from the Workshops tab at Lumen Santa Monica, the browser in Berlin and both
// clocks at the coming Wednesday 09:00 in Los Angeles: the list by start without the workshop
// whose only track is closed, a workshop's see-more sheet, "Yoga Teacher Foundations" with a tab
// per track and a meeting's sheet, and "Mindful Running" whose one track carries its name, joined
// late: its confirmation and her sessions name the meeting still to come and the workshop alone,
// after tomorrow's workshop. Then, signed in on the way, the evening track enrolled in, the full weekend track's wait list joined,
// the enrolment cancelled, a booking the platform refuses and the one that follows, and the
// workshop's status back on the list. With more of Theo's workshops than a page holds, "load_more"
// keeps his filter and its badge.
import type { Page } from 'playwright-core';
import { addDays, format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInWithPassword } from '../support/account_sign_in';
import {
  backHomeFromTab,
  browserBackHome,
  comingWeekdayAt,
  expectFooterBelowList,
  expectScheduleAsTab,
  expectTabShown,
  filterButton,
  homePutAway,
  moveClocksTo,
  switchWorkshopsOn,
} from '../support/class_journey';
import { centerQuestion, passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { startJourney } from '../support/journey_sandbox';
import { mySessionsScreen, openMySessionsFromAccountPage } from '../support/my_sessions_journey';
import { requestsTo } from '../support/rest_client_sandbox';
import { startOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchWorkshopsOn(journey.sandbox);
});

const workshopList = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: englishText('workshops'), exact: true }) })
    .filter({ visible: true });
const workshopNames = (page: Page) =>
  workshopList(page).getByRole('article').getByRole('heading').allInnerTexts();

async function openWorkshopsTab(page: Page, viewport: ViewportName): Promise<void> {
  const tabs =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await tabs.getByRole('button', { name: 'Workshops', exact: true }).first().click();
  await workshopList(page).waitFor();
  await homePutAway(page);
}

async function pickSantaMonica(page: Page): Promise<void> {
  const picker = page
    .getByRole('button', { name: /^Lumen/ })
    .filter({ visible: true })
    .first();
  if ((await picker.innerText()).includes('Santa Monica')) return;
  await picker.click();
  await centerQuestion(page)
    .getByRole('article', { name: 'Lumen Santa Monica' })
    .getByTestId('center-item-choose')
    .click();
  await centerQuestion(page).waitFor({ state: 'detached' });
}

/** Past the first launch to the Workshops tab at Santa Monica. */
async function openSantaMonicaWorkshops(page: Page, viewport: ViewportName): Promise<void> {
  await passFirstLaunch(page);
  await openWorkshopsTab(page, viewport);
  await pickSantaMonica(page);
}

/** Narrows the list to Theo's workshops through the filter sheet; answers the header's button. */
async function filterByTheo(page: Page, check?: string) {
  const filters = filterButton(page);
  await filters.click();
  const filterSheet = page.getByRole('dialog').filter({ hasText: englishText('filter_by') });
  await filterSheet.getByRole('button', { name: /Theo/ }).click();
  if (check !== undefined) await checkScreen(page, check);
  await filterSheet.getByRole('button', { name: englishText('label_apply') }).click();
  await expect
    .poll(() => filters.getAttribute('aria-label'))
    .toBe(`${englishText('filter_by')} (1)`);
  return { filters, filterSheet };
}

const sheet = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

async function closeSheet(page: Page): Promise<void> {
  await sheet(page)
    .getByRole('button', { name: englishText('close'), exact: true })
    .first()
    .click();
  await expect.poll(() => page.getByRole('dialog').filter({ visible: true }).count()).toBe(0);
}

const tracksPage = (page: Page, name: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name, exact: true }) });

async function viewDetails(page: Page, name: string) {
  await workshopList(page)
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .getByRole('button', { name: englishText('view_details') })
    .click();
  const tracks = tracksPage(page, name).filter({ visible: true });
  await tracks.waitFor();
  return tracks;
}

describe.each(viewportNames)('the workshops (%s)', (viewport) => {
  it('lists the workshops by start and opens their tracks and sheets', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openSantaMonicaWorkshops(page, viewport);
      // Mindful Running has begun; Barre Intensive's only track is closed.
      await expect
        .poll(() => workshopNames(page))
        .toEqual(['Mindful Running', 'Yoga Teacher Foundations']);
      await checkScreen(page, 'workshops');
      await page.screenshot({ path: `${screenshotDir}/workshops_${viewport}.png` });

      await workshopList(page)
        .getByRole('button', { name: /Alignment, sequencing/ })
        .click();
      await sheet(page).getByRole('heading', { name: 'Yoga Teacher Foundations' }).waitFor();
      await checkScreen(page, 'workshop_details');
      await closeSheet(page);

      const yoga = await viewDetails(page, 'Yoga Teacher Foundations');
      const tabs = yoga.getByRole('tab');
      expect(await tabs.allInnerTexts()).toEqual([
        `${englishText('all_tracks')} (3)`,
        'Weekend',
        'Evening',
        'Online',
      ]);
      expect(await yoga.getByRole('article').count()).toBeGreaterThanOrEqual(3);
      await checkScreen(page, 'tracks');
      await page.screenshot({ path: `${screenshotDir}/tracks_${viewport}.png` });
      await tabs.nth(2).click();
      await yoga.getByRole('heading', { name: englishText('track_schedule') }).waitFor();
      await checkScreen(page, 'tracks_evening');
      await page.goBack();
      await workshopList(page).waitFor();

      const running = await viewDetails(page, 'Mindful Running');
      expect(await running.getByRole('tab').count()).toBe(0);
      // The card and the one track, which carries the workshop's name.
      await expect
        .poll(() => running.getByRole('heading', { name: 'Mindful Running', level: 2 }).count())
        .toBe(2);
      await checkScreen(page, 'tracks_single');
    });
  });

  it('opens the list from the bar as its tab, again after going back home', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await passFirstLaunch(page);
      await openWorkshopsTab(page, viewport);
      await expectScheduleAsTab(page, viewport, 'Workshops', englishText('workshops'));
      await checkScreen(page, 'workshops_from_bar');
      await page.screenshot({ path: `${screenshotDir}/workshops_from_bar_${viewport}.png` });
      await expectFooterBelowList(page, viewport, workshopList(page), 'workshops_from_bar');
      await backHomeFromTab(page, viewport);
      await openWorkshopsTab(page, viewport);
      await expectScheduleAsTab(page, viewport, 'Workshops', englishText('workshops'));
      if (viewport === 'desktop') await browserBackHome(page);
    });
  });

  it('narrows the list to an instructor`s workshops, sending the filter, and clears it', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openSantaMonicaWorkshops(page, viewport);
      const both = ['Mindful Running', 'Yoga Teacher Foundations'];
      await expect.poll(() => workshopNames(page)).toEqual(both);

      // Theo leads only Mindful Running's meetings.
      const { filters, filterSheet } = await filterByTheo(page, 'workshops_filter');
      await expect.poll(() => workshopNames(page)).toEqual(['Mindful Running']);
      const lastQuery = async () =>
        decodeURIComponent((await requestsTo(journey.sandbox, '/api/classes')).at(-1)?.query ?? '');
      expect(await lastQuery()).toContain('InstructorIds=ins-theo');

      await filters.click();
      await filterSheet.getByRole('button', { name: englishText('clear') }).click();
      await expect.poll(() => filters.getAttribute('aria-label')).toBe(englishText('filter_by'));
      await expect.poll(() => workshopNames(page)).toEqual(both);
      expect(await lastQuery()).not.toContain('InstructorIds');
    });
  }, 120_000);

  it('keeps the instructor filter and its badge when the next page loads', async () => {
    // Theo's: Mindful Running, the closed Barre Intensive, and enough more for a second page of
    // the hundred the app asks for.
    const { workshops } = (await control(journey.sandbox, 'POST', 'workshops', {
      center_id: SANTA_MONICA,
      instructor_id: 'ins-theo',
      count: 101,
    })) as { workshops: { name: string }[] };
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openSantaMonicaWorkshops(page, viewport);
      await expect.poll(async () => (await workshopNames(page)).length).toBeGreaterThan(2);

      const { filters } = await filterByTheo(page);
      const badge = `${englishText('filter_by')} (1)`;
      // The first page's hundred, less the closed workshop.
      await expect.poll(async () => (await workshopNames(page)).length).toBe(99);
      const firstPage = await workshopNames(page);
      expect(firstPage).not.toContain('Yoga Teacher Foundations');

      await workshopList(page)
        .getByRole('button', { name: englishText('load_more'), exact: true })
        .click();
      await expect.poll(async () => (await workshopNames(page)).length).toBe(102);
      const names = await workshopNames(page);
      expect(names.slice(0, firstPage.length)).toEqual(firstPage);
      // The pages come in start order, so the second adds only workshops the first lacked.
      expect([...names].sort()).toEqual(
        ['Mindful Running', ...workshops.map((workshop) => workshop.name)].sort(),
      );
      const [lastList] = (await requestsTo(journey.sandbox, '/api/classes')).slice(-1);
      const query = new URLSearchParams(lastList?.query ?? '');
      expect([query.get('page'), query.get('InstructorIds')]).toEqual(['2', 'ins-theo']);
      expect(await filters.getAttribute('aria-label')).toBe(badge);
      await checkScreen(page, 'workshops_second_page');
      await workshopList(page).getByRole('article').last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${screenshotDir}/workshops_second_page_${viewport}.png` });
      // Every page is in: the link is gone.
      expect(
        await workshopList(page)
          .getByRole('button', { name: englishText('load_more'), exact: true })
          .count(),
      ).toBe(0);
    });
  }, 120_000);

  it('enrols in a workshop that has begun, and its page shows the place taken on return', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableMySession',
      value: 'true',
    });
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withApp(journey, { viewport, prepare }, async ({ page }) => {
      await openSantaMonicaWorkshops(page, viewport);
      const running = await viewDetails(page, 'Mindful Running');
      // The page's way back at both widths: a back button.
      const wayBack = page.getByRole('button', { name: englishText('back_button') });
      await wayBack.filter({ visible: true }).first().waitFor();
      // The single track's call to action is pinned below the page's main.
      const pageText = () => page.locator('body').innerText();
      expect(await pageText()).toContain('15 seats remaining');
      await page
        .getByRole('button', { name: englishText('enroll_now') })
        .filter({ visible: true })
        .click();
      await signInWithPassword(page, demoGuest);
      const putOff = await putOffGoInvitation(page);
      // It has begun: the late question comes first.
      const late = sheet(page).filter({ hasText: 'Late booking' });
      await late.getByRole('button', { name: englishText('class_book') }).click();
      const confirmation = page
        .getByRole('main')
        .filter({ hasText: englishText('fitness_booking_confirmation_text') });
      await confirmation.waitFor();
      if (!putOff) await putOffGoInvitation(page);
      // She joins the meetings still to come: the confirmation's time is the next one's, not
      // the first one's, three days ago.
      const confirmed = await confirmation.innerText();
      expect(confirmed).toContain(format(addDays(wednesday, 4), 'EEEE, MMM dd'));
      expect(confirmed).not.toContain(format(addDays(wednesday, -3), 'EEEE, MMM dd'));
      // Cancelling it late costs nothing: no policy naming a fee of $0.00.
      expect(confirmed).not.toContain(englishText('cancellation_policy'));
      await checkScreen(page, 'workshop_begun_confirmation');
      await page.screenshot({
        path: `${screenshotDir}/workshop_begun_confirmation_${viewport}.png`,
      });
      await page
        .getByRole('button', { name: englishText('close'), exact: true })
        .filter({ visible: true })
        .click();
      await confirmation.waitFor({ state: 'detached' });
      await running.waitFor();
      await expect.poll(pageText).toContain(englishText('registered'));
      expect(await pageText()).not.toContain(englishText('enroll_now'));
      await checkScreen(page, 'tracks_begun_enrolled');
      await page.screenshot({ path: `${screenshotDir}/tracks_begun_enrolled_${viewport}.png` });

      // Her sessions list the place by its next meeting, four days off, after tomorrow's
      // workshop, under the workshop's name alone.
      await wayBack.filter({ visible: true }).first().click();
      await workshopList(page).waitFor();
      await startOnAccountTab(page, viewport, demoGuest);
      await openMySessionsFromAccountPage(page);
      const names = () =>
        mySessionsScreen(page)
          .getByRole('article')
          .evaluateAll((cards) => cards.map((entry) => entry.getAttribute('aria-label')));
      await expect.poll(names).toContain('Mindful Running');
      const listed = await names();
      expect(listed.indexOf('Mindful Running')).toBeGreaterThan(
        listed.indexOf('Breathwork Intensive: Mornings'),
      );
      expect(await mySessionsScreen(page).innerText()).not.toContain('Default');
      await checkScreen(page, 'my_sessions_begun_workshop');
      await page.screenshot({
        path: `${screenshotDir}/my_sessions_begun_workshop_${viewport}.png`,
      });
    });
  }, 120_000);

  it('enrols in a track, joins a full one`s wait list, cancels, and books again after a failure', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    // The refused booking's reply is the one console line the visit brings about.
    const expected = (problem: string) => problem.includes('400');
    await withApp(journey, { viewport, prepare, expected }, async ({ page }) => {
      await openSantaMonicaWorkshops(page, viewport);
      const yoga = await viewDetails(page, 'Yoga Teacher Foundations');
      const trackCard = (name: string) =>
        yoga.getByRole('article').filter({ has: page.getByRole('heading', { name, exact: true }) });

      // Signed out: the enrolment goes through the sign-in to the confirmation.
      await trackCard('Evening')
        .getByRole('button', { name: englishText('enroll_now') })
        .click();
      await signInWithPassword(page, demoGuest);
      const putOff = await putOffGoInvitation(page);
      const confirmation = page
        .getByRole('main')
        .filter({ hasText: englishText('fitness_booking_confirmation_text') });
      await confirmation.waitFor();
      if (!putOff) await putOffGoInvitation(page);
      expect(await confirmation.innerText()).toMatch(
        /Yoga Teacher Foundations[\s\S]*Studio A, Lumen Santa Monica/,
      );
      await confirmation.getByRole('button', { name: englishText('add_to_calendar') }).waitFor();
      await checkScreen(page, 'workshop_confirmation');
      await page
        .getByRole('button', { name: englishText('close'), exact: true })
        .filter({ visible: true })
        .click();
      await confirmation.waitFor({ state: 'detached' });
      // The sign-in on the way kept the phone on its Workshops tab: the tracks are back over it,
      // the home not drawn beneath.
      await yoga.waitFor();
      expect(await page.getByTestId('home-screen').isHidden()).toBe(true);
      await page.screenshot({ path: `${screenshotDir}/tracks_after_sign_in_${viewport}.png` });
      await trackCard('Evening')
        .getByRole('button', { name: englishText('cancel_enrolment') })
        .waitFor();

      // The weekend track is full: its wait list is asked for first.
      await trackCard('Weekend')
        .getByRole('button', { name: englishText('enroll_now') })
        .click();
      const ask = sheet(page).filter({ hasText: englishText('workshop_waitlist_full_capacity') });
      await checkScreen(page, 'workshop_wait_list_question');
      await ask.getByRole('button', { name: englishText('join_waitlist_text') }).click();
      const notice = sheet(page).filter({ hasText: englishText('added_to_wait_list_title') });
      await notice.waitFor();
      await checkScreen(page, 'workshop_wait_list_notice');
      await closeSheet(page);
      await expect
        .poll(() => trackCard('Weekend').innerText())
        .toContain(`${englishText('waitlisted')}: 1`);
      await checkScreen(page, 'tracks_booked');

      // Cancelling the evening track, outside its fee window: the place goes to the next guest.
      await trackCard('Evening')
        .getByRole('button', { name: englishText('cancel_enrolment') })
        .click();
      const question = sheet(page).filter({ hasText: englishText('cancel_booking_title') });
      await question.waitFor();
      expect(await question.innerText()).toContain(
        englishText('cancel_booking_less_spot_msg').replace('%s', englishText('workshop')),
      );
      await checkScreen(page, 'workshop_cancel_question');
      await question.getByRole('button', { name: englishText('yes_remove') }).click();
      const cancelled = englishText('cancel_successful_title').replace(
        '%s',
        englishText('workshop'),
      );
      await sheet(page).filter({ hasText: cancelled }).waitFor();
      await closeSheet(page);
      const enrol = trackCard('Evening').getByRole('button', { name: englishText('enroll_now') });

      // Someone else takes the place first: the refusal is told, and the track stays bookable.
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'POST',
        path: '/v1/workshops/301/registrations',
        status: 400,
        body: { error: { code: 1010, message: 'The track filled up meanwhile.' } },
        times: 1,
      });
      await enrol.click();
      const failure = page
        .getByRole('alertdialog')
        .or(page.getByRole('dialog'))
        .filter({ hasText: 'The track filled up meanwhile.' });
      await failure.waitFor();
      await checkScreen(page, 'workshop_booking_failed');
      await failure.getByRole('button').first().click();
      await failure.waitFor({ state: 'detached' });
      await enrol.click();
      await confirmation.waitFor();
      await page
        .getByRole('button', { name: englishText('close'), exact: true })
        .filter({ visible: true })
        .click();
      await confirmation.waitFor({ state: 'detached' });

      // Back on the list, the workshop shows the guest's state on its first track she holds.
      await page.goBack();
      await workshopList(page).waitFor();
      if (viewport === 'phone') await expectTabShown(page, 'Workshops');
      const card = workshopList(page)
        .getByRole('article')
        .filter({ has: page.getByRole('heading', { name: 'Yoga Teacher Foundations' }) });
      await expect.poll(() => card.innerText()).toContain(englishText('waitlisted'));
      await checkScreen(page, 'workshops_registered');
    });
  }, 180_000);
});
