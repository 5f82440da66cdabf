/*
 * Checks the date helpers' arithmetic, comparisons and texts against literal results that hold for
 * the Berlin clock. Before each test the clock is frozen at NOW, noon on Thursday 5 March 2026, so
 * results that depend on the current time stay fixed. Tests put values into the shared settings
 * objects, which the helpers read at the moment of the call, so an update has to come before the
 * call it should affect. After each test the real clock comes back and the shared state is reset,
 * which keeps one test's language or date format out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateLocales } from '@/core_components/utils/date_locales';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  DateExtensions as D,
  DateNullExtensions,
  DateTimeExtensions,
  TimeExtensions,
} from './date_extensions';

// The tests run in Europe/Berlin: summer time starts on 29 March 2026 (02:00 becomes 03:00) and
// ends on 25 October 2026 (03:00 becomes 02:00).
const NOW = DateTime.local(2026, 3, 5, 12, 0);
/**
 * Months count from 1, and time fields left out are zero: `at(2026, 3, 5)` is midnight on 5 March.
 */
const at = (...fields: Parameters<typeof DateTime.local>): DateTime => DateTime.local(...fields);
/**
 * Moves by elapsed milliseconds, so negative minutes give a past moment.
 */
const minutesFromNow = (minutes: number): DateTime => NOW.add(minutes * 60_000);
const text = (date: DateTime): string => date.toIso8601String();

