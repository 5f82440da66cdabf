/*
 * Checks how a centre's working hours are read and put into words: the digits of a time, today's
 * text, the search for the next opening and the lines of the week. Most cases build a seven-day
 * week, fix the date where the answer depends on it, and compare the finished text. The settings
 * are shared between tests, so a case that needs a certain clock or kind of hours sets it before
 * calling.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { Day } from '@/core_components/enum/day';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { useTranslations } from '@/models/test_support/translations';
import { CenterWorkingHoursList, workingHoursTime } from './center_working_hours';

/**
 * The order matters: the search for the next opening takes weekday 1 as the first entry, so the
 * week must run from Monday.
 */
const DAYS = Object.values(Day);

/** A week from Monday, each day open as given unless a change says otherwise. */
function week(
  start: string,
  end: string,
  changes: Partial<Record<Day, Partial<CenterWorkingHoursModel>>> = {},
): CenterWorkingHoursModel[] {
  // The offline hours, 7:00 to 20:00, differ from the hours the cases pass in, so a result shows
  // which pair was read. The changes are spread last, so even an undefined in them replaces the
  // default.
  return DAYS.map(
    (day) =>
      new CenterWorkingHoursModel({
        dayOfWeek: day,
        startTime: start,
        endTime: end,
        offlineStartTime: '700',
        offlineEndTime: '2000',
        isClosed: false,
        ...changes[day],
      }),
  );
}

/** 2 March 2026 is a Monday. */
const mondayAt = (hour: number, minute = 0) => DateTime.local(2026, 3, 2, hour, minute);
const setNow = (date: DateTime) => vi.setSystemTime(date.toDate());

beforeAll(() =>
  useTranslations(
    '{"center_opens_at":"Opens at %s","center_open_till":"Open till %s",' +
      '"center_closes_open_at":"Closed, opens %s at %s","closed":"Closed","queue_center_closed_text":"Closed"}',
  ),
);
// Only Date is faked; timers and promises keep running as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
// A 24-hour clock left on would turn a later "9:00 AM" into "09:00", hence the reset after each
// case.
afterEach(() => {
  vi.useRealTimers();
  JsonDataManager.resetForTests();
  organisationSettings.reset();
});

describe('workingHoursTime', () => {
  // One or two digits are a whole hour; with three or four, the last two are the minutes, so "930"
  // gives 9 and 30. Empty text, a colon or a fifth digit fails the digit pattern.
  it.each([
    ['9', { hour: 9, minute: 0 }],
    ['17', { hour: 17, minute: 0 }],
    ['930', { hour: 9, minute: 30 }],
    ['1730', { hour: 17, minute: 30 }],
    ['', undefined],
    ['12:30', undefined],
    ['12345', undefined],
    [undefined, undefined],
  ])('reads "%s" as %j', (text, time) => {
    expect(workingHoursTime(text)).toEqual(time);
  });
});

describe('CenterWorkingHoursList.getCenterClosingHour', () => {
  // The search holds now's time of day against each day's closing time. At 19:00, minute 1140, a
  // week closing at 18:00, minute 1080, has no match and gives plain "Closed". The Sunday case
  // therefore closes the other days at 22:00, so that Monday is found once the search starts again
  // from the top.
  it.each<[string, CenterWorkingHoursModel[], DateTime, string]>([
    ['before opening', week('900', '1800'), mondayAt(8, 30), 'Opens at 9:00 AM'],
    ['while open', week('900', '1800'), mondayAt(12), 'Open till 6:00 PM'],
    ['at the closing minute', week('900', '1800'), mondayAt(18), 'Open till 6:00 PM'],
    ['after every day`s closing time', week('900', '1800'), mondayAt(19), 'Closed'],
    ['at the opening minute', week('900', '1800'), mondayAt(9), ''],
    ['with a close of 23:59', week('900', '2359'), mondayAt(23, 59), 'Open till 12:00 AM'],
    [
      'on a closed day',
      week('900', '1800', { [Day.Monday]: { isClosed: true } }),
      mondayAt(12),
      'Closed, opens Tuesday at 9:00 AM',
    ],
    [
      'after closing, the next open day being later in the week',
      week('900', '1800', { [Day.Monday]: { endTime: '1100' }, [Day.Tuesday]: { isClosed: true } }),
      mondayAt(12),
      'Closed, opens Wednesday at 9:00 AM',
    ],
    [
      'late on Sunday, starting again from Monday',
      week('900', '2200', { [Day.Sunday]: { endTime: '1800' } }),
      DateTime.local(2026, 3, 8, 19),
      'Closed, opens Monday at 9:00 AM',
    ],
    ['without an entry for today', week('900', '1800').slice(1), mondayAt(12), ''],
  ])('%s', (_, entries, now, text) => {
    setNow(now);
    expect(CenterWorkingHoursList.getCenterClosingHour(entries)).toBe(text);
  });

  // 19:00 is past the online close of 18:00 but before the offline close of 20:00, so "Open till"
  // proves that the offline pair was read.
  it('takes the business hours when the setting shows them, in the 24-hour clock', () => {
    setNow(mondayAt(19));
    onlineSettings.update({ displayCenterHoursType: 1 });
    organisationSettings.update({ uses24HourClock: true });
    expect(CenterWorkingHoursList.getCenterClosingHour(week('900', '1800'))).toBe(
      'Open till 20:00',
    );
  });
});

