/*
 * Pins the day rules behind the calendar: which days may be picked, where a step lands, which day
 * it opens on and how a month is laid into cells. Most cases use one of two ranges, `listed` with
 * three days or `open` with bounds alone.
 */
import { describe, expect, it } from 'vitest';
import {
  isSelectable,
  monthCells,
  nextSelectable,
  openingDay,
  orderedRange,
} from './selectable_days';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Passes undefined through, so that a search without a result can be compared too.
 */
const text = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Each listed day is moved 15 hours past midnight, so a match shows that the hour is ignored.
 */
const listed = {
  firstDate: day(2026, 3, 10),
  lastDate: day(2026, 6, 10),
  selectableDays: [day(2026, 3, 10), day(2026, 4, 10), day(2026, 6, 10)].map(
    (date) => new Date(date.getTime() + 15 * 3600_000),
  ),
};
const open = { firstDate: day(2026, 3, 10), lastDate: day(2027, 1, 1) };

describe('pickable days', () => {
  it.each([
    ['a listed day at another hour', listed, day(2026, 4, 10), true],
    ['a day between listed ones', listed, day(2026, 4, 11), false],
    ['any day in range without a list', open, day(2026, 4, 11), true],
    ['the last day itself', open, day(2027, 1, 1), true],
    ['before the first day', open, day(2026, 3, 9), false],
    ['after the last day', open, day(2027, 1, 2), false],
    ['an empty list allows every day', { ...open, selectableDays: [] }, day(2026, 5, 5), true],
  ])('%s', (_, range, date, expected) => {
    expect(isSelectable(date, range)).toBe(expected);
  });
});

describe('moving between pickable days', () => {
  // Down goes by weeks from 10 March to 9 June, 91 days on, and misses 10 April (31 days) and 10
  // June (92 days). The next step leaves the range, hence undefined.
  it.each([
    ['right skips to the next listed day', day(2026, 3, 10), 1, '2026-4-10'],
    ['down skips weeks to a listed day', day(2026, 3, 10), 7, undefined],
    ['left from the first finds none', day(2026, 3, 10), -1, undefined],
    ['left goes back over a gap', day(2026, 6, 10), -1, '2026-4-10'],
  ])('%s', (_, from, step, expected) => {
    expect(text(nextSelectable(from, step, listed))).toBe(expected);
  });

  it('opens on the selected day when pickable, else the first pickable', () => {
    expect(text(openingDay(day(2026, 4, 10), listed))).toBe('2026-4-10');
    expect(text(openingDay(day(2026, 4, 11), listed))).toBe('2026-3-10');
    // 10 March is not in this list, so the search goes on day by day, 52 steps, to 1 May.
    expect(text(openingDay(undefined, { ...listed, selectableDays: [day(2026, 5, 1)] }))).toBe(
      '2026-5-1',
    );
  });

  it('swaps bounds given the wrong way round', () => {
    const range = orderedRange({ firstDate: day(2026, 6, 1), lastDate: day(2026, 3, 1) });
    expect([text(range.firstDate), text(range.lastDate)]).toEqual(['2026-3-1', '2026-6-1']);
  });

  it('lays a month out from its first weekday', () => {
    // 1 March 2026 is a Sunday, so no blank leads the month.
    const cells = monthCells(day(2026, 3, 15));
    expect([cells.indexOf(undefined), cells.filter(Boolean).length, text(cells[0])]).toEqual([
      -1,
      31,
      '2026-3-1',
    ]);
    // 1 April 2026 is a Wednesday, for which `getDay()` is 3, hence three blanks.
    expect(
      monthCells(day(2026, 4, 1))
        .slice(0, 4)
        .map(text),
    ).toEqual([undefined, undefined, undefined, '2026-4-1']);
  });
});
