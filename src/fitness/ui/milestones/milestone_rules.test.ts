/*
 * Checks the texts and lists the milestones page shows, calling the rules directly without drawing
 * anything. The words come from a small translation table installed before each test and cleared
 * after it. The filter tests use a view model whose lists are filled by hand; the line tests pass
 * single levels, streak blocks or decoded details and compare the finished strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import {
  MetricDetails,
  Milestone,
  MilestoneDetails,
  WeeklyStreakCounts,
} from '@/fitness/models/milestones/check_in_milestone_details';
import { MilestoneResponse } from '@/fitness/models/milestones/guestprofile_milestone_response';
import { decoded } from '@/models/json/test_support/decoded';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  applyFilter,
  congratsLines,
  countLine,
  hasNoResults,
  pageLevels,
  streakLines,
} from './milestone_rules';
import { MileStoneViewModel } from './milestone_view_model';

/**
 * The streak words carry their own colon, so the rules add only the blanks and the number:
 * 'Longest:' with 5 becomes 'Longest: 5'.
 */
const TEXTS: Record<string, string> = {
  all_tracks: 'All',
  longestWeeklyStreak: 'Longest:',
  currentWeeklyStreak: 'Current:',
  class: 'class',
  classes: 'classes',
  instructors: 'instructors',
  level: 'Level',
  progressText: 'Progress',
  of: 'of',
};

/**
 * Counts left out stay undefined, which lets a row test how the rules fall back to 0.
 */
const level = (name: string, metric: string, required?: number, balance?: number) =>
  new Milestone({
    name,
    requiredCheckIns: required,
    balanceCheckIns: balance,
    metricDetails: new MetricDetails({ name: metric }),
  });

/**
 * A view model with known lists and no loading. Both requests reject, so a rule that tried to load
 * could not get data unnoticed.
 */
function model(): MileStoneViewModel {
  const result = new MileStoneViewModel({
    getGuestMilestones: () => Promise.reject(new Error('unused')),
    getMilestonesFilter: () => Promise.reject(new Error('unused')),
  });
  // The achieved levels count two different metrics, so a filter can drop one of them; the next
  // levels share one metric, so the same filter keeps both.
  result.achievedLevels = [level('Bronze', 'classes'), level('Coach', 'coaches')];
  result.nextLevels = [level('Silver', 'classes'), level('Gold', 'classes')];
  return result;
}

// Needed before each test, because the reset after each one clears the shared settings.
beforeEach(() => languageSettings.update({ translations: new Map(Object.entries(TEXTS)) }));
afterEach(() => resetSingletonsForTests());

describe('the filter', () => {
  // Columns are the title, the tab index (0 is achieved), the filter, the names in the tab's full
  // list and the names in the filtered list. With no active filter the filtered list is empty, not
  // a copy of the full one. 'aLL' still means no filter, but 'Classes' is an active filter that
  // matches nothing, as metrics are compared with their letter case.
  it.each([
    ['no filter on the achieved tab', 0, '', ['Bronze', 'Coach'], []],
    ['no filter on the next tab', 1, '', ['Silver', 'Gold'], []],
    ['a metric on the achieved tab', 0, 'classes', ['Bronze', 'Coach'], ['Bronze']],
    ['the same metric on the next tab', 1, 'classes', ['Silver', 'Gold'], ['Silver', 'Gold']],
    ['the "all" entry', 0, 'All', ['Bronze', 'Coach'], []],
    ['the "all" entry in other letters', 1, 'aLL', ['Silver', 'Gold'], []],
    ['a metric matched exactly only', 0, 'Classes', ['Bronze', 'Coach'], []],
  ])('%s', (_, tab, filter, current, filtered) => {
    const { currentList, filteredList } = applyFilter(model(), tab, filter);
    expect(currentList.map((entry) => entry.name)).toEqual(current);
    expect(filteredList.map((entry) => entry.name)).toEqual(filtered);
  });

  it.each([
    ['achieved page, no filter', true, '', ['Bronze', 'Coach']],
    ['next page, no filter', false, 'All', ['Silver', 'Gold']],
    ['achieved page, a filter', true, 'classes', ['Stale']],
    ['next page, a filter', false, 'classes', ['Stale']],
  ])('the %s shows its list', (_, achieved, filter, names) => {
    // The filtered list passed in holds a level the model does not have, so the names show which
    // source was used: 'Stale' appears on both pages under an active filter and on neither without
    // one.
    const shown = pageLevels(model(), achieved, filter, [level('Stale', 'classes')]);
    expect(shown.map((entry) => entry.name)).toEqual(names);
  });

  const reply = (json: string) => MilestoneResponse.fromJson(decoded(json));
  // Columns are the title, the reply, how many levels the page has and whether it shows no
  // results. The reply with only achieved levels gives true although two levels are passed, since
  // a reply counts only with a current level or next levels.
  it.each([
    ['before any reply', new MilestoneResponse(), 2, true],
    ['a reply with a current level', reply('{"current_level":{"name":"B"}}'), 2, false],
    ['a reply with next levels', reply('{"next_levels":[{"name":"S"}]}'), 2, false],
    ['a reply with neither', reply('{"achieved_levels":[{"name":"B"}]}'), 2, true],
    ['a reply, nothing to list', reply('{"current_level":{"name":"B"}}'), 0, true],
  ])('no results %s', (_, reply, count, none) => {
    const subject = model();
    subject.milestoneResponse = reply;
    // `slice` cuts the two next levels to the wanted count; 0 gives the empty page, which has no
    // results even after a good reply.
    expect(hasNoResults(subject, subject.nextLevels.slice(0, count))).toBe(none);
  });
});

