/*
 * Renders the server-configured home from sample configurations and checks what a guest sees and
 * what a tap does. Each configuration goes through JSON text and the real parser into
 * jsonDataRecords, which has to be filled before the screen is rendered. Taps are observed as
 * events on the app's bus, and the up-front centre through the managers it is restored into.
 * Preferences and singletons are shared state, so they are prepared before each test and cleaned
 * up after it.
 */
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppEvents } from '@/common/events/app_events';
import { CustomHomeScreenActionEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { SharedPreferenceUtils } from '@/common/utils/shared_preference_utils';
import { CenterInfo } from '@/models/center/center_info';
import { customHomeConfigFromJson } from '@/models/home/custom_home_config';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { StoredCenter } from '@/models/utils/stored_center';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { CustomisedHomeScreen } from './customised_home_screen';

const tile = (index: number) => ({
  name: `Tile ${index}`,
  url: `lumen://services?cat_id=cat-${index}`,
  image: 'tile.svg',
});

/**
 * The home is encoded to JSON and parsed again, so the tests use the wire's key names and the
 * parser's own handling of absent keys. The name hides the browser's global document within this
 * module.
 */
const document = (home: Record<string, unknown>) =>
  customHomeConfigFromJson(encodeJson(toJsonValue({ scheme_identifier: 'lumen', main: { home } })));

/**
 * Seven tiles over three columns leave the columns uneven, which shows the dealing order. The
 * second section leaves out items_in_each_row to cover a section without columns.
 */
const fullHome = {
  can_show_wish_message: true,
  quick_links: {
    options: [{ identifier: 'classes', name: 'Classes', url: 'lumen://classes?cat_id=k1' }],
  },
  sections: [
    {
      header_name: 'Treatments',
      items_in_each_row: 3,
      display: { left: 10, right: 10 },
      item_display: { left: 5, right: 5 },
      item_background_color: '#336699',
      items: Array.from({ length: 7 }, (_, index) => tile(index + 1)),
    },
    { header_name: 'No columns', items: [tile(8)] },
  ],
  banner_header: 'Offers',
};

function showHome(home: Record<string, unknown> | undefined) {
  jsonDataRecords.update({ customHomeConfig: home === undefined ? undefined : document(home) });
  return showAsHome(<CustomisedHomeScreen />);
}

/**
 * Collects the home's events from the moment it is called, so call it before the taps. Await stop
 * before reading the list.
 */
const firedActions = () => {
  const fired: CustomHomeScreenActionEvent[] = [];
  const subscription = AppEvents()
    .eventBus.on(CustomHomeScreenActionEvent)
    .listen((event) => fired.push(event));
  const stop = async () => {
    // A tap's handler is asynchronous and the click does not wait for it; one timer turn lets
    // pending promise work finish before the listener is removed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    subscription.cancel();
  };
  return { fired, stop };
};

beforeEach(async () => {
  await Prefs.init();
  // A centre saved by an earlier test would be restored when the home is created, and the guest
  // would then not be asked for one.
  SharedPreferenceUtils.remove(SharedPreferenceKeys.upfrontSavedCenter);
  // The markup in the name is deliberate: the heading is expected as plain "Lumen Day Spa".
  organisationSettings.update({ organisationName: '<b>Lumen</b> Day Spa' });
});
afterEach(() => {
  // The screen is unmounted first, so it is no longer mounted when the singletons it reads are
  // reset.
  cleanup();
  resetSingletonsForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the server-configured home', () => {
  it('is an empty box without a configuration, and only the frame without "home"', () => {
    showHome(undefined);
    expect(screen.getByTestId('customised-home-empty')).toBeTruthy();
    // Without this the empty box of the first render would stay in the page beside the second one.
    cleanup();
    jsonDataRecords.update({ customHomeConfig: customHomeConfigFromJson('{"main": {}}') });
    showAsHome(<CustomisedHomeScreen />);
    expect(screen.getByTestId('customised-home-screen').textContent).toBe('');
  });

  it('shows the name, the greeting for the hour, the links and the sections in order', () => {
    // Faking Date alone fixes the hour while real timers keep running for rendering and promises.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 4 May in local time, and the expected greeting
    // does not depend on the machine's time zone.
    vi.setSystemTime(new Date(2026, 4, 4, 12, 0));
    showHome(fullHome);
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual([
      'Lumen Day Spa',
      'Hello.. Good afternoon',
      'Treatments',
      'No columns',
      'Offers',
    ]);
    expect(screen.getByRole('button', { name: 'Classes' })).toBeTruthy();
  });

  // For example, Tile 5 has index 4, and 4 mod 3 is 1, so it lands second in the second column.
  it('deals the tiles into their columns, i into column i mod n; none without columns', () => {
    showHome(fullHome);
    const [dealt, none] = screen.getAllByTestId('custom-home-section');
    const columns = within(dealt!).getAllByTestId('custom-home-column');
    expect(
      columns.map((column) =>
        within(column)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual([
      ['Tile 1', 'Tile 4', 'Tile 7'],
      ['Tile 2', 'Tile 5'],
      ['Tile 3', 'Tile 6'],
    ]);
    // (390 - 10 - 10 - 3 × (5 + 5)) / 3 = 113.33…
    const first = within(dealt!).getAllByTestId('custom-home-tile')[0]!;
    expect(Number.parseFloat(first.style.width)).toBeCloseTo(113.33, 1);
    // The configured #336699 reads as 51, 102, 153 in decimal, and the tile is expected to show it
    // at 0.8 opacity.
    expect(first.style.background).toBe('rgba(51, 102, 153, 0.8)');
    // The query form returns an empty list, where the getAll form would throw when nothing
    // matches.
    expect(within(none!).queryAllByTestId('custom-home-tile')).toEqual([]);
  });

  it('keeps the logo height without an image, and shows the asset or the network logo', () => {
    showHome({ logo_height: 64 });
    const logo = screen.getByTestId('custom-home-logo');
    expect(logo.style.height).toBe('64px');
    expect(within(logo).queryByRole('img', { hidden: true })).toBeNull();
    cleanup();
    // A bare file name is expected to resolve to the app's own custom home assets folder.
    showHome({ logo_image: 'logo.svg' });
    expect(screen.getByTestId('custom-home-logo').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/custom_home/logo.svg',
    );
    cleanup();
    // With both keys present the network address wins over the asset, and its query string has to
    // survive unchanged.
    showHome({ logo_image: 'logo.svg', logo_image_url: 'https://cdn.example/logo.png?v=2' });
    expect(screen.getByTestId('custom-home-logo').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example/logo.png?v=2',
    );
  });

  it('carries out a tile and a quick link through the link dispatcher', async () => {
    const { fired, stop } = firedActions();
    showHome(fullHome);
    // Services and classes links need no sign-in, so both taps reach the event bus for a
    // signed-out guest. The events are expected in the order of the taps.
    fireEvent.click(screen.getByRole('button', { name: 'Tile 5' }));
    fireEvent.click(screen.getByRole('button', { name: 'Classes' }));
    await stop();
    expect(fired.map((event) => [event.isServices, event.isClasses, event.categoryId])).toEqual([
      [true, false, 'cat-5'],
      [false, true, 'k1'],
    ]);
  });

  it('restores the kept up-front centre as the cart centre and shows it in the selector', async () => {
    // The second setting matters too: the previous centre id is set on restoring only when nearby
    // locations are enabled.
    onlineSettings.update({ enableCenterSelectionUpfront: true, enableNearbyLocations: true });
    const center = new CenterInfo({ id: '5b1c7c8e-61c4-4c4a-9f7b-0d1f7c1e2a01', name: 'SoHo' });
    // The centre has to be stored before the home is rendered, because it is read back at
    // creation.
    StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, center);
    const ask = vi.spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView');
    showHome(fullHome);
    expect(await screen.findByTestId('upfront-center-selector')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(screen.getByTestId('upfront-center-selector').textContent).toContain('SoHo');
    expect(CenterDataManager.shared.selectedCenter?.id).toBe(center.id);
    expect(AppointmentManager.shared.centerId).toBe(center.id);
    expect(AppointmentManager.shared.previousCenterId).toBe(center.id);
    // A restored centre settles the matter, so the selection page must not open as well.
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks once for the up-front centre when none is kept', async () => {
    onlineSettings.update({ enableCenterSelectionUpfront: true });
    // Resolving to false stands for a guest who leaves the selection page without choosing a
    // centre.
    const ask = vi
      .spyOn(FlowManager.shared, 'navigateToCenterSelectionPageView')
      .mockResolvedValue(false);
    showHome(fullHome);
    // The short real wait gives a repeated request time to appear, so the single call below means
    // more than that the first one arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(ask).toHaveBeenCalledOnce();
    // The question counts as handled even though no centre was chosen.
    expect(FlowManager.shared.isUpfrontCenterHandled).toBe(true);
  });
});
