// The class schedule's settings and clock, as the class journeys set them up.
import { TZDate } from '@date-fns/tz';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  demoBottomNavigation,
  demoMembershipRulesDocument,
} from '../../sandbox/engines/organisation/demo_online_settings';
import type { Sandbox } from '../../sandbox/server';
import type { ViewportName } from './app_page';
import { centerQuestion } from './home_journey';
import { checkScreen, screenshotDir } from './screen_check';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

export const LOS_ANGELES = 'America/Los_Angeles';

const setting = (sandbox: Sandbox, name: string, value: string) =>
  control(sandbox, 'POST', 'settings', { source: 'online', name, value });

// The menu document holds exactly four menus: the fitness tab takes the slot of the demo's
// hidden Shop.
const barWith = (tab: string) => ({
  menus: {
    ...demoBottomNavigation.menus,
    menu3: { label: tab, deeplinkid: tab, icon: 'fitness.jpg', isenabled: true },
  },
});

/** Every membership rule's tabs and the rules' web address reach the fitness tab. */
const rulesWith = (tab: string, webUrl: string) => ({
  ...demoMembershipRulesDocument,
  web_url: webUrl,
  enable_spot_booking: true,
  membershipRules: demoMembershipRulesDocument.membershipRules.map((rule) => ({
    ...rule,
    bottom_navigation_bar: [...rule.bottom_navigation_bar, tab],
  })),
});

async function switchTabOn(sandbox: Sandbox, tab: string): Promise<void> {
  await setting(sandbox, 'BottomNavigationBarConfig', JSON.stringify(barWith(tab)));
  await setting(sandbox, 'MembershipQVARules', JSON.stringify(rulesWith(tab, `${sandbox.url}/`)));
}

/** Classes on, a Classes tab in the bar and in every rule's tabs, spots booked on the sandbox. */
export async function switchClassesOn(sandbox: Sandbox): Promise<void> {
  await setting(sandbox, 'EnableClasses', 'true');
  await switchTabOn(sandbox, 'Classes');
}

/** Classes and workshops on, with a Workshops tab in the bar and in every rule's tabs. */
export async function switchWorkshopsOn(sandbox: Sandbox): Promise<void> {
  await setting(sandbox, 'EnableClasses', 'true');
  await setting(sandbox, 'EnableWorkshops', 'true');
  await switchTabOn(sandbox, 'Workshops');
}

/** The next `weekday` (0 Sunday) after today at `hour`:00 on Los Angeles' wall clock. */
export function comingWeekdayAt(now: number, weekday: number, hour: number): TZDate {
  const today = new TZDate(now, LOS_ANGELES);
  const ahead = (weekday - today.getDay() + 7) % 7 || 7;
  return new TZDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + ahead,
    hour,
    0,
    0,
    LOS_ANGELES,
  );
}

/** The sandbox's clock moved to `at`; answers a preparation that starts the page's clock there. */
export async function moveClocksTo(
  sandbox: Sandbox,
  at: Date,
): Promise<(context: BrowserContext) => Promise<void>> {
  const { now } = (await control(sandbox, 'GET', 'clock')) as { now: string };
  await control(sandbox, 'POST', 'clock', {
    advance_seconds: Math.round((at.getTime() - Date.parse(now)) / 1000),
  });
  return (context) => context.clock.install({ time: at });
}

/** The page's requests and its finite animations (the day strip's fade) over. */
export async function settledPage(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/** The class schedule on show, by its heading. */
export const classSchedule = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: englishText('classes'), exact: true }) })
    .filter({ visible: true });

const longDate = (day: Date) =>
  day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** The day's button in the schedule's strip of days. */
export const stripDay = (page: Page, day: Date) =>
  classSchedule(page)
    .locator('[data-page-shown]')
    .getByRole('button', { name: new RegExp(longDate(day)) });

/** The header's filter button, its count of filters in its name. */
export const filterButton = (page: Page) =>
  page
    .getByRole('button', { name: new RegExp(`^${englishText('filter_by')}`) })
    .filter({ visible: true });

/** No home on show: the desktop header's Home link pushes a home of its own over the first. */
export async function homePutAway(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByTestId('home-screen').filter({ visible: true }).count())
    .toBe(0);
}

/** The bar's Classes tab: the phone's bottom bar, the desktop's header; the home goes away. */
export async function openClassesTab(page: Page, viewport: ViewportName): Promise<void> {
  const tabs =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await tabs.getByRole('button', { name: 'Classes', exact: true }).first().click();
  await homePutAway(page);
}

