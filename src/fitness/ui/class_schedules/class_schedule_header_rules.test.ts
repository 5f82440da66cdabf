/*
 * Checks the header's two pure decisions from tables of cases, with no rendering and no managers.
 * The badge rows sit at the limits, where 9 is still written out and 10 turns into '9+'. The rows
 * on leaving give sources that disagree, so the result shows which one was followed.
 */
import { describe, expect, it } from 'vitest';
import { filterBadgeText, leavesClassSchedule } from './class_schedule_header_rules';

describe('the filter badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%s filters read %s', (count, text) => {
    expect(filterBadgeText(count)).toBe(text);
  });
});

describe('leaving the class schedule after a centre pick', () => {
  // Builds a settings map holding just the classes setting; an empty `Map` stands for settings
  // that lack it.
  const map = (value: string) => new Map([['tbV3EnableClasses', value]]);
  it.each([
    ['the stored map says false', 1, map('false'), map('true'), true, true],
    ['the stored map says TRUE', 1, map('TRUE'), map('false'), false, false],
    ['only the reply says false', 1, undefined, map('false'), true, true],
    ['neither holds it, the setting is off', 1, new Map(), undefined, false, true],
    ['neither holds it, the setting is on', 1, undefined, undefined, true, false],
    ['the workshop schedule stays', 3, map('false'), undefined, false, false],
  ])('%s', (_, classType, storedSettings, replySettings, enableClasses, leaves) => {
    expect(leavesClassSchedule(classType, { storedSettings, replySettings, enableClasses })).toBe(
      leaves,
    );
  });
});
