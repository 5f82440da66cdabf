// The workshops from the Workshops tab at Lumen Santa Monica, the browser in Berlin and both
// clocks at the coming Wednesday 09:00 in Los Angeles: the list by start without the workshop
// whose only track is closed, a workshop's see-more sheet, "Yoga Teacher Foundations" with a tab
// per track and a meeting's sheet, and "Mindful Running" whose one track carries its name.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { comingWeekdayAt, moveClocksTo, switchWorkshopsOn } from '../support/class_journey';
import { centerQuestion, passFirstLaunch } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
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
  await expect.poll(() => page.getByTestId('home-screen').isHidden()).toBe(true);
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
      await passFirstLaunch(page);
      await openWorkshopsTab(page, viewport);
      await pickSantaMonica(page);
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
      await yoga.getByRole('heading', { name: englishText('schedule') }).waitFor();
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
});
