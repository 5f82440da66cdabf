import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { registerReset } from '@/toolkit/singletons';
import { DateLocales } from './date_locales';

/** A point in time: a JS date, or a wire date-time (a UTC one is formatted in UTC). */
export type DateValue = Date | { toDate(): Date; readonly isUtc?: boolean } | undefined;

export function toJsDate(value: DateValue): Date | undefined {
  return value instanceof Date || value === undefined ? value : value.toDate();
}

const UTC = tz('UTC');

/** ICU's zone-offset field "Z" has other letters in date-fns; 1 to 3 letters read "-0800". */
const ZONE_OFFSET_TOKENS = ['xx', 'xx', 'xx', 'OOOO', 'XXX'] as const;

function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/'[^']*(?:'|$)|Z+/g, (token) =>
    token.startsWith("'") ? token : ZONE_OFFSET_TOKENS[Math.min(token.length, 5) - 1]!,
  );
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
  const jsDate = toJsDate(date);
  if (jsDate === undefined) return '';
  const isUtc = !(date instanceof Date) && date?.isUtc === true;
  return format(jsDate, toDateFnsPattern(pattern), {
    // ICU reads "YYYY" as the week year and "D" as the day of the year; date-fns asks first.
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
    locale: isLocalized ? DateLocales.localeFor(AppLocalizations.appLanguageCode) : undefined,
    in: isUtc ? UTC : undefined,
  });
}

export function getDeviceTimeFormat(alwaysUse24HourFormat: boolean): string {
  return alwaysUse24HourFormat ? 'HH:mm' : 'h:mm a';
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
