/*
 * Checks when the quick-link arrows are shown and how their flags change once a scroll ends. The
 * tested functions work only from their arguments, so each row passes plain numbers and flags,
 * with no strip to draw.
 */
import { describe, expect, it } from 'vitest';
import { arrowFlagsAfterScroll, initialArrowFlags, showsArrow } from './quick_link_arrows';

describe('the quick-link arrows', () => {
  it.each([
    [3, true, false],
    [4, true, true],
    [4, false, false],
  ])('with %i links on a phone, flag %s: shown %s', (count, flag, shown) => {
    expect(showsArrow(flag, count, true)).toBe(shown);
  });

  it('never shows on the desktop layout', () => {
    expect(showsArrow(true, 8, false)).toBe(false);
  });

  // The far end is 200 in each row. At 191 the strip is 9 short of it, so the next arrow returns;
  // at 210 the overshoot equals the tolerance of 10, so it goes while the previous arrow is kept.
  it.each([
    ['at the start', 0, { next: true, previous: false }, { next: true, previous: false }],
    ['within 10 of the start', 10, { next: true, previous: true }, { next: true, previous: false }],
    [
      'in between, the previous arrow kept',
      60,
      { next: true, previous: true },
      { next: true, previous: true },
    ],
    ['in between, still without the previous arrow', 60, initialArrowFlags, initialArrowFlags],
    ['at the far end', 200, initialArrowFlags, { next: false, previous: true }],
    [
      'bounced 10 past the end',
      210,
      { next: true, previous: true },
      { next: false, previous: true },
    ],
    ['9 before the end', 191, { next: false, previous: true }, { next: true, previous: true }],
  ])('%s', (_, offset, before, after) => {
    expect(arrowFlagsAfterScroll(offset, 200, before)).toEqual(after);
  });
});
