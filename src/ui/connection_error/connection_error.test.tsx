/*
 * Shows the connection-error page through the app's registered routes on a real Navigator, with a
 * fake connection underneath, and checks where retry leads. The stack, the shared ConnectionError
 * object and the connection state together decide the outcome, so showPage sets up all three
 * before the page is pushed. The last tests draw nothing: they check what is fetched ahead while
 * there is still a connection.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeFontLoader } from '@/platform/font_loader';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { appNavigator } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';
import { ConnectionError } from './connection_error';

// Unmounting comes first, so the views leave while the singletons and adapters they were drawn
// with are still in place.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

const IMAGE = 'assets/images/no_connection.svg';

/**
 * The page on top of a home and the pages named (by default one details page), drawn, with the
 * device's connection.
 */
async function showPage(
  connection: FakeConnectivity,
  below: readonly (string | undefined)[] = [undefined],
): Promise<Navigator> {
  // The fake goes in before initState, so the shared wrapper starts from this connection.
  installPlatformAdapters({ connectivity: connection });
  await ConnectivityWrapper.instance.initState();
  const navigator = new Navigator();
  registerAppRoutes(navigator);
  // isShown asks the app-wide navigator, so it has to be the same one the view is drawn with.
  appNavigator.set(navigator);
  // A push settles when its route is left, so awaiting it here would hang.
  void navigator.push(pageRoute(<p>home</p>, { name: '/' }));
  for (const name of below) void navigator.push(pageRoute(<p>{name ?? 'details'}</p>, { name }));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  act(() => void navigator.pushNamed('ConnectionError'));
  return navigator;
}

describe('ConnectionError', () => {
  it('refuses back, counts as shown while up, and retry returns to the home', async () => {
    const navigator = await showPage(new FakeConnectivity(['wifi']));
    expect(screen.getByRole('heading', { name: 'connect_error' })).toBeDefined();
    // The singleton is asked, not the view: it answers from both its count of drawn views and the
    // navigator's stack.
    expect(ConnectionError().isShown).toBe(true);
    // The page's useWillPop handler turns the pop down, so the stack is unchanged when retry is
    // pressed.
    expect(await act(() => navigator.maybePop())).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // No page keeps entries here, so retry pops with a test that matches nothing, which leaves the
    // bottom route.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.queryByTestId('connection-error')).toBeNull();
    expect(ConnectionError().isShown).toBe(false);
  });

  it('stays up when retried while still offline', async () => {
    const connection = new FakeConnectivity(['wifi']);
    const navigator = await showPage(connection);
    // The loss comes after the page is up; retry reads the connection when pressed, not when
    // drawn.
    act(() => connection.change(['none']));
    // Compared with the stack after the press: offline, retry skips the popping altogether.
    const routes = navigator.routes.map((route) => route.name);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(routes);
    expect(screen.getByTestId('connection-error')).toBeDefined();
  });

  // Each row gives the pages under the error page, the stack after retry and whether the
  // kept-entries sentence shows. In the second, Payments lies right under the error page, so the
  // sentence is missing, yet retry still goes down to ReviewPrice and closes Payments on the way.
  // In the third, the keeping page is not on the stack and retry goes home.
  it.each<[string, (string | undefined)[], string[], boolean]>([
    ['right under it', ['ReviewPrice'], ['/', 'ReviewPrice'], true],
    ['under the page open over it', ['ReviewPrice', 'Payments'], ['/', 'ReviewPrice'], false],
    ['nowhere on the stack', ['Payments'], ['/'], false],
  ])(
    'with a page that keeps its entries %s, retry returns to it, saying so only from it',
    async (_, below, after, saysKept) => {
      // Registered before the page is drawn, because the view works out its sentence while
      // rendering.
      const stopKeeping = ConnectionError().keepThrough('ReviewPrice');
      const navigator = await showPage(new FakeConnectivity(['wifi']), below);
      expect(screen.queryByText('connect_error_entries_kept') !== null).toBe(saysKept);
      const closed = vi.fn();
      // Has to be asked while the page is up; once it is gone, whenClosed resolves at once and
      // would prove nothing.
      void ConnectionError().whenClosed().then(closed);

      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      expect(navigator.routes.map((route) => route.name)).toEqual(after);
      // Gives the promise's callback its turn after the view has unmounted and told its closing.
      await act(() => Promise.resolve());
      expect(closed).toHaveBeenCalledOnce();
      stopKeeping();
    },
  );

  it('sends retry home once the keeping page has gone', async () => {
    // Registers and releases at once: the count goes from 1 to 0 and the name is dropped, so
    // ReviewPrice, though right under the error page, is passed over.
    ConnectionError().keepThrough('ReviewPrice')();
    const navigator = await showPage(new FakeConnectivity(['wifi']), ['ReviewPrice']);
    expect(screen.queryByText('connect_error_entries_kept')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it("loads the faces of its texts in the guest's language", async () => {
    const fonts = new FakeFontLoader();
    installPlatformAdapters({ fonts });
    await ConnectionError().keepFontsAtHand();
    // Follows the order of the page's text table. Each face is loaded with the text it will draw,
    // so that the font files covering those characters are the ones fetched; here the translations
    // come out as their keys.
    expect(fonts.loaded).toEqual([
      { font: "normal 700 27px 'Fira Sans', sans-serif", text: 'connect_error' },
      { font: "normal 300 14px 'Fira Sans', sans-serif", text: 'connect_error_desc' },
      { font: "normal 300 14px 'Fira Sans', sans-serif", text: 'connect_error_entries_kept' },
      { font: "normal 700 16px 'Fira Sans', sans-serif", text: 'retry' },
    ]);
  });

  // The first row's markup holds a '#', which would start a fragment in an address and cut the
  // image short; encoded it becomes %23. In the second the bundle has no such file, and the failed
  // read leaves the address as it was.
  it.each([
    [
      'holds the image read while online',
      { [IMAGE]: '<svg a="#"/>' },
      'data:image/svg+xml;charset=utf-8,%3Csvg%20a%3D%22%23%22%2F%3E',
    ],
    ['keeps the file address when it cannot be read', {}, IMAGE],
  ])('%s', async (_, files, source) => {
    installPlatformAdapters({ assets: new MemoryAssetBundle(files) });
    await ConnectionError().keepImageAtHand();
    expect(ConnectionError().imageSource).toBe(source);
  });
});
