/*
 * Checks weeklyStreaks on plain week numbers: repeats count once, a gap starts a new run, and last
 * week still keeps a run current, so weeks 4 and 5 seen from week 6 give 2.
 */
import { describe, expect, it } from 'vitest';
import { weeklyStreaks } from './guest_milestones';

describe('the weekly streaks', () => {
  it.each([
    ['no check-in', [], 9, { longest: 0, current: 0 }],
    ['three weeks in a row up to this one', [1, 2, 3, 3], 3, { longest: 3, current: 3 }],
    ['a gap before this week', [1, 2, 5], 5, { longest: 2, current: 1 }],
    ['nothing since last week, still going', [4, 5], 6, { longest: 2, current: 2 }],
    ['nothing for two weeks, over', [1, 2], 4, { longest: 2, current: 0 }],
  ])('%s', (_, weeks, thisWeek, expected) =>
    expect(weeklyStreaks(weeks, thisWeek)).toEqual(expected),
  );
});
