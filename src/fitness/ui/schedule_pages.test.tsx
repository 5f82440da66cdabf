/*
 * Checks where the desktop header appears around the schedule pages and the pages pushed from
 * them. Each case pushes a page over a root page at a phone or desktop width, waits for the page's
 * heading, and then counts the main menus and compares their place with the page's main landmark.
 * The tab names and demo texts must be loaded first, since headings and buttons are looked up by
 * their text.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/fitness/models/classes/session_model';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  ClassSchedulesScreen,
  PushedClassSchedulesScreen,
} from './class_schedules/class_schedules_screen';
import { MembershipPackageScreen } from './membership_package/membership_package_screen';
import { TracksScreen } from './workshops/tracks_screen';
import { PushedWorkshopsScreen, WorkshopsScreen } from './workshops/workshops_screen';

beforeEach(async () => {
  await loadDemoTexts();
  // The "Home" entry is the button the header tests look for as the way home.
  jsonDataRecords.update({
    bottomNavBarItems: ['Home', 'Classes', 'Workshops'].map(
      (tab) => new BottomNavBarItemDynamic({ label: tab, deeplinkid: tab }),
    ),
  });
});
// Pages are unmounted before the mocks and singletons they may use are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** `page` pushed over a root page at `width`, as the route table pushes a schedule. */
function pushAt(width: number, page: ReactNode): void {
  const navigator = new Navigator();
  // The root page gives the back arrow somewhere to lead.
  void navigator.push(pageRoute(<p>root page</p>, { name: '/' }));
  renderStrictNavigator(navigator, width);
  // Pushed after the first render, so the page arrives as a navigation on a mounted navigator.
  act(() => void navigator.push(pageRoute(page)));
}

/** The desktop header's menus on show. */
const headerMenus = () => screen.queryAllByRole('navigation', { name: 'Main menu' });

/**
 * Each row pairs the pushed form of a schedule with its tab body; both must show the same heading.
 */
const schedules = [
  ['class schedule', PushedClassSchedulesScreen, ClassSchedulesScreen, 'Classes'],
  ['workshop list', PushedWorkshopsScreen, WorkshopsScreen, 'Workshops'],
] as const;

describe.each(schedules)('the %s', (_, Pushed, TabBody, heading) => {
  it.each([
    ['the bar opened, on a desktop', 1, DESKTOP_WIDTH, <Pushed showHeaderBackArrow={false} />],
    ['pushed with its back arrow, on a desktop', 1, DESKTOP_WIDTH, <Pushed />],
    // The tab shell draws no header of its own: each body brings its own.
    ['as a tab body, on a desktop', 1, DESKTOP_WIDTH, <TabBody />],
    ['the bar opened, on a phone', 0, PHONE_WIDTH, <Pushed showHeaderBackArrow={false} />],
  ])('%s, sits under %i desktop header(s)', async (_, headers, width, page) => {
    pushAt(width, page);
    // Waiting for the heading matters most on a phone, where a count of 0 would also hold before
    // the page appeared.
    await screen.findByRole('heading', { name: heading });
    const menus = headerMenus();
    expect(menus).toHaveLength(headers);
    // On a phone the list is empty and the loop checks nothing; the count above is the whole test.
    for (const menu of menus) {
      // Above the page, with a way home.
      const main = screen.getByRole('main');
      // The result is a bit mask, so the AND picks out the one bit that says main comes after the
      // menu.
      expect(menu.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(within(menu).getByRole('button', { name: 'Home' })).toBeTruthy();
    }
  });
});

/**
 * Pages are built by functions, so each test gets a fresh element and sets up its mocks inside the
 * test, after the previous clean-up.
 */
const pushedPages = [
  [
    'tracks page',
    () => (
      <TracksScreen
        workshop={new Workshop({ id: 1, name: 'Yoga', tracks: [new Track({ trackPK: 2 })] })}
      />
    ),
    'Yoga',
  ],
  [
    'membership and package purchase',
    () => {
      const none = Promise.reject(new Error('offline'));
      // This handler keeps the rejection from counting as unhandled before the page asks for it.
      // The promise itself stays rejected, so both calls still fail.
      none.catch(() => undefined);
      vi.spyOn(FitnessApi, 'getMembershipDetails').mockReturnValue(none);
      vi.spyOn(FitnessApi, 'getPackageDetails').mockReturnValue(none);
      return <MembershipPackageScreen session={new Session({ classId: 42 })} />;
    },
    'Join today',
  ],
] as const;

describe.each(pushedPages)('the pushed %s', (_, page, heading) => {
  it('sits under the desktop header, with its way home above the page', async () => {
    pushAt(DESKTOP_WIDTH, page());
    await screen.findByRole('heading', { name: heading, level: 1 });
    // Splitting the list this way checks for exactly one header: nothing may be left over, and a
    // missing menu fails below.
    const [menu, ...more] = headerMenus();
    expect(more).toHaveLength(0);
    const main = screen.getByRole('main');
    // An exact match is stricter than a mask: a main nested inside the menu would set a further
    // bit. With no menu the value is 0, which fails.
    expect(menu?.compareDocumentPosition(main) ?? 0).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(within(menu as HTMLElement).getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it('has its back arrow on a phone, which leads to the page below', async () => {
    pushAt(PHONE_WIDTH, page());
    await screen.findByRole('heading', { name: heading, level: 1 });
    expect(headerMenus()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('root page');
    // The same query that found the page must now find nothing, so the page was removed and not
    // merely covered.
    expect(screen.queryByRole('heading', { name: heading, level: 1 })).toBeNull();
  });
});
