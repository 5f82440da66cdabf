import type { ReactNode } from 'react';
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { PushedWorkshopsScreen, WorkshopsScreen } from './workshops/workshops_screen';

beforeEach(async () => {
  await loadDemoTexts();
  jsonDataRecords.update({
    bottomNavBarItems: ['Home', 'Classes', 'Workshops'].map(
      (tab) => new BottomNavBarItemDynamic({ label: tab, deeplinkid: tab }),
    ),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** `page` pushed over a root page at `width`, as the route table pushes a schedule. */
function pushAt(width: number, page: ReactNode): void {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>root page</p>, { name: '/' }));
  renderStrictNavigator(navigator, width);
  act(() => void navigator.push(pageRoute(page)));
}

/** The desktop header's menus on show. */
const headerMenus = () => screen.queryAllByRole('navigation', { name: 'Main menu' });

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
    await screen.findByRole('heading', { name: heading });
    const menus = headerMenus();
    expect(menus).toHaveLength(headers);
    for (const menu of menus) {
      // Above the page, with a way home.
      const main = screen.getByRole('main');
      expect(menu.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(within(menu).getByRole('button', { name: 'Home' })).toBeTruthy();
    }
  });
});
