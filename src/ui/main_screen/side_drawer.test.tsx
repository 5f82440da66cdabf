/*
 * Drives the side drawer through a real navigator stack and checks which page each row opens,
 * which events it tracks and how many routes remain. The setup fills the shared settings with one
 * tab per menu id, keeps the drawer's own routes real and replaces the destination pages with
 * fakes that render a recognisable text. Most tests start from openDrawer, which leaves three
 * routes on the stack, so the expected counts are measured from there.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { mainScreenRoutes } from './main_screen_routes';
import { SideDrawerMenuBar } from './side_drawer';
import { pageRoute } from '@/toolkit/route_builders';

/**
 * Serves both as the tab ids and as the expected row order. "Queue" and "Gifts" have no case in
 * the drawer's routing and stand for rows that open nothing.
 */
const MENU = ['Home', 'Services', 'Shop', 'Classes', 'Workshops', 'Account', 'Queue', 'Gifts'];

/**
 * Tracked event names in call order, emptied before each test.
 */
let events: string[];

beforeEach(() => {
  events = [];
  // The label differs from the id ("Shop row" against "Shop"), so a test can tell that the text
  // comes from the label while the routing goes by deeplinkid.
  jsonDataRecords.update({
    bottomNavBarItems: MENU.map(
      (id) => new BottomNavBarItemDynamic({ label: `${id} row`, deeplinkid: id, isenabled: true }),
    ),
  });
  jsonDataSettings.update({ serviceCatalogViewType: ServiceCatalogViewType.CARD_VIEW });
  registerScreenRoutes(mainScreenRoutes);
  // Only the destinations are faked; the drawer and the home opened from it are the real
  // components.
  registerFakeScreens({
    ServiceCatalog: () => <p>catalog page</p>,
    ShopHomeScreen: () => <p>shop page</p>,
    GuestProfileLandingScreen: () => <p>profile page</p>,
    // The argument shows up in the text only when it is exactly false. Leaving it out would render
    // plain "classes page" and fail the expectation.
    ClassSchedulesScreen: ({ showHeaderBackArrow }) => (
      <p>classes page{showHeaderBackArrow === false && ' without back arrow'}</p>
    ),
    WorkshopsScreen: ({ showHeaderBackArrow }) => (
      <p>workshops page{showHeaderBackArrow === false && ' without back arrow'}</p>
    ),
  });
  // Both tracking methods write to the same list, so a test sees each event by name whichever
  // method sent it, and an unexpected extra event fails the comparison too.
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation((name) => {
    events.push(name);
  });
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((name) => {
    events.push(name);
  });
});

afterEach(() => {
  // Unmounts the tree before the singletons are reset, so no component on screen reacts to the
  // reset.
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Builds the stack in two steps: the menu bar's page is pushed on the stage's first route, making
 * two, and the click on the menu icon pushes the drawer as the third. The drawer is looked up
 * asynchronously because it appears after that click.
 */
async function openDrawer() {
  const stage = showNavigatorStage(PHONE_WIDTH);
  act(() => void stage.navigator.push(pageRoute(<SideDrawerMenuBar settingsArrived />)));
  fireEvent.click(screen.getByRole('button', { name: 'main_menu' }));
  return { stage, drawer: await screen.findByRole('navigation', { name: 'main_menu' }) };
}

describe('SideDrawer', () => {
  it('lists every configured tab, unfiltered, in menu order', async () => {
    const { drawer } = await openDrawer();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(MENU.map((id) => `${id} row`));
  });

  // Each row gives the tab id, the text of the page it opens and the complete list of events
  // expected.
  it.each([
    ['Services', 'catalog page', ['categories_viewed']],
    ['Shop', 'shop page', ['shop_viewed']],
    ['Account', 'profile page', ['profile_landing_viewed']],
    // The schedules stand in for their tabs.
    ['Classes', 'classes page without back arrow', ['homepage_bookClassClicked']],
    ['Workshops', 'workshops page without back arrow', ['homepage_bookWorkshopClicked']],
  ])('the %s row closes the drawer and opens "%s" on top', async (tab, page, tracked) => {
    const { stage, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: `${tab} row` }));
    // Lets pending promise callbacks run and React apply their updates before the stack is
    // examined.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('navigation', { name: 'main_menu' })).toBeNull();
    // The drawer is popped and the page pushed, so the count goes from 3 to 2 and back to 3. The
    // count alone would also fit an untouched drawer, hence the check that its navigation is gone.
    expect(stage.navigator.routes).toHaveLength(3);
    expect(screen.getByText(page)).not.toBeNull();
    expect(events).toEqual(tracked);
  });

  it.each(['Queue', 'Gifts'])('the %s row does nothing', async (tab) => {
    const { stage, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: `${tab} row` }));
    // Still three routes with the drawer visible: the routing closes the drawer inside the
    // matching cases, so an id without a case leaves it open.
    expect(stage.navigator.routes).toHaveLength(3);
    expect(screen.getByRole('navigation', { name: 'main_menu' })).not.toBeNull();
  });

  it('with entity booking on, Services opens the entity step and pushes no catalog page', async () => {
    organisationSettings.update({ enableServiceEntities: true });
    // The stubbed step resolves without pushing a page, so any further route on the stack would
    // have to come from the drawer's own code.
    const entityStep = vi
      .spyOn(FlowManager.shared, 'navigateToEntityBasedServicesScreen')
      .mockResolvedValue(undefined);
    const { stage, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Services row' }));
    expect(entityStep).toHaveBeenCalledWith(expect.anything(), { showBackButton: true });
    // Three routes less the closed drawer. No event is expected either, because the entity branch
    // returns before the catalog page is opened and tracked.
    expect(stage.navigator.routes).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('the Home row opens the home under a menu bar of its own', async () => {
    const { stage, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Home row' }));
    await act(() => Promise.resolve());
    expect(stage.navigator.routes).toHaveLength(3);
    // The shell's bar is hidden below the new page; the page's own bar opens a drawer again.
    fireEvent.click(await screen.findByRole('button', { name: 'main_menu' }));
    // The first route, the menu bar's page, the home opened from the drawer and the new drawer on
    // top.
    expect(stage.navigator.routes).toHaveLength(4);
    expect(await screen.findByRole('navigation', { name: 'main_menu' })).not.toBeNull();
  });

  it('the Home row opens the custom home when a configuration exists', async () => {
    // HomeTab chooses between the two home screens by this setting.
    onlineSettings.update({ isCustomHomeEnabled: true });
    jsonDataRecords.update({
      customHomeConfig: customHomeConfigFromJson('{"main": {"home": {}}}'),
    });
    // The custom home listens to the app-wide controller, as the app provides it.
    const stage = showAsHome(<SideDrawerMenuBar settingsArrived />);
    fireEvent.click(screen.getByRole('button', { name: 'main_menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'main_menu' });
    fireEvent.click(within(drawer).getByRole('button', { name: 'Home row' }));
    // The home screens load on demand, so the test has to wait for the element instead of querying
    // at once.
    expect(await screen.findByTestId('customised-home-screen')).not.toBeNull();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    // Here the menu bar is itself the first route, so the stack goes from 1 to 2 with the drawer,
    // back to 1 when it closes and to 2 with the home.
    expect(stage.navigator.routes).toHaveLength(2);
  });
});
