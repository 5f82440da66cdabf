/*
 * Checks the arrow flags after a scroll for positions at, near and beyond the ends of a 750-pixel
 * extent.
 */
import { describe, expect, it } from 'vitest';
import { arrowFlagsAfterScroll } from './spot_light_list_flags';

describe('the desktop carousel arrows after a scroll', () => {
  const start = { canScrollForward: true, canScrollBack: false };
  const back = { canScrollForward: true, canScrollBack: true };

  // Each row gives position, previous flags and expected flags. At 745 nothing changes, because
  // the end has no tolerance on its near side.
  it.each([
    ['at the start', 0, start, start],
    ['within 10 of the start', 8, back, start],
    ['in the middle keeps back off', 300, start, start],
    ['in the middle keeps back on', 300, back, back],
    ['at the end', 750, start, { canScrollForward: false, canScrollBack: true }],
    ['10 beyond the end', 760, start, { canScrollForward: false, canScrollBack: false }],
    ['5 short of the end', 745, start, start],
  ])('%s', (_case, position, previous, expected) => {
    expect(arrowFlagsAfterScroll(position, 750, previous)).toEqual(expected);
  });
});
