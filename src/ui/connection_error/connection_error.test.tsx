import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { installPlatformAdapters } from '@/platform/platform_adapters';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { testMedia } from '@/toolkit/app_context';
import { appNavigator } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { appRoutes } from '@/ui/app_routes';
import { ConnectionError } from './connection_error';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

const IMAGE = 'assets/images/no_connection.svg';

describe('ConnectionError', () => {
  it('refuses back, counts as shown while up, and retry returns to the home', async () => {
    const navigator = new Navigator();
    navigator.registerRoutes(appRoutes);
    appNavigator.set(navigator);
    void navigator.push(pageRoute(<p>home</p>, { name: '/' }));
    void navigator.push(pageRoute(<p>details</p>));
    render(
      <AppContextProvider navigator={navigator} media={testMedia}>
        <NavigatorView navigator={navigator} />
      </AppContextProvider>,
    );
    act(() => void navigator.pushNamed('ConnectionError'));
    expect(screen.getByRole('heading', { name: 'connect_error' })).toBeDefined();
    expect(ConnectionError().isShown).toBe(true);
    expect(await act(() => navigator.maybePop())).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.queryByTestId('connection-error')).toBeNull();
    expect(ConnectionError().isShown).toBe(false);
  });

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
