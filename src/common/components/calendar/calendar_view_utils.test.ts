/*
 * Pins down the calendar's date helpers: how many pages each pager gets, how months and days are
 * labelled, how a day's style is chosen and which days fill the grids. The helpers take the week
 * start and the language from shared settings, not from parameters, so tests set those first and a
 * reset follows every test; with nothing set, weeks begin on Sunday. Several cases sit on
 * clock-change days, where counting hours and counting calendar days can differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  CalendarDayStyles as S,
  DayModel,
  NotAvailableTypes as T,
  calendarDayStylesText,
  notAvailableTypesText,
} from './calendar_view_models';
import {
  createDayModel,
  createMonthModel,
  createMonthModels,
  createMonthNames,
  createWeekModels,
  createWeekNames,
  fitnessCreateDayModels,
  formatSkeleton,
  getCalendarStyles,
  getDayKey,
  getFormattedMonthName,
  getNoOfDays,
  getNoOfMonths,
  getNoOfWeeks,
  getNotAvailableType,
  getWeekStartValue,
} from './calendar_view_utils';

// The tests run in Europe/Berlin: summer time starts on 31 March 2024 (a 23-hour day) and ends
// on 27 October 2024 (a 25-hour day).
const day = (year: number, month: number, date: number, hour = 0, minute = 0): DateTime =>
  DateTime.local(year, month, date, hour, minute);
const iso = (date: DateTime): string => getDayKey(date);
const weekStart = (value: number): void => {
  organisationSettings.update({ calendarWeekStartValue: value });
};

afterEach(() => resetSingletonsForTests());

describe('counts', () => {
  // The results equal the elapsed hours divided by 24 and rounded down: 23 hours give 0, the 47
  // hours from 30 March to 1 April give 1, and 25 hours give 1.
  it.each<[string, DateTime, DateTime, number]>([
    ['a plain day', day(2024, 6, 3), day(2024, 6, 4), 1],
    ['the 23-hour day counts no whole day', day(2024, 3, 31), day(2024, 4, 1), 0],
    ['over the 23-hour day', day(2024, 3, 30), day(2024, 4, 1), 1],
    ['the 25-hour day counts one', day(2024, 10, 27), day(2024, 10, 28), 1],
    ['not yet a day', day(2024, 6, 3, 12), day(2024, 6, 4, 11, 59), 0],
    ['the end day itself has no page', day(2024, 6, 1), day(2024, 6, 30), 29],
  ])('getNoOfDays: %s', (_, start, end, expected) => {
    expect(getNoOfDays(start, end)).toBe(expected);
  });

  // Counted are the calendar weeks touched, both ends included, not spans of seven days. Wednesday
  // to Sunday crosses a Sunday start, so it is 2. From 21 October to 23:59 on the 27th 168 hours
  // and 59 minutes pass, more than seven times 24, and it is still 1.
  it.each<[string, number, DateTime, DateTime, number]>([
    ['Sunday start, Wednesday to Saturday', 0, day(2024, 7, 10), day(2024, 7, 13), 1],
    ['Sunday start, Wednesday to Sunday', 0, day(2024, 7, 10), day(2024, 7, 14), 2],
    ['Monday start, Monday to Monday', 1, day(2024, 7, 1), day(2024, 7, 8), 2],
    ['over the 23-hour day', 1, day(2024, 3, 25, 23, 30), day(2024, 4, 1, 0, 30), 2],
    ['over the 25-hour day', 1, day(2024, 10, 21), day(2024, 10, 27, 23, 59), 1],
    ['the 25-hour day into the next week', 1, day(2024, 10, 27), day(2024, 10, 28), 2],
    ['over a year end', 0, day(2024, 12, 29), day(2025, 1, 4), 1],
    ['week start 8 reads as Monday', 8, day(2024, 7, 1), day(2024, 7, 8), 2],
    ['week start -1 reads as Saturday', -1, day(2024, 7, 5), day(2024, 7, 6), 2],
  ])('getNoOfWeeks: %s', (_, value, start, end, expected) => {
    weekStart(value);
    expect(getNoOfWeeks(start, end)).toBe(expected);
  });

  // The day of the month plays no part: 31 January and 1 February are one day apart and count 2. A
  // negative result is returned as it is, not raised to 0.
  it.each<[string, DateTime, DateTime, number]>([
    ['31 January to 1 February', day(2024, 1, 31), day(2024, 2, 1), 2],
    ['December to January', day(2024, 12, 15), day(2025, 1, 2), 2],
    ['one month', day(2024, 6, 1), day(2024, 6, 30), 1],
    ['an end in an earlier year', day(2024, 1, 1), day(2023, 12, 1), -1],
  ])('getNoOfMonths: %s', (_, start, end, expected) => {
    expect(getNoOfMonths(start, end)).toBe(expected);
  });

  // Values outside 0 to 6 wrap around the week. For -1 the plain `%` operator would give -1, so
  // the expected 6 needs a remainder that is never negative.
  it.each([
    [0, 0],
    [6, 6],
    [7, 0],
    [9, 2],
    [-1, 6],
  ])('week start %i is column %i', (value, expected) => {
    weekStart(value);
    expect(getWeekStartValue()).toBe(expected);
  });
});

describe('labels', () => {
  it('keys days without leading zeros', () => {
    expect(getDayKey(day(2024, 3, 7, 15))).toBe('2024-3-7');
  });

  // `Intl` rejects a tag with an underscore, so `de_DE` yields German only if the helper adapts it
  // first; the fallback would give the English name.
  it.each([
    ['en-US', 'June 2024'],
    ['de', 'Juni 2024'],
    ['de_DE', 'Juni 2024'],
  ])('names the month in %s', (language, expected) => {
    languageSettings.update({ appLanguageCode: language });
    expect(getFormattedMonthName(day(2024, 6, 12))).toBe(expected);
  });

  it('names a day again in the language chosen since', () => {
    const names = ['en-US', 'de', 'en-US'].map((language) => {
      languageSettings.update({ appLanguageCode: language });
      return formatSkeleton(day(2024, 6, 12), 'yMMMMEEEEd');
    });
    expect(names).toEqual([
      'Wednesday, June 12, 2024',
      'Mittwoch, 12. Juni 2024',
      'Wednesday, June 12, 2024',
    ]);
  });

  it('falls back to the pattern for a language Intl cannot read', () => {
    languageSettings.update({ appLanguageCode: 'not a tag!' });
    expect(getFormattedMonthName(day(2024, 6, 12))).toBe('June 2024');
  });

  it('labels weeks by calendar weeks from the start date, also over the clock change', () => {
    expect(createWeekNames(day(2024, 3, 17, 0, 30), 4)).toEqual([
      'March 2024',
      'March 2024',
      'March 2024',
      'April 2024',
    ]);
    // 27 October 00:30 plus three 7-day durations would be 16 November 23:30.
    expect(createWeekNames(day(2024, 10, 27, 0, 30), 4).at(-1)).toBe('November 2024');
  });

  // The given array itself is refilled and returned, so its fourth stale entry must go too. From
  // 31 January, stepping the month while keeping the day would overflow February into March; the
  // second list rules that out.
  it('refills a given list with consecutive months over the year end', () => {
    const list = ['stale', 'stale', 'stale', 'stale'];
    const names = createMonthNames(list, day(2024, 11, 30), 3);
    expect(names).toBe(list);
    expect(names).toEqual(['November 2024', 'December 2024', 'January 2025']);
    expect(createMonthNames(undefined, day(2024, 1, 31), 2)).toEqual([
      'January 2024',
      'February 2024',
    ]);
  });

  it('prints the enumerations with their type names', () => {
    expect(calendarDayStylesText(S.NOT_AVAILABLE)).toBe('CalendarDayStyles.NOT_AVAILABLE');
    expect(notAvailableTypesText(T.HOLIDAY)).toBe('NotAvailableTypes.HOLIDAY');
  });
});

// The start is at 14:30 and the end at 9:00 so that the cases can show the range being compared by
// calendar day, not by time.
describe('styles', () => {
  const start = day(2024, 6, 10, 14, 30);
  const end = day(2024, 6, 20, 9);
  const available = new Map<string, boolean | undefined>([
    ['2024-6-11', true],
    ['2024-6-12', false],
    ['2024-6-13', undefined],
    ['2024-6-9', true],
  ]);
  const reasons = new Map<string, string | undefined>([
    ['2024-6-11', 'Closed'],
    ['2024-6-14', 'Closed'],
    ['2024-6-15', 'Holiday'],
    ['2024-6-16', 'closed'],
    ['2024-6-17', undefined],
  ]);

  // The range is decided before the map: 9 June is `true` there and still disabled. A key without
  // a value counts as not available while a missing key means no status, so looking only at the
  // value would confuse the two.
  it.each<[string, DateTime, S]>([
    ['before the start day', day(2024, 6, 9), S.DISABLED],
    ['the start day before its time', day(2024, 6, 10), S.NO_STATUS],
    ['the end day after its time', day(2024, 6, 20, 23), S.NO_STATUS],
    ['after the end day', day(2024, 6, 21), S.DISABLED],
    ['available', day(2024, 6, 11), S.AVAILABLE],
    ['false', day(2024, 6, 12), S.NOT_AVAILABLE],
    ['a key without a value', day(2024, 6, 13), S.NOT_AVAILABLE],
    ['not in the map', day(2024, 6, 14), S.NO_STATUS],
  ])('getCalendarStyles: %s', (_, date, expected) => {
    expect(getCalendarStyles(date, start, end, available)).toBe(expected);
  });

  it('has no status for any day in range without a map', () => {
    expect(getCalendarStyles(day(2024, 6, 11), start, end, undefined)).toBe(S.NO_STATUS);
  });

  // The spelling must match exactly, as lower-case `closed` ends up as the default. The second
  // check shows that the default also applies with no map at all.
  it.each<[string, DateTime, T]>([
    ['Closed', day(2024, 6, 14), T.CLOSED],
    ['Holiday', day(2024, 6, 15), T.HOLIDAY],
    ['another spelling', day(2024, 6, 16), T.NOSLOTS],
    ['a key without a value', day(2024, 6, 17), T.NOSLOTS],
    ['absent', day(2024, 6, 18), T.NOSLOTS],
  ])('getNotAvailableType: %s', (_, date, expected) => {
    expect(getNotAvailableType(date, reasons)).toBe(expected);
    expect(getNotAvailableType(date, undefined)).toBe(T.NOSLOTS);
  });

  // A closure or holiday overrides what the availability map says, even `true` on 11 June. Without
  // such a reason the style from the map stands.
  it.each<[string, DateTime, S, T]>([
    ['an absent "Closed" day is disabled', day(2024, 6, 14), S.DISABLED, T.CLOSED],
    ['an available "Closed" day is disabled', day(2024, 6, 11), S.DISABLED, T.CLOSED],
    ['a holiday is disabled', day(2024, 6, 15), S.DISABLED, T.HOLIDAY],
    ['a day without slots keeps its style', day(2024, 6, 12), S.NOT_AVAILABLE, T.NOSLOTS],
  ])('createDayModel: %s', (_, date, style, type) => {
    const model = createDayModel(date, start, end, available, undefined, reasons);
    expect(model).toEqual(new DayModel(date, style, false, type));
  });

  // `toBe` checks identity: the calendar flips `isSelected` on this one object, so a copy would go
  // out of step. For the selected day an available entry wins over the holiday, unlike the
  // unselected 11 June above, and the reason stays unset.
  it('returns the shared selected model with only its style changed, also on a holiday', () => {
    const selected = new DayModel(day(2024, 6, 15), S.NO_STATUS, true);
    const holiday = new Map([['2024-6-15', true]]);
    const model = createDayModel(day(2024, 6, 15), start, end, holiday, selected, reasons);
    expect(model).toBe(selected);
    expect(model).toEqual(new DayModel(day(2024, 6, 15), S.AVAILABLE, true, undefined));
  });

  // Here the map holds `false` for 12 June, so the reason does count: it disables the shared model
  // and is stored on it.
  it.each<[string, string, T]>([
    ['closed', 'Closed', T.CLOSED],
    ['a holiday', 'Holiday', T.HOLIDAY],
  ])('never makes a selected day that is %s a day without slots', (_, reason, type) => {
    const selected = new DayModel(day(2024, 6, 12), S.NO_STATUS, true);
    const closed = new Map([['2024-6-12', reason]]);
    const model = createDayModel(day(2024, 6, 12), start, end, available, selected, closed);
    expect(model).toBe(selected);
    expect(model).toEqual(new DayModel(day(2024, 6, 12), S.DISABLED, true, type));
  });
});

describe('grids', () => {
  const firstAndLast = (days: readonly DayModel[]): [string, string, number] => [
    iso(days[0]!.date),
    iso(days.at(-1)!.date),
    days.length,
  ];

  // 1 June 2024 is a Saturday: with a Sunday start six May days come first, and 6 + 30 needs six
  // rows, 42 cells; with a Monday start 5 + 30 is exactly 35. February 2026 begins on a Sunday and
  // has 28 days, so it needs no filler days.
  it.each<[string, number, DateTime, [string, string, number]]>([
    ['June 2024, Sunday start', 0, day(2024, 6, 15), ['2024-5-26', '2024-7-6', 42]],
    ['June 2024, Monday start', 1, day(2024, 6, 15), ['2024-5-27', '2024-6-30', 35]],
    ['February 2026, Sunday start', 0, day(2026, 2, 1), ['2026-2-1', '2026-2-28', 28]],
    ['December 2024 ends in January', 0, day(2024, 12, 1), ['2024-12-1', '2025-1-4', 35]],
    ['January 2025 starts in December', 1, day(2025, 1, 31), ['2024-12-30', '2025-2-2', 35]],
    ['March 2024 over the clock change', 1, day(2024, 3, 1), ['2024-2-26', '2024-3-31', 35]],
  ])('month grid: %s', (_, value, date, expected) => {
    weekStart(value);
    const { days } = createMonthModel(date, day(2020, 1, 1), day(2030, 1, 1), undefined, undefined);
    expect(firstAndLast(days)).toEqual(expected);
    expect(days.every(({ date: cell }) => cell.hour === 0 && cell.minute === 0)).toBe(true);
  });

  // Belonging to a neighbouring month does not disable a day; the range does. In July's grid 30
  // June to 10 July are 11 days in range, and the other 24 of 35 lie after the end.
  it('disables the leading and trailing days outside the range', () => {
    const start = day(2024, 6, 1);
    const months = createMonthModels(start, 2, day(2024, 7, 10), undefined, undefined);
    expect(months.map(({ days }) => firstAndLast(days))).toEqual([
      ['2024-5-26', '2024-7-6', 42],
      ['2024-6-30', '2024-8-3', 35],
    ]);
    const styles = months[1]!.days.map(({ style }) => style);
    expect(styles.slice(0, 11)).toEqual(Array<S>(11).fill(S.NO_STATUS));
    expect(styles.slice(11)).toEqual(Array<S>(24).fill(S.DISABLED));
    expect(months[0]!.days[0]!.style).toBe(S.DISABLED);
  });

  it('starts the weeks on the week-start day and steps by calendar days', () => {
    weekStart(1);
    const start = day(2024, 3, 27, 0, 30);
    const weeks = createWeekModels(start, 2, day(2024, 4, 30), undefined, undefined);
    expect(weeks.map(({ days }) => firstAndLast(days))).toEqual([
      ['2024-3-25', '2024-3-31', 7],
      ['2024-4-1', '2024-4-7', 7],
    ]);
    // A step of 24 hours from midnight on 31 March would land at 01:00 on 1 April and shift this
    // whole week.
    expect(weeks[1]!.days.map(({ date }) => date.hour)).toEqual(Array<number>(7).fill(0));
    expect(weeks[0]!.days.map(({ style }) => style)).toEqual([
      S.DISABLED,
      S.DISABLED,
      S.NO_STATUS,
      S.NO_STATUS,
      S.NO_STATUS,
      S.NO_STATUS,
      S.NO_STATUS,
    ]);
  });

  // The same object must sit once in each grid; with copies, a selection changed in one pager
  // would not show in the other.
  it('shares the selected model between the week and month grids', () => {
    const selected = new DayModel(day(2024, 6, 12), S.NO_STATUS, true);
    const available = new Map([['2024-6-12', true]]);
    const [week] = createWeekModels(day(2024, 6, 10), 1, day(2024, 7, 1), available, selected);
    const [month] = createMonthModels(day(2024, 6, 10), 1, day(2024, 7, 1), available, selected);
    expect(week!.days.filter((model) => model === selected)).toHaveLength(1);
    expect(month!.days.filter((model) => model === selected)).toHaveLength(1);
    expect(selected.style).toBe(S.AVAILABLE);
  });

  // The first page's midnight is before the 23:30 start, yet the day is not disabled. A step of 24
  // hours from midnight on 27 October would end at 23:00 the same day and show that date twice.
  it('makes one single-day page per calendar day, never disabled by its start or a closure', () => {
    const start = day(2024, 10, 26, 23, 30);
    const pages = fitnessCreateDayModels(start, 3, day(2024, 12, 1), undefined, undefined);
    expect(pages.map(({ days: [page] }) => [iso(page.date), page.date.hour, page.style])).toEqual([
      ['2024-10-26', 0, S.NO_STATUS],
      ['2024-10-27', 0, S.NO_STATUS],
      ['2024-10-28', 0, S.NO_STATUS],
    ]);
    expect(pages[0]!.days[0].notAvailableType).toBe(T.NOSLOTS);
  });
});
