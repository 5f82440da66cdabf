import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestManager } from '@/common/managers/guest_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { createTestAppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { Navigator, type RouteName } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { connectSession, signOutToLogin } from './connect_session';

const signIn = FlowManager.signInRoute;

type Registered = RouteName | typeof signIn;

/** An app with the screens registered and every page of them but the login open. */
function appWith(registered: readonly Registered[]): Navigator {
  const navigator = new Navigator();
  const pages = registered.filter((name): name is RouteName => name !== signIn);
  navigator.registerRoutes(
    Object.fromEntries(pages.map((name) => [name, () => ({ content: name })])),
  );
  if (registered.includes(signIn)) registerFakeScreens({ SignInLandingScreen: () => signIn });
  for (const name of pages) void navigator.pushNamed(name);
  applicationContext.set(createTestAppContext({ navigator }));
  return navigator;
}

beforeEach(async () => {
  resetSingletonsForTests();
  installPlatformAdapters();
  await EncryptedSharedPreferences.init();
  connectSession();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('signOutToLogin', () => {
  it.each<[string, Registered[], Registered[]]>([
    ['a root route', ['/', 'EnvironmentSelection', 'ConnectionError', signIn], ['/', signIn]],
    ['no root route', ['EnvironmentSelection', 'ConnectionError', signIn], [signIn]],
    [
      'no sign-in route',
      ['EnvironmentSelection', 'ConnectionError'],
      ['EnvironmentSelection', 'ConnectionError'],
    ],
  ])('with %s, signs the guest out and leaves the routes %j', async (_, registered, left) => {
    const navigator = appWith(registered);
    GuestManager.instance.initGuestData(
      new LoginResponseModel({ accessToken: 'token-1', userId: 'guest-1' }),
    );
    await signOutToLogin();
    expect(GuestManager.instance.isLoggedIn).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(left);
  });

  it('signs the guest out without a navigator', async () => {
    GuestManager.instance.initGuestData(new LoginResponseModel({ accessToken: 'token-1' }));
    await expect(signOutToLogin()).resolves.toBeUndefined();
    expect(GuestManager.instance.isLoggedIn).toBe(false);
  });
});
