/*
 * Checks the bubble's arithmetic without rendering anything: the offset beside the link, the
 * layout built from that offset, and the triangle's outline.
 */
import { describe, expect, it } from 'vitest';
import { zeroInsets } from '@/toolkit/media_query';
import { calculateOffset, popupLayout, trianglePoints } from './prerequisite_popup_geometry';

/**
 * A link's box is fixed at 80 by 20, so on its own it centres the bubble at left + 40 - 87.5.
 */
const link = (left: number, top: number) => ({ left, top, width: 80, height: 20 });
const phone = { width: 390, height: 844 };

describe('the prerequisite bubble', () => {
  // At left 330 the centred x is 282.5 and would end at 457.5, past 390, so x becomes 390 - 175 -
  // 10 = 205. On the 180 wide screen the same shift would give -5, so 12.5 stays.
  it.each([
    ['centred on the link', link(150, 100), phone, { x: 102.5, y: 128, pointingDown: false }],
    ['kept 10 from the left edge', link(0, 100), phone, { x: 10, y: 128, pointingDown: false }],
    [
      'moved to end 10 before the right edge',
      link(330, 100),
      phone,
      { x: 205, y: 128, pointingDown: false },
    ],
    [
      'left where it is when moving it would pass x = 10',
      link(60, 100),
      { width: 180, height: 844 },
      { x: 12.5, y: 128, pointingDown: false },
    ],
    [
      'above a link with under 150 below it',
      link(150, 700),
      phone,
      { x: 102.5, y: 542, pointingDown: true },
    ],
  ])('%s', (_name, at, screen, offset) => {
    expect(calculateOffset(at, screen, zeroInsets)).toEqual(offset);
  });

  it('counts the safe area out of the room below', () => {
    // Room below is 844 - 40 - 40 - 620 = 144, under the 150 needed; without insets it is 224.
    const insets = { ...zeroInsets, top: 40, bottom: 40 };
    expect(calculateOffset(link(150, 620), phone, insets).pointingDown).toBe(true);
    expect(calculateOffset(link(150, 620), phone, zeroInsets).pointingDown).toBe(false);
  });

  it.each([
    [
      false,
      { arrow: { left: 180, top: 120 }, bubble: { left: 102.5, top: 128, minHeight: undefined } },
    ],
    [true, { arrow: { left: 180, top: 692 }, bubble: { left: 102.5, top: 570, minHeight: 122 } }],
  ])('pointing down %s: triangle at the link, bubble beyond it', (pointingDown, layout) => {
    // At 700 the bubble spans 570 to 692, exactly where the triangle starts.
    const at = link(150, pointingDown ? 700 : 100);
    expect(popupLayout(at, calculateOffset(at, phone, zeroInsets))).toEqual(layout);
  });

  it.each([
    [true, '0,-1 15,-1 7.5,8'],
    [false, '7.5,0 0,9 15,9'],
  ])('the triangle pointing down %s', (down, points) => {
    expect(trianglePoints(down)).toBe(points);
  });
});
