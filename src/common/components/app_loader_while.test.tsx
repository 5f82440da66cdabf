/*
 * Checks that `useAppLoaderWhile` turns the app-wide loader on and off in step with a loading
 * flag. A stand-alone component runs the hook under a provider whose switch merely records each
 * `show` value, so the order of calls can be compared.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider, useAppContext } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { Provider } from '@/toolkit/providers';
import { useAppLoaderWhile } from './app_loader_while';
import { appLoaderSwitchKey } from './context_extensions';

afterEach(cleanup);

function Loading({ loading }: { loading: boolean }) {
  useAppLoaderWhile(useAppContext(), loading);
  return null;
}

function stage() {
  const shown: boolean[] = [];
  // Returns the same tree for either flag, so `rerender` updates the mounted component instead of
  // starting a new one.
  const view = (loading: boolean) => (
    <Provider token={appLoaderSwitchKey} value={(show) => void shown.push(show)}>
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        <Loading loading={loading} />
      </AppContextProvider>
    </Provider>
  );
  return { shown, view };
}

describe('useAppLoaderWhile', () => {
  it('shows the loader while loading and hides it when loading ends', () => {
    const { shown, view } = stage();
    const { rerender } = render(view(false));
    // An idle start must not call the switch at all, not even with false.
    expect(shown).toEqual([]);
    rerender(view(true));
    rerender(view(false));
    expect(shown).toEqual([true, false]);
  });

  it('hides the loader when the view goes while it loads', () => {
    const { shown, view } = stage();
    const { unmount } = render(view(true));
    // Without a hide on unmount, the overlay would outlast the view that asked for it.
    unmount();
    expect(shown).toEqual([true, false]);
  });
});
