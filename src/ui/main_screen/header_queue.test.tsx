// The desktop header's Queue over the shell, whose Queue tab keeps its own map mounted: the guest
// sees one map, and the centres' waits are asked once a period, not once per mounted map.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { registerManagersAppHeaderActions } from '@/common/managers/app_header_registration';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { BottomNavBarItemDynamic } from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { answerByPath } from '@/test_support/api_replies';
import { DESKTOP_WIDTH } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { BlocProvider, Provider } from '@/toolkit/providers';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppBloc } from '@/ui/app/app_bloc';
import { AppSettingApisFetched } from '@/ui/app/app_state';
import { FakeAppBloc } from '@/ui/home/test_support/fake_app_bloc';
import { QueueMapHomeScreen } from '@/ui/queue/queue_map_home_screen';
import { QUEUE_POLL_PERIOD_MS } from '@/ui/queue/queue_map_model';
import { MainScreen } from './main_screen';
import { stubMapBoxWatch } from '@/ui/queue/test_support/map_box_watch';

const WAIT_TIMES = '/api/Catalog/Appointments/GetWaitTimeForQueue';

let waitTimeAsks = 0;

beforeEach(async () => {
  await Prefs.init();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  stubMapBoxWatch();
  waitTimeAsks = 0;
  answerByPath((path) => {
    if (path === WAIT_TIMES) waitTimeAsks += 1;
    return { status: 200, body: '{}' };
  });
  onlineSettings.update({ enableQueueMode: true });
  jsonDataRecords.update({
    bottomNavBarItems: ['Home', 'Queue', 'Account'].map(
      (id) => new BottomNavBarItemDynamic({ deeplinkid: id, label: id, isenabled: true }),
    ),
  });
  registerManagersAppHeaderActions();
  registerFakeScreens({ QueueMapHomeScreen: () => <QueueMapHomeScreen /> });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

/** The maps a guest can see: none in a hidden tab's body or on a covered page. */
const shownMaps = () =>
  screen
    .queryAllByTestId('queue-map-home')
    .filter((map) => map.closest('[inert], [aria-hidden="true"], [hidden]') === null);

/** The shell as the app's root page at a desktop's width, in strict mode, under a loader. */
function showShell(): { appBloc: FakeAppBloc; navigator: Navigator } {
  const appBloc = new FakeAppBloc();
  const navigator = new Navigator();
  void navigator.push(pageRoute(<MainScreen />, { name: '/' }));
  render(
    <StrictMode>
      <Provider token={appLoaderSwitchKey} value={() => undefined}>
        <BlocProvider type={AppBloc} value={appBloc as unknown as AppBloc}>
          <AppContextProvider navigator={navigator} media={{ ...testMedia, width: DESKTOP_WIDTH }}>
            <NavigatorView navigator={navigator} />
          </AppContextProvider>
        </BlocProvider>
      </Provider>
    </StrictMode>,
  );
  return { appBloc, navigator };
}

it("on a desktop, the header's Queue shows one map, whose waits are asked once a period", async () => {
  const { appBloc, navigator } = showShell();
  await act(() => Promise.resolve());
  act(() => appBloc.emit(new AppSettingApisFetched()));
  const header = await screen.findByRole('navigation', {}, { timeout: 10_000 });
  // The shell's Queue tab builds its map, hidden behind the home.
  await screen.findAllByTestId('queue-map-home', {}, { timeout: 10_000 });
  fireEvent.click(within(header).getByRole('button', { name: 'Queue' }));
  await vi.waitFor(() => expect(shownMaps()).toHaveLength(1), { timeout: 10_000 });
  // The maps' first asks, one each on the guest's position, come and go: on a loaded machine the
  // position can take longer than the second given to it.
  await act(() => vi.advanceTimersByTimeAsync(1_000));
  await vi.waitFor(() => expect(waitTimeAsks).toBe(2), { timeout: 10_000 });
  for (const period of [1, 2]) {
    const before = waitTimeAsks;
    await act(() => vi.advanceTimersByTimeAsync(QUEUE_POLL_PERIOD_MS));
    // An ask reaches the wire through awaited steps, which on a loaded machine can land after
    // the period's timers have run.
    await vi.waitFor(() => expect(waitTimeAsks).toBeGreaterThan(before), { timeout: 10_000 });
    expect(waitTimeAsks - before, `period ${period}`).toBe(1);
  }
  expect(shownMaps()).toHaveLength(1);
  // Back on the home, the tab's map still mounted and hidden asks nothing.
  await act(() => navigator.pop());
  expect(shownMaps()).toHaveLength(0);
  const before = waitTimeAsks;
  await act(() => vi.advanceTimersByTimeAsync(2 * QUEUE_POLL_PERIOD_MS));
  expect(waitTimeAsks).toBe(before);
});
