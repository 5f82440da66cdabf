import { tz } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { registerReset } from '@/toolkit/singletons';
import { DateLocales } from './date_locales';

/** A wire date-time: UTC, or local with the fields it was given. */
interface WireDateTime {
  toDate(): Date;
  readonly isUtc: boolean;
  readonly hour: number;
  readonly minute: number;
  readonly timeZoneOffsetInMinutes: number;
}

/** A point in time: a JS date, or a wire date-time, which is formatted by its own fields. */
export type DateValue = Date | WireDateTime | undefined;

export function toJsDate(value: DateValue): Date | undefined {
  return value instanceof Date || value === undefined ? value : value.toDate();
}

const UTC = tz('UTC');

/** "+05:30", "-01:00": an offset that @date-fns/tz takes as a zone. */
function offsetZone(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * The zone whose clock shows the value's fields: the process's zone for a JS date and for a local
 * time that its clock shows, UTC for a UTC one, and the offset before the change for a local
 * time in the process's daylight-saving gap (a centre's wall clock is no local instant).
 */
function formattingZone(date: Date | WireDateTime) {
  if (date instanceof Date) return undefined;
  if (date.isUtc) return UTC;
  const shown = date.toDate();
  if (shown.getHours() === date.hour && shown.getMinutes() === date.minute) return undefined;
  return tz(offsetZone(date.timeZoneOffsetInMinutes));
}

/** ICU's zone-offset field "Z" has other letters in date-fns; 1 to 3 letters read "-0800". */
const ZONE_OFFSET_TOKENS = ['xx', 'xx', 'xx', 'OOOO', 'XXX'] as const;

function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/'[^']*(?:'|$)|Z+/g, (token) =>
    token.startsWith("'") ? token : ZONE_OFFSET_TOKENS[Math.min(token.length, 5) - 1]!,
  );
}

/** The locale of a localised text: the app language's once its data has loaded, else the default. */
function displayLocale(isLocalized: boolean): Locale | undefined {
  return isLocalized ? DateLocales.localeFor(AppLocalizations.appLanguageCode) : undefined;
}

function formatIn(date: Date | WireDateTime, pattern: string, locale: Locale | undefined): string {
  return format(date instanceof Date ? date : date.toDate(), toDateFnsPattern(pattern), {
    // ICU reads "YYYY" as the week year and "D" as the day of the year; date-fns asks first.
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
    locale,
    in: formattingZone(date),
  });
}

/**
 * The date in an ICU date pattern; in the app's language when localised, else (and for a
 * language without locale data) in the default English one. An absent date gives "".
 */
export function formatDate(
  date: DateValue,
  pattern: string,
  { isLocalized = false }: { isLocalized?: boolean } = {},
): string {
  if (date === undefined) return '';
  return formatIn(date, pattern, displayLocale(isLocalized));
}

/** The device's clock: its fields are the hour, the minute and the day period alone. */
export type ClockPattern = 'HH:mm' | 'h:mm a';

export function getDeviceTimeFormat(alwaysUse24HourFormat: boolean): ClockPattern {
  return alwaysUse24HourFormat ? 'HH:mm' : 'h:mm a';
}

/** Clock texts made so far, by locale (undefined: the default one), then pattern and minute of the day. */
const clockTexts = new Map<Locale | undefined, Map<string, string>>();

/**
 * The wire date-time's clock time, as `formatDate` writes it: it depends on the hour and the
 * minute alone, so each text is made once per locale. A slot list draws dozens of times a day,
 * the same ones from day to day.
 */
export function formatClockTime(
  date: WireDateTime,
  pattern: ClockPattern,
  { isLocalized = false }: { isLocalized?: boolean } = {},
): string {
  const locale = displayLocale(isLocalized);
  let texts = clockTexts.get(locale);
  if (texts === undefined) {
    texts = new Map();
    clockTexts.set(locale, texts);
  }
  const key = `${pattern} ${date.hour * 60 + date.minute}`;
  let text = texts.get(key);
  if (text === undefined) {
    text = formatIn(date, pattern, locale);
    texts.set(key, text);
  }
  return text;
}

const computed = new Map<string, string>();

function once(entry: string, compute: () => string): string {
  let value = computed.get(entry);
  if (value === undefined) {
    value = compute();
    computed.set(entry, value);
  }
  return value;
}

function deviceTimeFormat(): string {
  return getDeviceTimeFormat(organisationSettings.getSnapshot().uses24HourClock);
}

/**
 * The app's date patterns, from the organisation's date format and the device's clock. Each is
 * computed on first read and then kept; the header format follows the setting on every read.
 */
export class DateFormats {
  static get headerDateFormat(): string {
    return onlineSettings.getSnapshot().dateFormat.startsWith('d') ? 'dd MMM' : 'MMM dd';
  }

  static get DATE_LONG(): string {
    return once('DATE_LONG', () => `EEEE, ${DateFormats.headerDateFormat}`);
  }

  static get HEADER_DATE_FORMAT(): string {
    return once('HEADER_DATE_FORMAT', () => `h:mm a, ${DateFormats.headerDateFormat}`);
  }

  static get APPOINTMENT_DATE_FORMAT(): string {
    return once(
      'APPOINTMENT_DATE_FORMAT',
      () => `${deviceTimeFormat()}, ${DateFormats.headerDateFormat} yyyy`,
    );
  }

  static get FITNESS_DATE_MONTH_YEAR_FORMAT(): string {
    return once('FITNESS_DATE_MONTH_YEAR_FORMAT', () => `${DateFormats.headerDateFormat} yyyy`);
  }

  static get QUEUE_APPOINTMENT_DATE_FORMAT(): string {
    return once(
      'QUEUE_APPOINTMENT_DATE_FORMAT',
      () => `${DateFormats.headerDateFormat}, yyyy | ${deviceTimeFormat()}`,
    );
  }

  static get EXPIRY_DATE_FORMAT(): string {
    return once('EXPIRY_DATE_FORMAT', () => onlineSettings.getSnapshot().dateFormat);
  }

  static get PURCHASED_DATE_FORMAT(): string {
    return once('PURCHASED_DATE_FORMAT', () => onlineSettings.getSnapshot().dateFormat);
  }
}

registerReset(() => computed.clear());
