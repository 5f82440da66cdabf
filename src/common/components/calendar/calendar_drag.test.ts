/*
 * Checks the drag rules as pure functions, with no pointer or page. Tables feed `lockedAxis`,
 * `decideDrag` and `canSwitchByDrag` with movements and places, and `place` supplies a default
 * place of which each row overrides only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import {
  canSwitchByDrag,
  decideDrag,
  lockedAxis,
  type CalendarMode,
  type DragDecision,
  type DragPlace,
} from './calendar_drag';

/**
 * Page 3 of 10 has a neighbour on either side, so the limits stay out of the way unless a row sets
 * the page. Half the width is 180 pixels, the distance a slow drag must exceed.
 */
const place = (overrides: Partial<DragPlace> = {}): DragPlace => ({
  mode: 'week',
  fitnessDayView: undefined,
  calendarWindow: 89,
  page: 3,
  pageCount: 10,
  pageWidth: 360,
  ...overrides,
});

const stay: DragDecision = { kind: 'stay' };
const switched: DragDecision = { kind: 'switch' };
const turn = (page: number): DragDecision => ({ kind: 'turn', page });

describe('lockedAxis', () => {
  // The larger of the two movements must reach 8 pixels, not the diagonal: (-7, 7) is almost 10
  // pixels long and still locks nothing.
  it.each([
    [3, 4, undefined],
    [-7, 7, undefined],
    [8, 2, 'horizontal'],
    [-12, 11, 'horizontal'],
    [2, -9, 'vertical'],
    [5, 30, 'vertical'],
  ] as const)('a move of (%i, %i) locks %s', (dx, dy, axis) => {
    expect(lockedAxis(dx, dy)).toBe(axis);
  });
});

describe('a horizontal drag', () => {
  // A fling outweighs the distance: dragged 300 pixels left but released at 0.6 to the right, page
  // 3 turns back to 2. On the first and last page the target is clamped to the current page, which
  // gives `stay`.
  it.each([
    ['released short of half the width, slowly', -170, -0.1, {}, stay],
    ['past half the width to the left', -190, 0, {}, turn(4)],
    ['past half the width to the right', 190, 0, {}, turn(2)],
    ['a short fling to the left', -30, -0.5, {}, turn(4)],
    ['a short fling to the right', 30, 0.5, {}, turn(2)],
    ['far left but flung back right', -300, 0.6, {}, turn(2)],
    ['far beyond a page, still one page', -2000, -9, {}, turn(4)],
    ['right on the first page', 300, 1, { page: 0 }, stay],
    ['left on the last page', -300, -1, { page: 9 }, stay],
    ['on a single-day strip', -200, 0, { mode: 'singleDay' as CalendarMode }, turn(4)],
  ])('%s', (_, distance, velocity, overrides, decision) => {
    const drag = { axis: 'horizontal', distance, velocity, onHandle: false } as const;
    expect(decideDrag(drag, place(overrides))).toEqual(decision);
  });

  it('on the handle turns nothing', () => {
    // The same movement off the handle would turn the page, being both past half the width and a
    // fling.
    const drag = { axis: 'horizontal', distance: -300, velocity: -1, onHandle: true } as const;
    expect(decideDrag(drag, place())).toEqual(stay);
  });
});

describe('a vertical drag on the pager', () => {
  // Velocity: positive downwards; 0.1 is slower than a fling and counts as none.
  it.each([
    ['singleDay', undefined, 7, 1, switched],
    ['singleDay', true, 89, 0.1, stay],
    ['singleDay', true, 89, -1, stay],
    ['week', undefined, 89, 1, switched],
    ['week', undefined, 7, 1, stay],
    ['week', undefined, 89, -1, stay],
    ['week', undefined, 89, 0.1, stay],
    ['month', undefined, 89, -1, switched],
    ['month', undefined, 89, 1, stay],
    ['month', undefined, 7, -1, stay],
  ] as const)('%s (day flag %s, window %i), velocity %d: %o', (mode, flag, window, v, decision) => {
    // The distance merely agrees with the velocity's sign; a vertical decision depends on the
    // velocity alone.
    const drag = {
      axis: 'vertical',
      distance: 40 * Math.sign(v),
      velocity: v,
      onHandle: false,
    } as const;
    const at = place({ mode, fitnessDayView: flag, calendarWindow: window });
    expect(decideDrag(drag, at)).toEqual(decision);
  });
});

describe('a vertical drag on the handle', () => {
  // The single-day flag matters only in the week view: an upward fling switches when it is exactly
  // `false`, not when it is absent.
  it.each([
    ['singleDay', true, 1, switched],
    ['singleDay', true, -1, switched],
    ['week', undefined, 1, switched],
    ['week', undefined, -1, stay],
    ['week', false, 1, switched],
    ['week', false, -1, switched],
    ['month', undefined, 1, stay],
    ['month', undefined, -1, switched],
    ['month', false, 0.1, stay],
  ] as const)('%s (day flag %s), velocity %d: %o', (mode, flag, velocity, decision) => {
    const drag = { axis: 'vertical', distance: 40, velocity, onHandle: true } as const;
    expect(decideDrag(drag, place({ mode, fitnessDayView: flag }))).toEqual(decision);
  });

  it('does nothing for a window of a week, where the handle is not drawn', () => {
    // In the default week view this fling would switch with the 89-day window; 7 fails because the
    // window must be longer than a week.
    const drag = { axis: 'vertical', distance: 40, velocity: 1, onHandle: true } as const;
    expect(decideDrag(drag, place({ calendarWindow: 7 }))).toEqual(stay);
  });
});

describe('canSwitchByDrag', () => {
  // A single day switches whatever the window; week and month need at least 8 days.
  it.each([
    ['singleDay', 3, true],
    ['week', 7, false],
    ['week', 8, true],
    ['month', 7, false],
    ['month', 998, true],
  ] as const)('%s with a window of %i: %s', (mode, window, expected) => {
    expect(canSwitchByDrag(mode, window)).toBe(expected);
  });
});
