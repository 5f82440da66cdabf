/*
 * Checks the busy indicator in two parts: how it sizes, names and paints itself for a given text,
 * screen width and background flag, and what the shared status region says over time. The first
 * part renders through `renderOn`, which supplies the context the loader reads its screen from.
 * The second runs on fake timers and resets the singletons around each test, because the region's
 * state outlives the loaders that feed it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestAppContext, testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import type { MediaQueryData } from '@/toolkit/media_query';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppLoader, AppLoaderWithText, isLargeLoader } from './app_loader';
import { LOADER_QUIET_MS } from './loader_announcer';

afterEach(cleanup);

const desktop: MediaQueryData = { ...testMedia, width: 1400, height: 900 };

function renderOn(media: MediaQueryData, loader: ReactNode) {
  return render(
    <AppContextProvider navigator={new Navigator()} media={media}>
      {loader}
    </AppContextProvider>,
  );
}

describe('AppLoaderWithText', () => {
  // Both conditions are needed: at 1400 only the real text gives true, as undefined and blanks
  // count as no text, and at 390 that same text gives false.
  it.each([
    [undefined, 1400, false],
    ['  ', 1400, false],
    ['Booking…', 1400, true],
    ['Booking…', 390, false],
  ])('text %j on a screen %d wide is large: %s', (text, width, large) => {
    expect(isLargeLoader(text, createTestAppContext({ media: { width } }))).toBe(large);
  });

  it('shows a valid text under the indicator and is named by it', () => {
    renderOn(desktop, <AppLoaderWithText text="Booking your visit" />);
    const loader = screen.getByRole('progressbar', { name: 'Booking your visit' });
    expect(loader.getAttribute('aria-busy')).toBe('true');
    expect(loader.className).toMatch(/large/);
  });

  it('shows no text for a blank one and stays small', () => {
    renderOn(desktop, <AppLoaderWithText text="  " />);
    const loader = screen.getByRole('progressbar');
    expect(loader.textContent).toBe('');
    expect(loader.className).not.toMatch(/large/);
  });

  it('sizes itself by the given context rather than its own', () => {
    const phone = createTestAppContext({ media: { width: 390 } });
    // The provider is 1400 wide and the prop 390, so a small loader here shows that the prop wins.
    renderOn(desktop, <AppLoaderWithText text="Saving" context={phone} />);
    expect(screen.getByRole('progressbar').className).not.toMatch(/large/);
  });

  // `AppLoader` hands an undefined flag on, and the default of `AppLoaderWithText` turns it into
  // true.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('AppLoader with the background flag %s is transparent: %s', (showBackground, transparent) => {
    renderOn(testMedia, <AppLoader showBackground={showBackground} />);
    expect(screen.getByRole('progressbar').className.includes('transparent')).toBe(transparent);
  });
});

describe('the loaders announcement', () => {
  beforeEach(() => {
    resetSingletonsForTests();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetSingletonsForTests();
  });

  /** The region's texts, read after each wait when they changed. */
  let texts: string[] = [];
  const wait = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    // A region not yet drawn reads as empty. Comparing with the last entry keeps an unchanged text
    // from being recorded twice.
    const text = document.querySelector('[role="status"]')?.textContent ?? '';
    if (text !== texts.at(-1)) texts.push(text);
  };

  it('says "Loading" once for a wait, through redraws and loaders that follow one another', () => {
    texts = [];
    const first = renderOn(testMedia, <AppLoader />);
    wait(100);
    first.rerender(
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        <AppLoader showBackground={false} />
      </AppContextProvider>,
    );
    first.unmount();
    // No loader is up during these 100 ms, yet the region must keep its text: a clearing here
    // would make the next loader's "loading" a second entry.
    wait(100);
    const second = renderOn(testMedia, <AppLoaderWithText text="Booking" />);
    wait(LOADER_QUIET_MS * 2);
    expect(texts.filter((text) => text !== '')).toEqual(['loading']);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('loading');

    second.unmount();
    // Only after the quiet time has passed with nothing mounted does the region empty, so that the
    // next loader is announced anew.
    wait(LOADER_QUIET_MS + 100);
    expect(screen.getByRole('status').textContent).toBe('');
    renderOn(testMedia, <AppLoader />);
    wait(100);
    expect(texts.filter((text) => text !== '')).toEqual(['loading', 'loading']);
  });
});
