/*
 * Runs the connectivity wrapper against a fake platform and a real navigator, and judges it by the
 * names of the routes on the stack. The wrapper is built on first use from the adapters installed
 * by then, so the fake has to be in place earlier. A change put into the fake reaches the wrapper
 * within the same call and routes are checked right after it; the wrapper's own stream delivers
 * later and needs `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivity, type ConnectivityResult } from '@/platform/connectivity';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { appNavigator } from '@/toolkit/app_wide';
import { registerScreenPresenter } from '@/ui/app/screen_presenter';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';
import { ConnectionError } from '@/ui/connection_error/connection_error';
import { ConnectivityWrapper } from './connectivity_wrapper';

let connectivity: FakeConnectivity;
let navigator: Navigator;

beforeEach(() => {
  connectivity = new FakeConnectivity(['wifi']);
  installPlatformAdapters({ connectivity });
  navigator = new Navigator();
  registerAppRoutes(navigator);
  void navigator.push(pageRoute(null, { name: '/' }));
  appNavigator.set(navigator);
  registerScreenPresenter();
});
// The wrapper is a singleton that keeps the connectivity it was built with; without the reset the
// next test would change a new fake the old wrapper does not watch.
afterEach(() => {
  resetSingletonsForTests();
  installPlatformAdapters();
});

/** Lets the stream deliver what the wrapper added. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function routeNames(): string[] {
  return navigator.routes.map((route) => route.name ?? 'page');
}

async function startWatch(): Promise<ConnectivityWrapper> {
  const wrapper = ConnectivityWrapper.instance;
  await wrapper.initState();
  return wrapper;
}

describe('ConnectivityWrapper', () => {
  it('keeps the first check and pushes nothing for it', async () => {
    // Swapped before `startWatch` first asks for the instance. `initState` stores the first answer
    // directly, without the status update that pushes the page.
    connectivity = new FakeConnectivity(['none']);
    installPlatformAdapters({ connectivity });
    const wrapper = await startWatch();
    expect(wrapper.connectivityResult).toEqual(['none']);
    expect(routeNames()).toEqual(['/']);
  });

  it.each<[string, ConnectivityResult[]]>([
    ['none alone', ['none']],
    ['none beside another kind', ['wifi', 'none']],
  ])('pushes the connection-error page once for repeated losses (%s)', async (_name, lost) => {
    await startWatch();
    connectivity.change(lost);
    connectivity.change(lost);
    // The first loss makes `isShown` true, and the guard in the status update then skips the two
    // that follow.
    connectivity.change(['none']);
    expect(routeNames()).toEqual(['/', 'ConnectionError']);
    expect(ConnectionError().isShown).toBe(true);
  });

  it('leaves the page up when the connection returns, and pushes it again after retry', async () => {
    const wrapper = await startWatch();
    const seen: Array<readonly ConnectivityResult[]> = [];
    wrapper.onConnectivityChanged.listen((results) => seen.push(results));
    connectivity.change(['none']);
    connectivity.change(['mobile']);
    expect(routeNames()).toEqual(['/', 'ConnectionError']);
    expect(wrapper.isOffline).toBe(false);

    navigator.popUntil(() => false); // what the page's retry does
    expect(ConnectionError().isShown).toBe(false);
    connectivity.change(['none']);
    // The stack reads as it did before the pop, so the `isShown` check above is what proves the
    // page had gone.
    expect(routeNames()).toEqual(['/', 'ConnectionError']);
    await settle();
    expect(seen).toEqual([['none'], ['mobile'], ['none']]);
  });

  it('does not push while the page is drawn in place of the home', async () => {
    await startWatch();
    // `attach` counts the page as shown with no route on the stack, so the guard has to ask the
    // page and not the navigator.
    const detach = ConnectionError().attach();
    connectivity.change(['none']);
    expect(routeNames()).toEqual(['/']);
    detach();
    connectivity.change(['none']);
    expect(routeNames()).toEqual(['/', 'ConnectionError']);
  });

  it('sets up no watch when the platform cannot tell, and does not read as offline', async () => {
    // The wrapper starts out with "none", which reads as offline; the failed check replaces it
    // with an empty list and returns before listening.
    connectivity.failCheck = true;
    const wrapper = await startWatch();
    expect(connectivity.listenerCount).toBe(0);
    expect(wrapper.isOffline).toBe(false);
    connectivity.change(['none']);
    expect(routeNames()).toEqual(['/']);
  });

  it('stops watching on unSubscribe', async () => {
    const wrapper = await startWatch();
    wrapper.unSubscribe();
    connectivity.change(['none']);
    expect(connectivity.listenerCount).toBe(0);
    expect(routeNames()).toEqual(['/']);
  });
});