describe('the streak lines', () => {
  // A missing longest count is written with two blanks before the 0 and a missing current count
  // with one, so the expected strings must keep that difference.
  it.each([
    ['both counts', { longest: 5, current: 2 }, ['Longest: 5', 'Current: 2']],
    ['no longest', { current: 2 }, ['Longest:  0', 'Current: 2']],
    ['no current', { longest: 5 }, ['Longest: 5', 'Current: 0']],
    ['no block', undefined, ['Longest:  0', 'Current: 0']],
  ])('%s', (_, counts, lines) => {
    const block = counts === undefined ? undefined : new WeeklyStreakCounts(counts);
    expect(streakLines(block)).toEqual(lines);
  });
});

describe('the count line', () => {
  // Ahead, the first number is the required count less the balance: 10 - 4 gives '6 / 10 classes'.
  // Without a balance nothing is taken off, hence '10 / 10'. The noun follows the required count,
  // so 1 gives 'class', and a metric with no words of its own is shown by its name.
  it.each([
    ['ahead', level('Silver', '# of classes attended', 10, 4), false, '6 / 10 classes'],
    [
      'ahead, nothing missing given',
      level('S', '# of classes attended', 10),
      false,
      '10 / 10 classes',
    ],
    ['achieved', level('Bronze', '# of classes attended', 1), true, '1 class'],
    [
      'achieved, another metric',
      level('Coach', '# of different instructors', 3),
      true,
      '3 instructors',
    ],
    ['a metric without words', level('Spa', 'Spa visits', 4), true, '4 Spa visits'],
    ['no counts', level('Empty', '# of classes attended'), false, '0 / 0 classes'],
  ])('%s', (_, subject, achieved, line) => {
    expect(countLine(subject, achieved)).toBe(line);
  });
});

describe('the congratulations', () => {
  // A fragment without outer braces, so that each row can put it in an object with or without next
  // levels.
  const CURRENT = '"current_level":{"name":"Bronze","level":1,"required_check_ins":5}';
  // The rows differ only in the list of next levels. When it is absent from the JSON the section
  // is still expected, with a blank name and 0 as the target.
  it.each([
    [
      'a block with next levels',
      `{${CURRENT},"next_levels":[{"name":"Silver","required_check_ins":10}]}`,
      { name: 'Silver', progress: 'Progress: 5 of 10 classes' },
    ],
    [
      'a block read without next levels',
      `{${CURRENT}}`,
      { name: '', progress: 'Progress: 5 of 0 classes' },
    ],
  ])('%s shows the next section', (_, json, next) => {
    const lines = congratsLines(MilestoneDetails.fromJson(decoded(json)));
    expect(lines).toEqual({ levelName: 'Bronze', levelLine: 'Level 1: 5 classes', next });
  });

  it('a block made on the device shows no next section', () => {
    // With no current level the number is blank but its space stays, which gives 'Level :' before
    // the 0. No list was set either, so `next` is undefined.
    expect(congratsLines(new MilestoneDetails({}))).toEqual({
      levelName: '',
      levelLine: 'Level : 0 classes',
      next: undefined,
    });
  });
});
