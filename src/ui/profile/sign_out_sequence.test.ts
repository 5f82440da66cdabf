/*
 * Checks which steps signOutToLogin runs, and in what order, at phone and desktop widths and in
 * queue mode. Fake steps push their names into an array that is compared whole, so a missing,
 * extra or swapped step fails the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { signOutToLogin, type SignOutSteps } from './sign_out_sequence';

afterEach(() => resetSingletonsForTests());

function recordedSteps(order: string[]): SignOutSteps {
  const step = (name: string) => () => void order.push(name);
  return {
    clearProfileData: step('profile'),
    clearCart: step('cart'),
    logoutGuest: async () => {
      // Delays the push by a microtask: were logoutGuest not awaited, 'root' would land before
      // 'logout'.
      await Promise.resolve();
      order.push('logout');
    },
    resetToRoot: step('root'),
    clearQueue: step('queue'),
    navigateToLogin: step('sign-in'),
    fireRefreshAfterLogout: step('refresh'),
  };
}

describe('signOutToLogin', () => {
  // No list holds 'profile' or 'cart', so a call to either step fails too.
  it.each<[string, number, boolean, readonly string[]]>([
    ['phone', 390, false, ['logout', 'root', 'sign-in', 'refresh']],
    ['desktop', 1280, false, ['logout', 'root', 'sign-in']],
    ['phone in queue mode', 390, true, ['logout', 'root', 'queue', 'sign-in', 'refresh']],
  ])('on a %s, in order', async (_case, width, queueMode, expected) => {
    onlineSettings.update({ enableQueueMode: queueMode });
    const order: string[] = [];
    await signOutToLogin(createTestAppContext({ media: { width } }), recordedSteps(order));
    expect(order).toEqual(expected);
  });
});
