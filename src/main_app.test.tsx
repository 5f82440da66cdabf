/*
 * Mounts the root view under strict mode and checks what shows from outside: the tracked event
 * names, the loader overlay, and the route stack after the automatic logout at start. Visibility
 * and event tracking are replaced before each test, so a test drives the lifecycle through
 * `setVisibility` and reads `tracked`. Stored preferences and spies that affect the start must be
 * in place before `showApp`, because mounting runs the start logic at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys as Keys } from '@/common/constants/shared_preference_keys';
import { ContextExtensions } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { SessionLogoutManager } from '@/common/managers/session_logout_manager';
import { registerSessionLogoutCallees } from '@/common/managers/session_logout_registration';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { HomeRoute } from '@/home_route';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { testMedia, type AppContext } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppBloc } from '@/ui/app/app_bloc';
import { AppSettingApisFetched, ShowLoaderState, type AppState } from '@/ui/app/app_state';
import { MainApp } from './main_app';

openMemoryStoreForEachTest();

let visibility: DocumentVisibilityState = 'visible';
let tracked: string[];

beforeEach(() => {
  visibility = 'visible';
  // The getter reads the variable on each access, so a later `setVisibility` takes effect without
  // spying again.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  tracked = [];
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => {
    tracked.push(name);
  });
});

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

/** Runs `change` and lets the controller's event and state arrive. */
async function settled(change: () => void): Promise<void> {
  await act(async () => {
    change();
    // A timer turn lets pending promise callbacks finish inside `act`, so the resulting state is
    // rendered before the caller asserts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function setVisibility(next: DocumentVisibilityState): void {
  // Set before the event goes out, so that a listener reading `document.visibilityState` finds the
  // new value.
  visibility = next;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

/** The root view under strict mode with the home route open; answers the navigator. */
function showApp(): Navigator {
  const navigator = new Navigator();
  navigator.registerRoutes({ '/': () => ({ content: <HomeRoute /> }) });
  registerFakeScreens({ SignInLandingScreen: () => <p>sign in</p> });
  void navigator.pushNamed('/');
  render(
    <StrictMode>
      <AppContextProvider navigator={navigator} media={testMedia}>
        <MainApp navigator={navigator} />
      </AppContextProvider>
    </StrictMode>,
  );
  return navigator;
}

describe('MainApp lifecycle', () => {
  it('reports the start, each background and each return once under strict mode', () => {
    showApp();
    expect(tracked).toEqual(['app_opened', 'tbv3_app_opened']);
    setVisibility('hidden');
    setVisibility('hidden');
    // Two hidden events give one report, because a repeated state is not reported again.
    // `slice(2)` skips the two names from the start, and `slice(3)` below also skips the
    // background one.
    expect(tracked.slice(2)).toEqual(['tbv3_app_background']);
    setVisibility('visible');
    expect(tracked.slice(3)).toEqual(['app_opened', 'tbv3_app_opened']);
  });

  it('stops reporting once the root view is gone for good', async () => {
    showApp();
    cleanup();
    // The detach leaves its disposal check to a microtask. Strict mode's extra unmount has queued
    // one check already and `cleanup` queues another; this wait lets both run. The first finds
    // zero holders and disposes, the second sees `disposed` and does nothing. Without the wait the
    // observer would still be listening when the page turns hidden.
    await Promise.resolve();
    setVisibility('hidden');
    expect(tracked).toEqual(['app_opened', 'tbv3_app_opened']);
  });
});

describe('MainApp loader overlay', () => {
  const overlay = () => screen.queryByTestId('app-loader-overlay');

  it('shows and hides on the loader call of any context below the root view', async () => {
    showApp();
    const context: AppContext = applicationContext.get();
    expect(overlay()).toBeNull();
    await settled(() => ContextExtensions.showLoader(context, true, { loaderText: 'wait' }));
    expect(screen.getByText('wait')).toBeDefined();
    await settled(() => ContextExtensions.showLoader(context, false));
    expect(overlay()).toBeNull();
  });

  it('follows loader states only; an absent flag hides it', async () => {
    const states = new BroadcastStream<AppState>();
    // Spied on the prototype because the provider creates the bloc itself, and before `showApp`
    // because the overlay takes the stream as it renders.
    vi.spyOn(AppBloc.prototype, 'stream', 'get').mockReturnValue(states);
    showApp();
    const emit = (state: AppState) => settled(() => states.add(state));
    await emit(new ShowLoaderState(true));
    expect(overlay()).not.toBeNull();
    await emit(new AppSettingApisFetched());
    expect(overlay()).not.toBeNull();
    // `show` is undefined here, and the overlay appears only when it is exactly true.
    await emit(new ShowLoaderState());
    expect(overlay()).toBeNull();
    await emit(new AppSettingApisFetched());
    expect(overlay()).toBeNull();
  });
});

describe('automatic logout at start', () => {
  it.each([
    { flag: true, signedIn: true, signedOut: true },
    { flag: true, signedIn: false, signedOut: false },
    { flag: false, signedIn: true, signedOut: false },
  ])('flag $flag, stored sign-in $signedIn: signed out $signedOut', async (row) => {
    Prefs.putBoolean(Keys.enableAutomaticLogout, row.flag);
    if (row.signedIn) Prefs.putString(Keys.loginResponse, '{"access_token":"a"}');
    const logout = vi.spyOn(GuestManager.instance, 'logoutGuest').mockResolvedValue();
    const stop = vi.spyOn(SessionLogoutManager.shared, 'stopSessionLogoutManagerListening');
    registerSessionLogoutCallees();
    const navigator = showApp();
    // A second route on top of home makes the result telling: after a sign-out the stack is home
    // and sign-in, with this page gone.
    void navigator.push(pageRoute(<p>details</p>));
    await act(() => Promise.resolve());
    if (row.signedOut) {
      // Once despite the double mount, since `started` keeps the second attach from running the
      // start again.
      expect(logout).toHaveBeenCalledExactlyOnceWith();
      expect(stop).toHaveBeenCalledOnce();
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', FlowManager.signInRoute]);
    } else {
      // With the flag on but no stored sign-in, the start stops at `hasStoredSignIn`; with the
      // flag off it stops one check earlier, even for a stored sign-in.
      expect(logout).not.toHaveBeenCalled();
      expect(screen.queryByText('sign in')).toBeNull();
    }
  });
});
