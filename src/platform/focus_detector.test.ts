/*
 * Drives the tracker directly with a mock callback, without a page, to pin that only the step into
 * focus calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FocusGainTracker, type FocusSignal } from './focus_detector';

const ALL: FocusSignal[] = ['fullyVisible', 'documentVisible', 'onTop'];

describe('the focus gain', () => {
  it('fires once all three hold, and again only after one was lost', () => {
    const gain = vi.fn();
    const tracker = new FocusGainTracker(gain);
    tracker.set('fullyVisible', true);
    tracker.set('documentVisible', true);
    expect(gain).not.toHaveBeenCalled();
    tracker.set('onTop', true);
    tracker.set('onTop', true);
    expect(gain).toHaveBeenCalledTimes(1);
    // Each pass loses and regains one signal, adding one gain: 1 + 3 = 4.
    for (const signal of ALL) {
      tracker.set(signal, false);
      tracker.set(signal, true);
    }
    expect(gain).toHaveBeenCalledTimes(4);
  });
});
