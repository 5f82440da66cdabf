/*
 * Checks the snack bar from the outside: messages go in through ContextExtensions and are read
 * back from the element with the status role. The bar's view is loaded lazily, so a test first
 * awaits that element, and the timing tests switch to fake timers only after it has appeared. The
 * message is shared module state, which is why it is reset after a test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import type { AppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SNACK_BAR_ROOM, SNACK_BAR_SHOWN_MS } from './snack_bar';
import { SnackBarOverlay } from './snack_bar_overlay';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

const anyContext = {} as AppContext;

describe('SnackBarOverlay', () => {
  it('shows the latest message until its dismiss action hides it', async () => {
    render(<SnackBarOverlay />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => ContextExtensions.showSnackBar(anyContext, 'First.'));
    act(() => ContextExtensions.showSnackBar(anyContext, 'Second.'));
    await screen.findByRole('status');
    // There is no queue: the second message overwrites the first, so dismissing it leaves nothing
    // to show.
    expect(screen.getByRole('status').textContent).toContain('Second.');
    expect(screen.getByRole('status').textContent).not.toContain('First.');
    fireEvent.click(screen.getByRole('button', { name: 'label_dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps its height at the window foot free of the pages while shown, following its size', async () => {
    let height = 48;
    let resize = () => undefined as void;
    // The getter reads the variable at call time, so a later assignment changes what the next
    // measurement sees.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    // Keeps the observer's callback, so that the test can report a size change by calling resize
    // itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resize = () => callback([], this as never);
        }
        observe() {}
        disconnect() {}
      },
    );
    const room = () => document.documentElement.style.getPropertyValue(SNACK_BAR_ROOM);
    try {
      render(<SnackBarOverlay />);
      expect(room()).toBe('');
      act(() => ContextExtensions.showSnackBar(anyContext, 'Short.'));
      await screen.findByRole('status');
      // Its height and the gap above it (no margin below it without the style sheet).
      expect(room()).toBe('56px');
      height = 72;
      act(() => ContextExtensions.showSnackBar(anyContext, 'A message long enough for two lines.'));
      // The new message reuses the mounted bar, which measures on mount and on a size report: 72
      // plus the gap of 8 gives 80.
      act(() => resize());
      expect(room()).toBe('80px');
      fireEvent.click(screen.getByRole('button', { name: 'label_dismiss' }));
      // Unmounting the bar removes the property, which then reads as an empty string.
      expect(room()).toBe('');
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('SnackBar timing', () => {
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryByRole('status');
  const waitMs = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('hides itself after a while, a newer message counting from its own start', async () => {
    render(<SnackBarOverlay />);
    // Its view loaded first, on real timers.
    act(() => ContextExtensions.showSnackBar(anyContext, 'Loaded.'));
    await screen.findByRole('status');
    vi.useFakeTimers();
    act(() => ContextExtensions.showSnackBar(anyContext, 'First.'));
    waitMs(SNACK_BAR_SHOWN_MS - 1_000);
    act(() => ContextExtensions.showSnackBar(anyContext, 'Second.'));
    // By now 6,999 ms have passed since the first message, well over its 4,000, but only 3,999
    // since the second.
    waitMs(SNACK_BAR_SHOWN_MS - 1);
    expect(shown()?.textContent).toContain('Second.');
    waitMs(1);
    expect(shown()).toBeNull();
  });

  it.each([
    [
      'the pointer',
      (bar: HTMLElement) => fireEvent.pointerEnter(bar),
      (bar: HTMLElement) => fireEvent.pointerLeave(bar),
    ],
    [
      'the focus',
      (bar: HTMLElement) => within(bar).getByRole('button').focus(),
      (bar: HTMLElement) => within(bar).getByRole('button').blur(),
    ],
  ])('stays while %s is on it, then hides a while after it left', async (_name, enter, leave) => {
    render(<SnackBarOverlay />);
    act(() => ContextExtensions.showSnackBar(anyContext, 'Kept.'));
    const bar = await screen.findByRole('status');
    vi.useFakeTimers();
    // The plain focus and blur calls change React state outside fireEvent, so act is needed to
    // apply it before the clock moves.
    act(() => {
      enter(bar);
    });
    waitMs(SNACK_BAR_SHOWN_MS * 3);
    expect(shown()).not.toBeNull();
    act(() => {
      leave(bar);
    });
    // Leaving starts a full new period; the time spent held does not count.
    waitMs(SNACK_BAR_SHOWN_MS);
    expect(shown()).toBeNull();
  });
});
