// A file of its own: the gate's screens load once per module graph, and this case needs the
// first load.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { FakeConnectivity } from '@/platform/connectivity';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { deferAppServices } from '@/toolkit/app_services';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { navigatorRoutes } from '@/common/managers/screen_routes';
import { appRoutes } from '@/ui/app_routes';
import { BaseHome } from './base_home';
import { showAsHome } from './test_support/fake_app_bloc';

// Unmounting comes first here too, so the page is gone before the singletons and adapters under it
// are replaced.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

it('keeps the indicator until the app’s services are in, then opens the shell', async () => {
  installPlatformAdapters({ connectivity: new FakeConnectivity(['wifi']) });
  await Prefs.init();
  await ConnectivityWrapper.instance.initState();
  // These two flags make the gate choose the shell on the first build. The indicator seen below is
  // therefore the Suspense fallback, not the gate waiting for settings.
  Prefs.putBoolean(SharedPreferenceKeys.userDataDisclosureSeen, true);
  Prefs.putBoolean(SharedPreferenceKeys.isTutorialScreenShown, true);
  // A placeholder until the deferred function runs and puts the promise's resolve here; called
  // before that, it would do nothing and the shell would stay held.
  let servicesIn: () => void = () => undefined;
  deferAppServices(
    () =>
      new Promise((resolve) => {
        servicesIn = resolve;
      }),
  );
  showAsHome(<BaseHome />, { routes: navigatorRoutes(appRoutes) });
  // The shell's own module is in: only the services hold it back.
  await act(async () => {
    await import('@/ui/main_screen/main_screen');
    // Gives React time to draw the shell if it were going to, so that the absence checked next
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('home-indicator')).toBeDefined();
  expect(screen.queryByTestId('main-screen')).toBeNull();
  // Settles the half of the Promise.all that was still open, which lets the lazy shell resolve and
  // replace the fallback.
  act(() => servicesIn());
  expect(await screen.findByTestId('main-screen', {}, { timeout: 5000 })).toBeDefined();
});
