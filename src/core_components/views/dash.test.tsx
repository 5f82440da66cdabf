/*
 * Checks the dash count as plain arithmetic, then that the drawn line follows its width, with a
 * stubbed `ResizeObserver` standing in for real layout.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dash, dashCount } from './dash';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('Dash', () => {
  // Each dash takes its length plus a gap of 3: 99 / 10 rounds down to 9, and 2 / 10 to none.
  it.each([
    [100, 7, 10],
    [99, 7, 9],
    [2, 7, 0],
    [0, 7, 0],
  ])('%d wide with dashes of %d draws %d', (width, dashLength, count) => {
    expect(dashCount(width, dashLength)).toBe(count);
  });

  it('redraws its dashes when its width changes', () => {
    let resize: (width: number) => void = () => undefined;
    // The stub hands its callback out as `resize`, so the test can report widths itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resize = (width) =>
            callback([{ contentRect: { width } } as ResizeObserverEntry], this as never);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<Dash dashLength={7} color="BLACK_100" />);
    const dashes = () => container.firstElementChild?.children.length;
    expect(dashes()).toBe(0);
    act(() => resize(100));
    expect(dashes()).toBe(10);
    act(() => resize(50));
    expect(dashes()).toBe(5);
  });
});