beforeEach(() => {
  // Only `Date` is replaced; timers keep running for real while a test awaits `DateLocales.load`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});

afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

describe('day arithmetic across daylight-saving changes', () => {
  // Each row gives the result by elapsed hours, then by calendar days. From 28 March 10:00, 24
  // hours skip the missing hour and end at 11:00, whereas `addDaysTo` rebuilds the date from its
  // fields with day 29 and stays at 10:00. At the month end it passes day 32 of January, which
  // rolls over to 1 February.
  it.each<[string, DateTime, number, string, string]>([
    ['into summer time', at(2026, 3, 28, 10, 0), 1, '2026-03-29T11:00', '2026-03-29T10:00'],
    ['out of summer time', at(2026, 10, 24, 10, 0), 1, '2026-10-25T09:00', '2026-10-25T10:00'],
    ['over a month end', at(2026, 1, 31, 8, 30), 1, '2026-02-01T08:30', '2026-02-01T08:30'],
    ['over a year end', at(2026, 12, 30, 23, 15), 3, '2027-01-02T23:15', '2027-01-02T23:15'],
    [
      'backwards over the change',
      at(2026, 3, 30, 10, 0),
      -2,
      '2026-03-28T09:00',
      '2026-03-28T10:00',
    ],
  ])(
    '%s: addDays moves by 24 hours, addDaysTo keeps the clock',
    (_, date, days, byHours, byDays) => {
      // The full text also carries seconds and a fraction, so the expected value is matched as a
      // part of it, to the minute.
      expect(text(D.addDays(date, days))).toContain(byHours);
      expect(text(DateTimeExtensions.addDaysTo(date, days))).toContain(byDays);
    },
  );

  it('adds exactly one day of hours with addHours', () => {
    expect(text(D.addHours(at(2026, 10, 24, 10, 0)))).toContain('2026-10-25T09:00');
  });

  // Differences are elapsed time cut to whole periods, then made positive, so the order of the two
  // dates doesn't matter. Noon to noon over 29 March is 23 hours: 1380 minutes, but 0 whole days.
  // Over 25 October it is 25 hours: 1500 minutes and 1 day.
  it.each<[string, DateTime, DateTime | undefined, number, number]>([
    ['10:00 today and 09:00 tomorrow', at(2026, 3, 5, 10), at(2026, 3, 6, 9), 0, 1380],
    ['09:00 tomorrow and 10:00 today', at(2026, 3, 6, 9), at(2026, 3, 5, 10), 0, 1380],
    ['a calendar day that has 23 hours', at(2026, 3, 28, 12), at(2026, 3, 29, 12), 0, 1380],
    ['a calendar day that has 25 hours', at(2026, 10, 24, 12), at(2026, 10, 25, 12), 1, 1500],
    ['59.9 seconds', at(2026, 3, 5, 10, 0, 0), at(2026, 3, 5, 10, 0, 59, 900), 0, 0],
    ['no other date', at(2026, 3, 5, 10), undefined, 0, 0],
  ])('%s: %s whole days, %s whole minutes', (_, date, other, days, minutes) => {
    expect(D.daysBetween(date, other)).toBe(days);
    expect(D.minsBetween(date, other)).toBe(minutes);
  });

  it('starts and ends the calendar day on the local clock', () => {
    const date = at(2026, 3, 29, 15, 45, 10);
    expect(text(D.getDayStartTime(date))).toBe('2026-03-29T00:00:00.000');
    expect(D.getDayEndTimeStr(date)).toBe('2026-03-29T23:59:59');
    // The day is taken from the date's own fields without conversion: 23:30 UTC is already 01:30
    // on 30 March in Berlin, yet the result stays on 29 March.
    expect(D.getDayStartTimeStr(DateTime.utc(2026, 3, 29, 23, 30))).toBe('2026-03-29T00:00:00');
  });

  it('gives the same instant in UTC', () => {
    // Berlin is two hours ahead of UTC in July, so 09:30 reads as hour 7 while the epoch value is
    // unchanged.
    const date = at(2026, 7, 1, 9, 30);
    const utc = D.getTimeZoneBasedCurrentTime(date);
    expect([utc.isUtc, utc.millisecondsSinceEpoch, utc.hour]).toEqual([
      true,
      date.millisecondsSinceEpoch,
      7,
    ]);
  });

  it('adds the late check-in allowance of the Go feature', () => {
    onlineSettings.update({ goLateCheckinTime: 15 });
    expect(text(D.addTimeToAppointmentStartTime(at(2026, 3, 5, 9, 50)))).toContain('10:05');
  });
});

describe('comparisons with now', () => {
  // The time left is cut to whole hours and counts as late when it doesn't exceed the window. 24 h
  // 59 min becomes 24, which is within 24; 25 h is not. A missing window counts as 0, so 30
  // minutes (0 hours) is late and 65 minutes (1 hour) is not. A start two hours ago gives -2 and
  // is late as well.
  it.each<[string, DateTime, number | undefined, boolean]>([
    ['24 h 59 min ahead with a 24-hour window', minutesFromNow(24 * 60 + 59), 24, true],
    ['25 h ahead with a 24-hour window', minutesFromNow(25 * 60), 24, false],
    ['30 min ahead with no window', minutesFromNow(30), undefined, true],
    ['1 h 5 min ahead with no window', minutesFromNow(65), undefined, false],
    ['already started with no window', minutesFromNow(-120), undefined, true],
    ['a UTC start 3 h ahead with a 2-hour window', minutesFromNow(180).toUtc(), 2, false],
  ])('isLateCancellationInUtc: %s is %s', (_, start, window, late) => {
    expect(D.isLateCancellationInUtc(start, window)).toBe(late);
  });

  // The comparison is strict and works on instants: the present moment has not passed yet, and a
  // UTC value needs no conversion first.
  it.each<[string, DateTime | undefined, boolean]>([
    ['a minute ago', minutesFromNow(-1), true],
    ['a UTC minute ago', minutesFromNow(-1).toUtc(), true],
    ['now', NOW, false],
    ['in a minute', minutesFromNow(1), false],
    ['no date', undefined, false],
  ])('isCrossedUtc: %s is %s', (_, date, crossed) => {
    expect(DateNullExtensions.isCrossedUtc(date)).toBe(crossed);
  });

  it('counts whole minutes to now either way', () => {
    expect(D.minsBetweenUtcStrAndCurrentTimeUtc(minutesFromNow(-90).toUtc())).toBe(90);
    // 150,000 ms is two and a half minutes; the half is dropped, not rounded up.
    expect(D.minsBetweenUtcStrAndCurrentTimeUtc(NOW.add(150_000))).toBe(2);
  });

  // `equals` ignores seconds, so 09:30:00 and 09:30:59 match. The pair around midnight is one
  // minute apart but on different days, and the 2027 row shows that the year counts too.
  it.each<[DateTime, DateTime | undefined, boolean, boolean]>([
    [at(2026, 3, 5, 9, 30), at(2026, 3, 5, 9, 30, 59), true, true],
    [at(2026, 3, 5, 9, 30), at(2026, 3, 5, 9, 31), true, false],
    [at(2026, 3, 5, 23, 59), at(2026, 3, 6, 0, 0), false, false],
    [at(2026, 3, 5), at(2027, 3, 5), false, false],
    [at(2026, 3, 5), undefined, false, false],
  ])('%s and %s: same day %s, equal %s', (date, other, sameDay, equal) => {
    expect(D.isSameDay(date, other)).toBe(sameDay);
    expect(D.equals(date, other)).toBe(equal);
  });
});

describe('platform years and parts of the day', () => {
  // 2099 and 9998 sit next to marker years to show that those are matched exactly, not as a
  // threshold.
  it.each<[number, boolean, boolean]>([
    [2100, true, true],
    [2200, true, true],
    [9999, true, true],
    [2099, false, true],
    [9998, false, true],
    [1, false, false],
  ])('year %s: no expiry %s, valid %s', (year, noExpiry, valid) => {
    const date = DateTime.utc(year, 1, 1);
    expect(D.isNoExpiryYear(date)).toBe(noExpiry);
    expect(D.isValidDate(date)).toBe(valid);
  });

  // Rows sit on both sides of each boundary; only the hour decides, so 10:59 is still part 1.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [10, 59, 1],
    [11, 0, 2],
    [16, 59, 2],
    [17, 0, 3],
    [23, 59, 3],
  ])('%s:%s is part of day %s', (hour, minute, type) => {
    expect(D.getTimeSlotType(at(2026, 3, 5, hour, minute))).toBe(type);
  });
});

