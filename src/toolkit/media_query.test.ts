// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readWindowMedia, sameMedia, watchWindowMedia, zeroInsets } from './media_query';

// Undoes the stubbed globals and the spies. Neither call touches `window.innerWidth` and
// `innerHeight`, which tests assign directly, so a test that depends on a size sets it itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Built on a real `EventTarget`, so that `watchWindowMedia` can subscribe to it and a test can
 * dispatch a resize on it.
 */
function stubViewport(height: number, offsetTop = 0) {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop });
  vi.stubGlobal('visualViewport', viewport);
  return viewport;
}

describe('readWindowMedia', () => {
  it('reads the size, and the keyboard as the part of the window the viewport lost', () => {
    window.innerWidth = 390;
    window.innerHeight = 844;
    // 844 − 544 − 0 leaves 300 pixels covered, which become the bottom inset.
    stubViewport(544);
    const media = readWindowMedia(window);
    expect(media).toMatchObject({ width: 390, height: 844 });
    expect(media.viewInsets).toEqual({ top: 0, right: 0, bottom: 300, left: 0 });
    expect(media.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('counts no keyboard when the viewport is only scrolled', () => {
    window.innerHeight = 844;
    // 844 − 800 − 44 is 0: the offset accounts for the whole difference in height.
    stubViewport(800, 44);
    expect(readWindowMedia(window).viewInsets.bottom).toBe(0);
  });

  it('reads the dark colour scheme preference', () => {
    vi.stubGlobal('matchMedia', (query: string) =>
      Object.assign(new EventTarget(), { matches: query === '(prefers-color-scheme: dark)' }),
    );
    expect(readWindowMedia(window).platformBrightness).toBe('dark');
  });

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
  ] as const)('reads the %s clock of the locale only when asked', (hourCycle, expected) => {
    // A plain function, since an arrow function cannot be called with `new`; the object it returns
    // becomes the formatter.
    const DateTimeFormat = vi.fn(function () {
      return { resolvedOptions: () => ({ hourCycle }) };
    });
    vi.stubGlobal('Intl', { ...Intl, DateTimeFormat });
    const media = readWindowMedia(window);
    // A resize compares readings: that must not ask either.
    expect(sameMedia(media, readWindowMedia(window))).toBe(true);
    expect(DateTimeFormat).not.toHaveBeenCalled();
    // Reading the getter creates the formatter, so this has to come after the check that none was
    // made.
    expect(media.alwaysUse24HourFormat).toBe(expected);
  });

  it('tells equal readings apart from changed ones', () => {
    const first = readWindowMedia(window);
    expect(sameMedia(first, readWindowMedia(window))).toBe(true);
    expect(sameMedia(first, { ...first, viewInsets: { ...first.viewInsets, bottom: 1 } })).toBe(
      false,
    );
  });
});

describe('readWindowMedia with the safe area given', () => {
  it('reads the rest without asking for a computed style', () => {
    window.innerWidth = 390;
    stubViewport(844);
    const computedStyle = vi.spyOn(window, 'getComputedStyle');
    // Passing the insets keeps the default parameter, `readSafeArea(win)`, from being evaluated.
    const first = readWindowMedia(window, zeroInsets);
    expect(computedStyle).not.toHaveBeenCalled();
    expect(first.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // In a window without a safe area the two readings agree.
    expect(sameMedia(first, readWindowMedia(window))).toBe(true);
    // The reading without insets went through the same spy, which shows that it does catch such a
    // call.
    expect(computedStyle).toHaveBeenCalled();
  });
});

describe('watchWindowMedia', () => {
  it('reports window and viewport resizes until unsubscribed', () => {
    const viewport = stubViewport(844);
    const onChange = vi.fn();
    const stop = watchWindowMedia(window, onChange);
    // Two resizes arrive before `stop` and one after it, hence two calls.
    window.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('resize'));
    stop();
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