describe('the next opening', () => {
  it('gives up after three passes round the week', () => {
    setNow(mondayAt(19));
    const entries = week('900', '1800');
    expect(CenterWorkingHoursList.getNextAvaliableDay(entries, 1)).toBe('');
    expect(CenterWorkingHoursList.getNextAvaliableDayTime(entries, 1)).toBe('');
    setNow(mondayAt(12));
    expect(CenterWorkingHoursList.getNextAvaliableDay(entries, 3)).toBe(Day.Wednesday);
    // A depth of 3 already equals the limit, so the search ends before looking at any day, though
    // the same call from depth 0 finds Wednesday.
    expect(CenterWorkingHoursList.getNextAvaliableDay(entries, 3, { searchDepth: 3 })).toBe('');
  });

  it('names the opening of the day it finds, midnight for none', () => {
    setNow(mondayAt(12));
    // The search looks only at the closed flag and the closing time, so Tuesday is still found
    // without an opening time, which then falls back to midnight.
    const entries = week('900', '1800', { [Day.Tuesday]: { startTime: undefined } });
    expect(CenterWorkingHoursList.getNextAvaliableDay(entries, 2)).toBe(Day.Tuesday);
    expect(CenterWorkingHoursList.getNextAvaliableDayTime(entries, 2)).toBe('12:00 AM');
  });
});

describe('CenterWorkingHoursList.getCenterOpenTime and getCenterCloseTime', () => {
  // Only type 1 selects the offline hours; 0 and 2 both give the online ones.
  it.each([
    [0, { hour: 9, minute: 30 }, { hour: 17, minute: 0 }],
    [1, { hour: 7, minute: 0 }, { hour: 20, minute: 0 }],
    [2, { hour: 9, minute: 30 }, { hour: 17, minute: 0 }],
  ])('with the display type %s', (displayCenterHoursType, open, close) => {
    onlineSettings.update({ displayCenterHoursType });
    const entries = week('930', '17');
    expect(CenterWorkingHoursList.getCenterOpenTime(entries, 4)).toEqual(open);
    expect(CenterWorkingHoursList.getCenterCloseTime(entries, 4)).toEqual(close);
    // Monday to Wednesday remain, so weekday 4, Thursday, has no entry and no time.
    expect(CenterWorkingHoursList.getCenterOpenTime(entries.slice(0, 3), 4)).toBeUndefined();
  });
});

describe('CenterWorkingHoursList.getWeekHoursLine', () => {
  // No offline times are given, so the expected lines hold only while the settings show the online
  // hours.
  const entry = (changes: Partial<CenterWorkingHoursModel>) =>
    new CenterWorkingHoursModel({
      dayOfWeek: 'Monday',
      startTime: '900',
      endTime: '1730',
      ...changes,
    });

  // The closed flag is checked before the times, which is why "x" does no harm there. On an open
  // day one unreadable or absent time is enough to leave the day alone.
  it.each<[string, Partial<CenterWorkingHoursModel>, boolean, string]>([
    ['an open day, 12-hour clock', {}, false, 'Monday  9:00 AM - 5:30 PM'],
    ['an open day, 24-hour clock', {}, true, 'Monday  09:00 - 17:30'],
    ['23:59 as midnight', { endTime: '2359' }, true, 'Monday  09:00 - 00:00'],
    ['23:59 as midnight, 12-hour clock', { endTime: '2359' }, false, 'Monday  9:00 AM - 12:00 AM'],
    ['a name that is not an English weekday', { dayOfWeek: 'Mon' }, true, 'Mon  09:00 - 17:30'],
    ['a closed day, its times unread', { isClosed: true, startTime: 'x' }, true, 'Monday - Closed'],
    ['a time that is not one to four digits', { startTime: '9:30' }, true, 'Monday'],
    ['no closing time', { endTime: undefined }, true, 'Monday'],
  ])('%s', (_, changes, uses24HourClock, line) => {
    organisationSettings.update({ uses24HourClock });
    expect(CenterWorkingHoursList.getWeekHoursLine(entry(changes))).toBe(line);
  });
});
