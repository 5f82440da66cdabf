/*
 * Tests the bars alone, with the test playing the owner: it changes pages through the ref and
 * counts calls of `onComplete`. Nothing here reacts to a completion, so a finished fill stays
 * finished until the test itself moves the page. Fake timers make the four-second limit exact to
 * the millisecond.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimedPagination, type TimedPaginationState } from './timed_pagination';

const fills = () =>
  screen.getAllByTestId('progress-fill').map((fill) => Number.parseFloat(fill.style.width));

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the timed page indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The ref is filled once `render` returns, so tests can call `onPageChanged` straight away.
  const renderBars = (pageCount = 3) => {
    const onComplete = vi.fn();
    const ref = createRef<TimedPaginationState>();
    const view = render(
      <TimedPagination pageCount={pageCount} color="BLACK_100" onComplete={onComplete} ref={ref} />,
    );
    return { onComplete, ref, view };
  };

  it('completes exactly once per uninterrupted four-second fill', () => {
    const { onComplete } = renderBars();
    advance(3999);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Time for two more fills passes, but without a page change no new fill starts.
    advance(8000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows earlier bars full, the current one filling and later ones empty', () => {
    const { ref } = renderBars();
    act(() => ref.current!.onPageChanged(1));
    advance(2000);
    const [first, second, third] = fills();
    expect(first).toBe(100);
    // Half of four seconds should give about 50; the loose bounds avoid depending on the clock's
    // exact steps.
    expect(second).toBeGreaterThan(40);
    expect(second).toBeLessThan(60);
    expect(third).toBe(0);
  });

  it('restarts from 0 on a page change without completing the interrupted fill', () => {
    const { onComplete, ref } = renderBars();
    advance(3000);
    // Six seconds pass in all before the first check, but only three since this restart; the last
    // 1000 ms complete the new fill.
    act(() => ref.current!.onPageChanged(1));
    expect(fills()[1]).toBe(0);
    advance(3000);
    expect(onComplete).not.toHaveBeenCalled();
    advance(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('holds the fill while paused and goes on from there', () => {
    const onComplete = vi.fn();
    const view = render(
      <TimedPagination pageCount={2} color="BLACK_100" onComplete={onComplete} paused={false} />,
    );
    advance(2000);
    // Rerendering keeps the same component and its clock, so the 2000 ms before the pause and the
    // 2000 ms after it add up to one fill, while the 10 seconds between do not count.
    view.rerender(
      <TimedPagination pageCount={2} color="BLACK_100" onComplete={onComplete} paused />,
    );
    advance(10_000);
    expect(onComplete).not.toHaveBeenCalled();
    view.rerender(
      <TimedPagination pageCount={2} color="BLACK_100" onComplete={onComplete} paused={false} />,
    );
    advance(2000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('cancels every timer on unmount', () => {
    const { onComplete, view } = renderBars();
    view.unmount();
    // Counts pending timers directly, so one left running would fail here even if it never called
    // `onComplete`.
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
