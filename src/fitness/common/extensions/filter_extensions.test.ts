/*
 * Follows filter options from a server reply to query parameters. A reply is parsed and turned
 * into selectable entries, tests mark some of them, and the class and workshop queries, the counts
 * and the clearing are checked against those marks. The class and instructor shortcuts held by the
 * shared `FitnessManager` also mark entries, so the order of calls on one data object matters in
 * several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FilterOptionsResponse } from '@/fitness/models/classes/class_schedule_response';
import { TimeSlots, TimeSlotsEx, type FilterData } from '@/fitness/models/custom/filter_data';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { toJsonValue } from '@/models/json/wire_json';
import { FilterDataExtensions as F, FilterOptionsResponseExtensions } from './filter_extensions';

/**
 * Goes through the JSON parsing, so the tests cover the reply's field names as well as the
 * building of options.
 */
const reply = (plain: object): FilterOptionsResponse =>
  FilterOptionsResponse.fromJson(toJsonValue(plain));

/**
 * Lists are given out of order on purpose of the sorting checks. Every call builds new entries, so
 * marks made in one test cannot reach another.
 */
const options = (): FilterData =>
  FilterOptionsResponseExtensions.setupFilterData(
    reply({
      classes: [
        { id: 12, name: 'yin', count: 3 },
        { id: 11, name: 'Barre', count: 1 },
      ],
      instructors: [
        { id: 'i-2', name: 'bob', image_paths: { px100: 'bob.png' } },
        { id: 'i-1', name: 'Alice' },
      ],
      levels: [
        { id: 7, name: 'Open', rating: 2.5, category: 'all' },
        { id: 4, name: 'Beginner', rating: 1 },
      ],
      durations: [
        { id: 3, name: 60 },
        { id: 1, name: 30 },
        { id: 2, name: 45 },
      ],
      categories: [{ id: 5, name: 'Yoga' }],
      times: [{ name: 'morning', count: 4 }, { name: 'EVENING', count: 2 }, { name: 'AFTERNOON' }],
    }),
  );

/**
 * Adds marks without clearing others: choosing the morning leaves the whole day selected too. Ids
 * are compared strictly, so the number 12 and the string '12' differ.
 */
const select = (data: FilterData, list: keyof FilterData, ...ids: Array<number | string>) => {
  for (const entry of data[list] as { uniqueId?: unknown; isSelected: boolean }[]) {
    if (ids.includes(entry.uniqueId as number | string)) entry.isSelected = true;
  }
};

const minutes = (value: number) => IntExtensions.getDurationDisplayString(value);
/**
 * Turns the map into pairs in insertion order, so that comparisons also check the order of the
 * parameters.
 */
const entries = (query: Map<string, unknown>) => [...query];

// The manager is shared between tests, and a shortcut left in it would mark options in the next
// one.
beforeEach(() => {
  FitnessManager.shared.setLastSelectedSession({});
});

describe('building the options', () => {
  it('sorts by name without case, durations by minutes, and keeps the extras', () => {
    const data = options();
    expect(data.classes?.map((entry) => entry.name)).toEqual(['Barre', 'yin']);
    expect(data.instructors?.map((entry) => [entry.uniqueId, entry.imgUrl])).toEqual([
      ['i-1', undefined],
      ['i-2', 'bob.png'],
    ]);
    expect(data.levels?.map((entry) => [entry.uniqueId, entry.rating, entry.category])).toEqual([
      [4, 1, undefined],
      [7, 2.5, 'all'],
    ]);
    // The reply carries minutes as numbers, 60, 30 and 45; they are sorted as such and only then
    // shown as display text.
    expect(data.durations?.map((entry) => [entry.uniqueId, entry.name])).toEqual([
      [1, minutes(30)],
      [2, minutes(45)],
      [3, minutes(60)],
    ]);
    expect(
      [...(data.classes ?? []), ...(data.durations ?? [])].some((entry) => entry.isSelected),
    ).toBe(false);
  });

  it('gives four parts of the day: the whole day selected and summed, the others by name', () => {
    // The whole day's 6 is 4 for the morning plus 2 for the evening; the afternoon came without a
    // count and adds 0. Names match in either case, as 'morning' and 'EVENING' show.
    expect(
      options().timeslots?.map((slot) => [slot.uniqueId, slot.count, slot.isSelected]),
    ).toEqual([
      [0, 6, true],
      [1, 4, false],
      [2, 0, false],
      [3, 2, false],
    ]);
  });

  it('still gives the four parts of the day from a reply without lists', () => {
    const data = FilterOptionsResponseExtensions.setupFilterData(reply({}));
    expect(data.timeslots?.map((slot) => slot.count)).toEqual([0, 0, 0, 0]);
    expect(data.classes).toEqual([]);
    // The four parts of the day exist here, yet the count is 0: they are not counted as filter
    // options.
    expect(F.filterDataCount(data)).toBe(0);
  });

  it('names the parts of the day for analytics', () => {
    expect(Object.values(TimeSlots).map((slot) => TimeSlotsEx.trackerName(slot))).toEqual([
      'AllDay',
      'Morning',
      'Afternoon',
      'Evening',
    ]);
  });
});

