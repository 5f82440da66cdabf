/*
 * These tests pin down date formatting: ICU patterns translated for date-fns, the app language,
 * UTC against local values, the cached clock texts and the organisation's date patterns. The
 * language cases need two things in step, the app's language code and the loaded locale data. The
 * pattern cases depend on when a value is first read, since most patterns are kept until a reset,
 * which is why state is cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateTime } from '@/models/json/date_time';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { DateLocales } from './date_locales';
import {
  DateFormats,
  formatClockTime,
  formatDate,
  getDeviceTimeFormat,
  type ClockPattern,
} from './date_utils';

afterEach(() => {
  resetSingletonsForTests();
  AppLocalizations.resetForTests();
  DateLocales.resetForTests();
});

async function useLanguage(code: string): Promise<void> {
  // Both steps are needed: formatting looks up the locale by the app's language code and finds it
  // only if data was loaded under that same code.
  AppLocalizations.appLanguageCode = code;
  await DateLocales.load(code);
}

// A Monday afternoon in summer time (the tests run in Europe/Berlin, UTC+2 then).
const mayAfternoon = new Date(2024, 4, 6, 14, 5);

describe('formatDate', () => {
  it('gives the empty text for no date', () => {
    expect(formatDate(undefined, 'dd MMM')).toBe('');
  });

  // The rows include the letters that ICU and date-fns treat differently. "D" is the day of the
  // year, 31 + 29 + 31 + 30 + 6 = 127 in the leap year 2024, and the number of Z letters picks the
  // offset's form. The Z of the quoted 'Zone' must stay text.
  it.each([
    ['EEEE, dd MMM yyyy', 'Monday, 06 May 2024'],
    ['h:mm a', '2:05 PM'],
    ['HH:mm', '14:05'],
    ['MM/dd/yyyy', '05/06/2024'],
    ["'at' h 'o''clock'", "at 2 o'clock"],
    ['D', '127'],
    ['YYYY-ww', '2024-19'],
    ['HH:mm Z', '14:05 +0200'],
    ['ZZZZ', 'GMT+02:00'],
    ['ZZZZZ', '+02:00'],
    ["'Zone' Z", 'Zone +0200'],
  ])('formats %j as %j', (pattern, expected) => {
    expect(formatDate(mayAfternoon, pattern)).toBe(expected);
  });

  it('formats in the app language only when localised and loaded', async () => {
    AppLocalizations.appLanguageCode = 'de-DE';
    // The language is set but its data is not loaded yet, so even a localised text comes out in
    // English.
    expect(formatDate(mayAfternoon, 'EEEE', { isLocalized: true })).toBe('Monday');
    await DateLocales.load('de-DE');
    expect(formatDate(mayAfternoon, 'EEEE, dd MMMM', { isLocalized: true })).toBe('Montag, 06 Mai');
    // Without the localised option the loaded German data is ignored.
    expect(formatDate(mayAfternoon, 'EEEE, dd MMMM')).toBe('Monday, 06 May');
  });

  it.each([
    ['pt_BR', 'segunda-feira'],
    ['fr-CA', 'lundi'],
    ['es', 'lunes'],
    ['xx-YY', 'Monday'],
  ])('maps the language %j to its locale', async (language, expected) => {
    await useLanguage(language);
    expect(formatDate(mayAfternoon, 'EEEE', { isLocalized: true })).toBe(expected);
  });

  it('formats a UTC date-time in UTC and a local one in local time', () => {
    const instant = '2024-05-06T10:00:00';
    // The same instant reads 10:00 in UTC and 12:00 once turned local; the text without a Z is
    // local from the start and keeps its own 10:00.
    expect(formatDate(DateTime.parse(`${instant}Z`), 'HH:mm')).toBe('10:00');
    expect(formatDate(DateTime.parse(`${instant}Z`).toLocal(), 'HH:mm')).toBe('12:00');
    expect(formatDate(DateTime.parse(instant), 'HH:mm')).toBe('10:00');
  });
});

describe('formatClockTime', () => {
  const patterns: ClockPattern[] = ['HH:mm', 'h:mm a'];
  // Every minute of a day, the spring gap's hour in Berlin included, local and UTC.
  const minutes = Array.from({ length: 24 * 60 }, (_, minute) =>
    DateTime.local(2024, 3, 31, Math.floor(minute / 60), minute % 60),
  );
  // The UTC copies matter because the cache key holds only pattern and minute of the day: 14:05 is
  // minute 845 whether local or UTC, so both must give the same text.
  const times = [...minutes, ...minutes.map((time) => time.toUtc())];

  it.each(patterns)('writes %j as formatDate does, twice over', (pattern) => {
    // By the second pass every text comes from the cache, which must agree with formatDate just as
    // the first pass does.
    for (const pass of [1, 2]) {
      const texts = times.map((time) => formatClockTime(time, pattern));
      expect(texts, `pass ${pass}`).toEqual(times.map((time) => formatDate(time, pattern)));
    }
  });

  it('follows the app language once its data has loaded', async () => {
    AppLocalizations.appLanguageCode = 'ja';
    const evening = DateTime.parse('2024-05-06T19:05:00');
    expect(formatClockTime(evening, 'h:mm a', { isLocalized: true })).toBe('7:05 PM');
    await DateLocales.load('ja');
    // The English text made above must not be served again. Texts are cached per locale, and
    // loading the data moves the lookup from the default locale to the Japanese one.
    expect(formatClockTime(evening, 'h:mm a', { isLocalized: true })).toBe(
      formatDate(evening, 'h:mm a', { isLocalized: true }),
    );
    expect(formatClockTime(evening, 'h:mm a', { isLocalized: true })).not.toBe('7:05 PM');
    // The default locale's text is still there beside the Japanese one.
    expect(formatClockTime(evening, 'h:mm a')).toBe('7:05 PM');
  });
});

describe('getDeviceTimeFormat', () => {
  it('follows the device clock', () => {
    expect([getDeviceTimeFormat(true), getDeviceTimeFormat(false)]).toEqual(['HH:mm', 'h:mm a']);
  });
});

describe('DateFormats', () => {
  it.each([
    ['MM/dd/yyyy', 'MMM dd'],
    ['dd/MM/yyyy', 'dd MMM'],
    ['yyyy-MM-dd', 'MMM dd'],
  ])('with the organisation format %j the header format is %j', (dateFormat, header) => {
    // Only the first letter of the setting decides the header: a leading "d" puts the day first,
    // so "yyyy-MM-dd" gives the month first, as "MM/dd/yyyy" does. The setting must come before
    // the first read of the patterns below, which then keep it.
    JsonDataManager.setDateFormat(dateFormat);
    expect(DateFormats.headerDateFormat).toBe(header);
    expect(DateFormats.DATE_LONG).toBe(`EEEE, ${header}`);
    expect(DateFormats.HEADER_DATE_FORMAT).toBe(`h:mm a, ${header}`);
    expect(DateFormats.FITNESS_DATE_MONTH_YEAR_FORMAT).toBe(`${header} yyyy`);
    expect(DateFormats.EXPIRY_DATE_FORMAT).toBe(dateFormat);
    expect(DateFormats.PURCHASED_DATE_FORMAT).toBe(dateFormat);
  });

  it('puts the device time format into the appointment patterns', () => {
    organisationSettings.update({ uses24HourClock: true });
    expect(DateFormats.APPOINTMENT_DATE_FORMAT).toBe('HH:mm, MMM dd yyyy');
    expect(DateFormats.QUEUE_APPOINTMENT_DATE_FORMAT).toBe('MMM dd, yyyy | HH:mm');
    // Clears the kept pattern along with the clock setting; without it the next read would still
    // give the 24-hour pattern.
    resetSingletonsForTests();
    expect(DateFormats.APPOINTMENT_DATE_FORMAT).toBe('h:mm a, MMM dd yyyy');
  });

  it('keeps each pattern from its first read, but the header format follows the setting', () => {
    expect(DateFormats.DATE_LONG).toBe('EEEE, MMM dd');
    JsonDataManager.setDateFormat('dd.MM.yyyy');
    // DATE_LONG was computed before the setting changed and keeps the month first, while the
    // header format read next is worked out afresh.
    expect(DateFormats.DATE_LONG).toBe('EEEE, MMM dd');
    expect(DateFormats.headerDateFormat).toBe('dd MMM');
    resetSingletonsForTests();
    JsonDataManager.setDateFormat('dd.MM.yyyy');
    expect(DateFormats.DATE_LONG).toBe('EEEE, dd MMM');
  });

  it('ignores an organisation date format that is not a valid string', () => {
    JsonDataManager.setDateFormat('dd/MM/yyyy');
    // The text "null" and a blank one are both refused, so the earlier format survives.
    JsonDataManager.setDateFormat('null');
    JsonDataManager.setDateFormat(' ');
    expect(JsonDataManager.dateFormat).toBe('dd/MM/yyyy');
  });
});