describe('texts', () => {
  const afternoon = at(2026, 3, 5, 14, 5, 9);

  // A UTC value is written with its own fields; on the Berlin clock the second row would read
  // 00:30 on 6 March.
  it.each<[string, DateTime, string]>([
    ['a local date-time', afternoon, '2026-03-05T14:05:09'],
    ['a UTC one on its own clock', DateTime.utc(2026, 3, 5, 23, 30), '2026-03-05T23:30:00'],
  ])('writes %s in the request pattern', (_, date, expected) => {
    expect(D.toStringFormat(date)).toBe(expected);
  });

  it('takes any pattern and writes expiry dates', () => {
    expect(D.toStringFormat(afternoon, { formatter: 'dd MMM yyyy' })).toBe('05 Mar 2026');
    expect(D.getExpiryDateString(afternoon)).toBe('2026-03-05');
  });

  it.each<[boolean, string]>([
    [true, '14:05'],
    [false, '2:05 PM'],
  ])('writes the time on the 24-hour clock %s as %j', (is24HoursFormat, expected) => {
    organisationSettings.update({ uses24HourClock: is24HoursFormat });
    expect(D.getFormattedTime(afternoon)).toBe(expected);
  });

  // The configured format decides whether month or day comes first; its separators and year don't
  // reach the text.
  it.each<[string, string]>([
    ['MM/dd/yyyy', 'Thursday, Mar 05'],
    ['dd.MM.yyyy', 'Thursday, 05 Mar'],
  ])('writes the long date for the date format %j as %j', (dateFormat, expected) => {
    onlineSettings.update({ dateFormat });
    expect(D.getTimeSlotFormatDate(afternoon)).toBe(expected);
  });

  // The whole date is compared, not just day and month, so the same day a year earlier is written
  // out.
  it.each<[string, DateTime, string]>([
    ['later today', at(2026, 3, 5, 23, 59), 'Heute'],
    ['earlier today', at(2026, 3, 5, 0, 0), 'Heute'],
    ['tomorrow', at(2026, 3, 6, 0, 0), 'Fri, Mar 06'],
    ['a year ago today', at(2025, 3, 5, 12, 0), 'Wed, Mar 05'],
  ])('names the day %s as %j', (_, date, expected) => {
    languageSettings.update({ translations: new Map([['today', 'Heute']]) });
    expect(D.getFormattedDay(date)).toBe(expected);
  });

  it('writes a time of day as today at that time', () => {
    expect(TimeExtensions.get24HourFormat({ hour: 9, minute: 5 })).toBe('09:05:00');
    expect(TimeExtensions.get24HourFormat({ hour: 21, minute: 30 })).toBe('21:30:00');
  });
});

describe('combining, ranges and zones', () => {
  // Seconds and milliseconds of the original date are dropped, not carried into the merged time.
  it('merges a time of day into a date on the whole minute', () => {
    const merged = D.mergeTime(at(2026, 3, 29, 23, 59, 30, 500), { hour: 18, minute: 5 });
    expect(text(merged)).toBe('2026-03-29T18:05:00.000');
  });

  const start = at(2026, 3, 5, 9, 0);
  const end = at(2026, 3, 5, 17, 0);
  // The last two fields of `at` are milliseconds and microseconds, which lets a row miss a bound
  // by the smallest step.
  it.each<[string, DateTime, boolean]>([
    ['the start', start, true],
    ['the end', end, true],
    ['between', at(2026, 3, 5, 12, 0), true],
    ['one microsecond before the start', at(2026, 3, 5, 8, 59, 59, 999, 999), false],
    ['one microsecond after the end', at(2026, 3, 5, 17, 0, 0, 0, 1), false],
    ['the start as a UTC value', start.toUtc(), true],
  ])('isDateInRange: %s is %s', (_, date, inRange) => {
    expect(D.isDateInRange(date, start, end)).toBe(inRange);
  });

  // Noon in Berlin is 11:00 UTC on both dates. New York shows 6 in winter, but 7 on 20 March, when
  // its summer time has begun and Berlin's has not. The fallback zone is 5:30 ahead of UTC, so it
  // shows 16:30, hour 16.
  it.each<[string, DateTime, string | undefined, string, number]>([
    ['New York in winter', at(2026, 3, 5, 12, 0), 'America/New_York', 'America/New_York', 6],
    [
      'New York summer time before Berlin’s',
      at(2026, 3, 20, 12, 0),
      'America/New_York',
      'America/New_York',
      7,
    ],
    ['an unknown zone', at(2026, 3, 5, 12, 0), 'Mars/Olympus', 'Asia/Kolkata', 16],
    ['an empty zone', at(2026, 3, 5, 12, 0), '', 'Asia/Kolkata', 16],
    ['no zone', at(2026, 3, 5, 12, 0), undefined, 'Asia/Kolkata', 16],
  ])('getCenterOffsetInMinutes: %s', (_, date, zone, shownZone, hour) => {
    const zoned = D.getCenterOffsetInMinutes(date, zone);
    expect([zoned.timeZone, zoned.getHours(), zoned.getTime()]).toEqual([
      shownZone,
      hour,
      date.millisecondsSinceEpoch,
    ]);
  });
});