describe('the class query', () => {
  it('numbers only the kinds selected, in the fixed order, lists as given', () => {
    const data = options();
    select(data, 'levels', 4, 7);
    select(data, 'timeslots', TimeSlots.MORNING);
    // Numbers run without gaps, so the time gets index 1 although the kinds between are
    // unselected. The whole day is still marked but adds nothing.
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, false))).toEqual([
      ['filters[0].property', 'Class.LevelId'],
      ['filters[0].value', [4, 7]],
      ['filters[1].property', 'Time'],
      ['filters[1].value', ['morning']],
    ]);
  });

  it('sends every kind in order, the whole day left out', () => {
    const data = options();
    select(data, 'classes', 12);
    select(data, 'instructors', 'i-2');
    select(data, 'durations', 2);
    select(data, 'categories', 5);
    select(data, 'timeslots', TimeSlots.EVENING);
    const query = F.fetchSelectedFilterDataQueryForClasses(data, true, false);
    expect([...query].filter(([key]) => key.endsWith('property')).map(([, name]) => name)).toEqual([
      'ClassId',
      'InstructorId',
      'Duration',
      'Category',
      'Time',
    ]);
    // Index 4 because the time is the fifth kind sent, with no level selected. The reply's
    // 'EVENING' goes out in lower case.
    expect(query.get('filters[4].value')).toEqual(['evening']);
  });

  it('sends nothing with only the whole day, or without the options call', () => {
    const data = options();
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, true))).toEqual([]);
    select(data, 'levels', 4);
    // With the second argument false the query stays empty, even though a level is marked.
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, false, true))).toEqual([]);
  });

  it('folds the shortcut in only with the data call, and keeps it marked while it is held', () => {
    FitnessManager.shared.setLastSelectedSession({
      selectedClassId: '12',
      selectedInstructorId: 'i-1',
    });
    const data = options();
    // The shortcuts are held, but nothing has marked their options yet and the last argument is
    // false, so the query is empty.
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, false))).toEqual([]);
    // The last argument true marks the matching options. The class shortcut is held as the string
    // '12', yet the query carries the option's own number 12.
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, true))).toEqual([
      ['filters[0].property', 'ClassId'],
      ['filters[0].value', [12]],
      ['filters[1].property', 'InstructorId'],
      ['filters[1].value', ['i-1']],
    ]);
    // Forgetting the instructor removes its mark by the next query, while the class, still held,
    // keeps its mark without the last argument.
    FitnessManager.shared.resetSelectedInstructorId();
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, false))).toEqual([
      ['filters[0].property', 'ClassId'],
      ['filters[0].value', [12]],
    ]);
    FitnessManager.shared.setLastSelectedSession({});
    expect(entries(F.fetchSelectedFilterDataQueryForClasses(data, true, false))).toEqual([]);
  });
});

describe('the workshop query', () => {
  it('numbers the workshops, joins the others, never durations or times', () => {
    const data = options();
    select(data, 'classes', 11, 12);
    select(data, 'instructors', 'i-1', 'i-2');
    select(data, 'levels', 7);
    select(data, 'durations', 1);
    select(data, 'timeslots', TimeSlots.MORNING);
    // Only the workshops use the numbered form with a list; instructors and levels become
    // comma-joined strings under their own keys. The marked duration and morning leave no trace.
    expect(entries(F.fetchSelectedFilterDataQueryForWorkshops(data, true))).toEqual([
      ['filters[0].property', 'WorkshopIds'],
      ['filters[0].value', [11, 12]],
      ['InstructorIds', 'i-1,i-2'],
      ['LevelIds', '7'],
    ]);
    expect(entries(F.fetchSelectedFilterDataQueryForWorkshops(data, false))).toEqual([]);
  });

  it('marks the class shortcut as a workshop, never the instructor shortcut', () => {
    FitnessManager.shared.setLastSelectedSession({
      selectedClassId: '11',
      selectedInstructorId: 'i-1',
    });
    // The instructor shortcut is held as well, but only the class one reaches this query.
    expect(entries(F.fetchSelectedFilterDataQueryForWorkshops(options(), true))).toEqual([
      ['filters[0].property', 'WorkshopIds'],
      ['filters[0].value', [11]],
    ]);
  });
});

describe('counting and clearing', () => {
  it('counts the selected options of five kinds, never the time of day', () => {
    const data = options();
    select(data, 'levels', 4, 7);
    select(data, 'categories', 5);
    select(data, 'timeslots', TimeSlots.MORNING, TimeSlots.EVENING);
    // Two levels and one category make 3; the marked times of day add nothing.
    expect(F.appliedFilterCount(data)).toBe(3);
    // Every option counts here, marked or not: 2 classes, 2 instructors, 3 durations, 2 levels and
    // 1 category make 10.
    expect(F.filterDataCount(data)).toBe(10);
  });

  it('marks the shortcuts when counting, whatever the flags, until they are forgotten', () => {
    FitnessManager.shared.setLastSelectedSession({
      ...FitnessManager.shared.lastSelectedItems,
      selectedInstructorId: 'i-2',
    });
    const data = options();
    // Counting is not a pure read: it marks the held instructor's option, which is why the query
    // below carries it with its last argument false.
    expect(F.appliedFilterCount(data)).toBe(1);
    expect(
      F.fetchSelectedFilterDataQueryForClasses(data, true, false).get('filters[0].property'),
    ).toBe('InstructorId');
    FitnessManager.shared.resetSelectedInstructorId();
    expect(F.appliedFilterCount(data)).toBe(0);
  });

  it('clears all but the chosen time of day', () => {
    const data = options();
    select(data, 'classes', 11);
    select(data, 'durations', 3);
    // The afternoon joins the whole day, marked from the start, so both are expected to survive
    // the clearing.
    select(data, 'timeslots', TimeSlots.AFTERNOON);
    expect(F.appliedFilterCount(F.clearSelectedFilters(data))).toBe(0);
    expect(data.timeslots?.filter((slot) => slot.isSelected).map((slot) => slot.uniqueId)).toEqual([
      TimeSlots.ALL_DAY,
      TimeSlots.AFTERNOON,
    ]);
  });
});