/** The phone's bar still on the tab named, the home put away: a road's sheets are over it. */
export async function expectTabShown(page: Page, tab: string): Promise<void> {
  const shown = page
    .getByRole('navigation', { name: englishText('main_navigation') })
    .getByRole('button', { name: tab, exact: true });
  expect(await shown.getAttribute('aria-current')).toBe('page');
  expect(await page.getByTestId('home-screen').isHidden()).toBe(true);
}

/** The desktop header's menu on the page shown. */
const desktopMenu = (page: Page) =>
  page
    .getByRole('banner')
    .getByRole('navigation', { name: englishText('main_menu') })
    .filter({ visible: true });

/**
 * A schedule the bar opened stands in for its tab: its header shows no back button; on the
 * phone the bar stays on the tab, on the desktop the page the header pushed has focus on its
 * heading and the desktop header above it, the tab among its links.
 */
export async function expectScheduleAsTab(
  page: Page,
  viewport: ViewportName,
  tab: string,
  heading: string,
): Promise<void> {
  if (viewport === 'phone') await expectTabShown(page, tab);
  else {
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('h1')?.textContent ?? ''))
      .toBe(heading);
    const menu = desktopMenu(page);
    expect(await menu.count()).toBe(1);
    expect(await menu.getByRole('button', { name: tab, exact: true }).isVisible()).toBe(true);
  }
  const back = page.getByRole('button', { name: englishText('back_button'), exact: true });
  expect(await back.filter({ visible: true }).count()).toBe(0);
}

/**
 * A schedule on a desktop tall enough for it closes with the app's footer at the window's foot:
 * scrolled to its last row, the page stands clear above the footer, both in view. A phone has
 * none.
 */
export async function expectFooterBelowList(
  page: Page,
  viewport: ViewportName,
  main: Locator,
  screen: string,
): Promise<void> {
  const footer = page.getByRole('contentinfo');
  if (viewport === 'phone') {
    expect(await footer.count()).toBe(0);
    return;
  }
  const size = page.viewportSize();
  // The footer shows only on screens taller than 800 px.
  await page.setViewportSize({ width: 1280, height: 900 });
  await footer.waitFor();
  const rows = main.getByRole('listitem');
  if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
  await footer.scrollIntoViewIfNeeded();
  const link = footer.getByRole('button', { name: englishText('about_us') });
  expect(await link.isVisible()).toBe(true);
  const above = [main, ...((await rows.count()) > 0 ? [rows.last()] : [])];
  const bottom = await footer.boundingBox();
  // At the window's foot however short the list, the list scrolling above it.
  expect(bottom === null ? undefined : Math.round(bottom.y + bottom.height)).toBe(900);
  for (const box of await Promise.all(above.map((part) => part.boundingBox()))) {
    expect(box !== null && bottom !== null && box.y + box.height <= bottom.y + 0.5).toBe(true);
  }
  await checkScreen(page, `${screen}_footer`);
  await page.screenshot({ path: `${screenshotDir}/${screen}_footer_${viewport}.png` });
  if (size !== null) await page.setViewportSize(size);
  await footer.waitFor({ state: 'detached' });
}

const homeShown = (page: Page) =>
  page.getByTestId('home-screen').filter({ visible: true }).waitFor();

/** Home again from a tab: by the phone's bottom bar, or by the desktop header's Home link. */
export async function backHomeFromTab(page: Page, viewport: ViewportName): Promise<void> {
  const links =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : desktopMenu(page);
  await links.getByRole('button', { name: 'Home', exact: true }).click();
  await homeShown(page);
}

/** Home again from a page the desktop header pushed, by the browser's back. */
export async function browserBackHome(page: Page): Promise<void> {
  await page.goBack();
  await homeShown(page);
}

/** The centre chosen in the schedule's header; the home's picker stays drawn behind the tab. */
export async function pickClassCentre(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: /^Lumen/ })
    .filter({ visible: true })
    .first()
    .click();
  await centerQuestion(page)
    .getByRole('article', { name })
    .getByTestId('center-item-choose')
    .click();
  await centerQuestion(page).waitFor({ state: 'detached' });
}

/** The strip's fade and the list's requests over, its cards or its empty note shown. */
export async function settledSchedule(page: Page): Promise<void> {
  await settledPage(page);
  const schedule = classSchedule(page);
  await schedule
    .getByRole('article')
    .or(schedule.getByText(englishText('no_results_found')))
    .first()
    .waitFor();
}