describe('booking and sale texts', () => {
  const evening = at(2026, 3, 5, 18, 5);

  it.each<[string, boolean, string]>([
    ['MM/dd/yyyy', false, 'Mar 05'],
    ['dd/MM/yyyy', false, '05 Mar'],
    ['dd/MM/yyyy', true, '05 März'],
  ])(
    'writes the header date for %j, localised %s, as %j',
    async (dateFormat, localized, expected) => {
      // Formatting is synchronous and can't wait for a locale, so the German one has to be loaded
      // first.
      await DateLocales.load('de');
      languageSettings.update({ appLanguageCode: 'de' });
      onlineSettings.update({ dateFormat, enableLocalization: localized });
      expect(D.getHeaderTimeSlotFormatDate(evening)).toBe(expected);
    },
  );

  // Only "today" has a translation here; "tomorrow" comes out as its bare key.
  it.each<[string, DateTime, boolean, string]>([
    ['today on the 24-hour clock', evening, true, 'Heute | 18:05'],
    ['today on the 12-hour clock', evening, false, 'Heute | 6:05 PM'],
    ['tomorrow', at(2026, 3, 6, 18, 5), true, 'tomorrow | 18:05'],
    ['another day', at(2026, 3, 9, 18, 5), true, 'Mar 09, 2026 | 18:05'],
  ])('writes the session day %s', (_, date, is24HoursFormat, expected) => {
    languageSettings.update({ translations: new Map([['today', 'Heute']]) });
    organisationSettings.update({ uses24HourClock: is24HoursFormat });
    expect(D.getSessionFormattedDay(date)).toBe(expected);
  });

  // The session text asks for the app language regardless of `enableLocalization`, for both the
  // month name and the afternoon marker.
  it('writes the session day in the app language even without localisation', async () => {
    await DateLocales.load('de');
    languageSettings.update({ appLanguageCode: 'de' });
    onlineSettings.update({ dateFormat: 'dd.MM.yyyy', enableLocalization: false });
    organisationSettings.update({ uses24HourClock: false });
    expect(D.getSessionFormattedDay(at(2026, 3, 9, 18, 5))).toBe('09 März, 2026 | 6:05 nachm.');
  });

  it('says tomorrow for the next calendar day across the clock change', () => {
    // Replaces the time set before each test; the next test starts at NOW again.
    vi.setSystemTime(at(2026, 3, 28, 23, 30).toDate());
    organisationSettings.update({ uses24HourClock: true });
    // 24 hours after 23:30 on 28 March is 00:30 on 30 March.
    expect(D.getSessionFormattedDay(at(2026, 3, 29, 23, 45))).toBe('tomorrow | 23:45');
  });

  // The pattern has no zone and no fraction, so the round trip works for a local time on a whole
  // second, such as 14:30:00.
  it('writes the gift-card delivery date so that it reads back to the same time', () => {
    const delivery = at(2026, 3, 5, 14, 30);
    const written = D.getGCDeliveryDate(delivery);
    expect(written).toBe('2026-03-05 14:30:00');
    expect(DateTime.parse(written).equals(delivery)).toBe(true);
    expect(D.getGCDeliveryDate(delivery, { formatter: 'dd/MM/yyyy' })).toBe('05/03/2026');
  });

  it('writes the tip date and any pattern', async () => {
    expect(D.getAdditionalTipDateString(evening)).toBe('Thursday, 5 Mar, 2026 6:05 PM');
    await DateLocales.load('de');
    languageSettings.update({ appLanguageCode: 'de' });
    expect(D.getFormattedDate(evening, 'EEEE d. MMMM')).toBe('Donnerstag 5. März');
  });
});
