/*
 * Renders the home route on in-memory platform adapters and checks which screen a guest gets
 * first. A fake app bloc records the events the page adds and emits the states a test chooses, so
 * the settings sequence moves by hand. Stored preferences and the fake connection supply the other
 * facts. Preferences have to be set before rendering, since the page decides on them in its first
 * build.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { FakeConnectivity } from '@/platform/connectivity';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { holdUntilStartSettles, startSettled } from '@/toolkit/start_settled';
import { FetchAppSettingsEvent, FetchLocaleApiEvent } from '@/ui/app/app_event';
import { AppSettingApisFetched, ShowLoaderState } from '@/ui/app/app_state';
import { navigatorRoutes } from '@/common/managers/screen_routes';
import { appRoutes } from '@/ui/app_routes';
import { BaseHome } from './base_home';
import { showAsHome } from './test_support/fake_app_bloc';

let connection: FakeConnectivity;

// The adapters go in first so that the preferences and the connectivity wrapper start on the
// fakes. The connection is kept in the outer variable for tests that change it, and the one
// onboarding item is what makes the tutorial carousel possible.
beforeEach(async () => {
  connection = new FakeConnectivity(['wifi']);
  installPlatformAdapters({ connectivity: connection });
  await Prefs.init();
  await ConnectivityWrapper.instance.initState();
  jsonDataRecords.update({
    onboardingItems: [new OnBoardingItemModel('https://img.test/1.png', 'Book in seconds')],
  });
});
// The page is unmounted before the singletons are reset, so no mounted component is left listening
// to what is being torn down. Installing the adapters without arguments drops this test's
// connection.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
  vi.restoreAllMocks();
});

const names = (stage: ReturnType<typeof showAsHome>) =>
  stage.navigator.routes.map((route) => route.name);

// Both widths expect the same screens, the disclosure included, so the choice must not come to
// depend on the width alone.
describe.each([390, 1280])('BaseHome at %i', (width) => {
  it('holds a first launch on the indicator until the settings, then the disclosure', async () => {
    const stage = showAsHome(<BaseHome />, { width, routes: navigatorRoutes(appRoutes) });
    expect(screen.getByTestId('home-indicator')).toBeDefined();
    // Lets the effect that asks for the settings and its follow-up work run. The exact list then
    // shows one request, with nothing else added.
    await act(() => Promise.resolve());
    expect(stage.appBloc.events).toEqual([new FetchAppSettingsEvent(false)]);

    act(() => stage.appBloc.emit(new AppSettingApisFetched()));
    fireEvent.click(await screen.findByRole('button', { name: 'data_disclaimer_agree_continue' }));
    // Agreeing stores the consent and makes the model build again; with the disclosure answered
    // and an onboarding item present, the carousel is next.
    expect(Prefs.getBoolean(SharedPreferenceKeys.userImageDataConsentGranted)).toBe(true);
    expect(await screen.findByText('Book in seconds')).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'continue_as_guest' }));
    // The shell is opened on top of the home route, which stays beneath it, hence two names.
    await vi.waitFor(() => expect(names(stage)).toEqual(['/', 'MainScreen']));
    expect(await screen.findByTestId('main-screen', {}, { timeout: 5000 })).toBeDefined();
  });

  it('lets the start settle once the chosen screen is drawn, not while the indicator stands', async () => {
    holdUntilStartSettles(window, 60_000);
    // A promise cannot be asked whether it has resolved, so a flag is set from it and read below.
    let settled = false;
    void startSettled().then(() => (settled = true));
    const stage = showAsHome(<BaseHome />, { width, routes: navigatorRoutes(appRoutes) });
    // The wait gives lazy loads and paints time to happen, so a false here means the indicator
    // does not settle the start, not that the test looked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settled).toBe(false);

    act(() => stage.appBloc.emit(new AppSettingApisFetched()));
    expect(await screen.findByTestId('user-image-data-disclosure')).toBeDefined();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('offers the retry when the settings sequence ends without them', async () => {
    const stage = showAsHome(<BaseHome />, { width, routes: navigatorRoutes(appRoutes) });
    await act(() => Promise.resolve());
    // The loader ends with no fetched state before it, which the model takes as a failure. It must
    // come after the request, because an ending that precedes any request is ignored.
    act(() => stage.appBloc.emit(new ShowLoaderState(false)));
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    // One event is from the first indicator and one from the retry, which brings the indicator
    // back and with it the effect that asks.
    await vi.waitFor(() => expect(stage.appBloc.events).toHaveLength(2));
    expect(screen.getByTestId('home-indicator')).toBeDefined();
  });

  it('shows the connection-error page offline, again on a retry, and the home once online', async () => {
    // With the disclosure and the tutorial both behind the guest, nothing but the connection
    // stands between this page and the shell.
    Prefs.putBoolean(SharedPreferenceKeys.userDataDisclosureSeen, true);
    Prefs.putBoolean(SharedPreferenceKeys.isTutorialScreenShown, true);
    act(() => connection.change(['none']));
    showAsHome(<BaseHome />, { width, routes: navigatorRoutes(appRoutes) });
    // Still offline, so the retry decides anew and arrives at the same page.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('connection-error')).toBeDefined();

    act(() => connection.change(['wifi']));
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByTestId('main-screen', {}, { timeout: 5000 })).toBeDefined();
  });
});

describe('BaseHome after the first launch', () => {
  it('opens the shell at once on a stored sign-in, which it restores before the settings', async () => {
    Prefs.putBoolean(SharedPreferenceKeys.userDataDisclosureSeen, true);
    // The stored sign-in takes the guest past the carousel although the tutorial flag is unset;
    // its UserId must come back as the guestId checked at the end.
    Prefs.putString(SharedPreferenceKeys.loginResponse, '{"UserId":"guest-1"}');
    const stage = showAsHome(<BaseHome />, { routes: navigatorRoutes(appRoutes) });
    expect(await screen.findByTestId('main-screen', {}, { timeout: 5000 })).toBeDefined();
    // The cached settings first, then the texts; the update settings follow once asked.
    expect(stage.appBloc.events.slice(0, 2)).toEqual([
      new FetchAppSettingsEvent(true),
      new FetchLocaleApiEvent(),
    ]);
    expect(GuestManager.instance).toMatchObject({ isLoggedIn: true, guestId: 'guest-1' });
  });

  it('shows the tutorial without a sign-in until it was left, asking nothing', async () => {
    Prefs.putBoolean(SharedPreferenceKeys.userDataDisclosureSeen, true);
    const stage = showAsHome(<BaseHome />, { routes: navigatorRoutes(appRoutes) });
    expect(await screen.findByTestId('service-carousel')).toBeDefined();
    // The carousel is chosen without passing through the indicator, and the gate's settings
    // request is made for the indicator alone.
    expect(stage.appBloc.events).toEqual([]);
  });
});
