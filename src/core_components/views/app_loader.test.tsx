import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestAppContext, testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import type { MediaQueryData } from '@/toolkit/media_query';
import { Navigator } from '@/toolkit/navigation';
import { AppLoader, AppLoaderWithText, isLargeLoader } from './app_loader';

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
    renderOn(desktop, <AppLoaderWithText text="Saving" context={phone} />);
    expect(screen.getByRole('progressbar').className).not.toMatch(/large/);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('AppLoader with the background flag %s is transparent: %s', (showBackground, transparent) => {
    renderOn(testMedia, <AppLoader showBackground={showBackground} />);
    expect(screen.getByRole('progressbar').className.includes('transparent')).toBe(transparent);
  });
});
