import { TZDate } from '@date-fns/tz';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  DateFormats,
  formatClockTime,
  formatDate,
  getDeviceTimeFormat,
} from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';

/** A time of day on the device's clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The pattern of date-times in the platform's requests: no zone, no fraction. */
export const REQUEST_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
const EXPIRY_DATE_PATTERN = 'yyyy-MM-dd';
const DAY_PATTERN = 'EEE, MMM dd';
/** The gift-card sale's delivery date-time, read back by `DateTime.parse`. */
export const GC_DELIVERY_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const ADDITIONAL_TIP_DATE_PATTERN = 'EEEE, d MMM, yyyy h:mm a';
/** The zone of a centre whose zone is unknown. */
export const FALLBACK_TIME_ZONE = 'Asia/Kolkata';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** The years by which the platform marks an item that never expires. */
const NO_EXPIRY_YEARS: readonly number[] = [2100, 2200, 9999];
/** The year of the platform's empty date. */
const EMPTY_DATE_YEAR = 1;

/** Whole periods from `from` to `to`, truncated toward zero (negative when `to` is earlier). */
function wholePeriods(from: DateTime, to: DateTime, periodMs: number): number {
  return Math.trunc((to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / periodMs);
}

function isSameDay(date: DateTime, other: DateTime | undefined): boolean {
  return (
    other !== undefined &&
    date.year === other.year &&
    date.month === other.month &&
    date.day === other.day
  );
}

/** Now, on the same clock as `date` (UTC for a UTC date-time), so calendar fields compare. */
function nowLike(date: DateTime): DateTime {
  const now = DateTime.now();
  return date.isUtc ? now.toUtc() : now;
}

const isLocalizedDisplay = (): boolean => onlineSettings.getSnapshot().enableLocalization;

/** Whether the time-zone database of the process knows the name. */
export function isKnownTimeZone(name: string): boolean {
  if (name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** "Today", "Tomorrow" (the next calendar day after `now`), else the date with its year. */
function sessionDayText(date: DateTime, now: DateTime): string {
  if (isSameDay(date, now)) return AppLocalizations.translate('today');
  if (isSameDay(date, DateTimeExtensions.addDaysTo(now, 1))) {
    return AppLocalizations.translate('tomorrow');
  }
  return formatDate(date, `${DateFormats.headerDateFormat}, yyyy`, { isLocalized: true });
}

function toStringFormat(
  date: DateTime,
  { formatter = REQUEST_DATE_PATTERN, isLocalized = true } = {},
): string {
  return formatDate(date, formatter, { isLocalized });
}

function getDayStartTime(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

function getDayEndTime(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day, 23, 59, 59);
}

/** Operations on a date-time: request and display texts, day arithmetic and platform rules. */
export const DateExtensions = {
  toStringFormat,
  getExpiryDateString: (date: DateTime): string => formatDate(date, EXPIRY_DATE_PATTERN),
  getDayStartTime,
  getDayEndTime,
  getDayStartTimeStr: (date: DateTime): string =>
    formatDate(getDayStartTime(date), REQUEST_DATE_PATTERN),
  getDayEndTimeStr: (date: DateTime): string =>
    formatDate(getDayEndTime(date), REQUEST_DATE_PATTERN),
  /** The time on the device's clock, 24-hour or 12-hour. */
  getFormattedTime: (date: DateTime): string =>
    formatClockTime(date, getDeviceTimeFormat(organisationSettings.getSnapshot().uses24HourClock), {
      isLocalized: isLocalizedDisplay(),
    }),
  getTimeSlotFormatDate: (date: DateTime): string =>
    formatDate(date, DateFormats.DATE_LONG, { isLocalized: isLocalizedDisplay() }),
  /** "Today" for any time today, else the short day. */
  getFormattedDay: (date: DateTime): string =>
    isSameDay(date, nowLike(date))
      ? AppLocalizations.translate('today')
      : formatDate(date, DAY_PATTERN, { isLocalized: isLocalizedDisplay() }),

  /** Exactly n times 24 hours later: across a daylight-saving change the clock time moves. */
  addDays: (date: DateTime, days: number): DateTime => date.add(days * MS_PER_DAY),
  /** Exactly 24 hours later. */
  addHours: (date: DateTime): DateTime => date.add(MS_PER_DAY),
  /** The latest moment at which self check-in is still allowed for a start time. */
  addTimeToAppointmentStartTime: (date: DateTime): DateTime =>
    date.add(onlineSettings.getSnapshot().goLateCheckinTime * MS_PER_MINUTE),
  /** The same instant as a UTC date-time. */
  getTimeZoneBasedCurrentTime: (date: DateTime): DateTime => date.toUtc(),

  isSameDay,
  /** The date's day at the time of day, on the whole minute. */
  mergeTime: (date: DateTime, time: TimeOfDay): DateTime =>
    DateTime.local(date.year, date.month, date.day, time.hour, time.minute),
  /** Both bounds inclusive, to the microsecond. */
  isDateInRange: (date: DateTime, start: DateTime, end: DateTime): boolean =>
    !start.isAfter(date) && !end.isBefore(date),
  /**
   * The same instant in the named zone, as a zone-aware date-time (not a number of minutes);
   * an empty or unknown zone is taken as the fallback zone.
   */
  getCenterOffsetInMinutes: (date: DateTime, timeZone: string | undefined): TZDate =>
    new TZDate(
      date.millisecondsSinceEpoch,
      timeZone !== undefined && isKnownTimeZone(timeZone) ? timeZone : FALLBACK_TIME_ZONE,
    ),
  /** "dd MMM" or "MMM dd" by the organisation's date format, localised when it says so. */
  getHeaderTimeSlotFormatDate: (date: DateTime): string =>
    formatDate(date, DateFormats.headerDateFormat, { isLocalized: isLocalizedDisplay() }),
  /**
   * The day ("Today", "Tomorrow" or the date, counted from `now`, by default the device's) and
   * the time on the device's clock.
   */
  getSessionFormattedDay: (date: DateTime, now: DateTime = nowLike(date)): string => {
    const clock = getDeviceTimeFormat(organisationSettings.getSnapshot().uses24HourClock);
    return `${sessionDayText(date, now)} | ${formatDate(date, clock, { isLocalized: true })}`;
  },
  /** In the default locale, so that `DateTime.parse` reads the default pattern back. */
  getGCDeliveryDate: (
    date: DateTime,
    { formatter = GC_DELIVERY_DATE_PATTERN }: { formatter?: string } = {},
  ): string => formatDate(date, formatter),
  getAdditionalTipDateString: (date: DateTime): string =>
    formatDate(date, ADDITIONAL_TIP_DATE_PATTERN),
  /** The pattern in the app language. */
  getFormattedDate: (date: DateTime, pattern: string): string =>
    formatDate(date, pattern, { isLocalized: true }),
  /** Equal year, month, day, hour and minute; false against an unset date. */
  equals: (date: DateTime, other: DateTime | undefined): boolean =>
    isSameDay(date, other) && date.hour === other?.hour && date.minute === other.minute,
  daysBetween: (date: DateTime, other: DateTime | undefined): number =>
    other === undefined ? 0 : Math.abs(wholePeriods(date, other, MS_PER_DAY)),
  minsBetween: (date: DateTime, other: DateTime | undefined): number =>
    other === undefined ? 0 : Math.abs(wholePeriods(date, other, MS_PER_MINUTE)),
  minsBetweenUtcStrAndCurrentTimeUtc: (date: DateTime): number =>
    Math.abs(wholePeriods(date, DateTime.now(), MS_PER_MINUTE)),
  /** Late unless more whole hours than the window remain before the start. */
  isLateCancellationInUtc: (start: DateTime, windowHours: number | undefined): boolean =>
    (windowHours ?? 0) >= wholePeriods(DateTime.now(), start, MS_PER_HOUR),
  isNoExpiryYear: (date: DateTime): boolean => NO_EXPIRY_YEARS.includes(date.year),
  isValidDate: (date: DateTime): boolean => date.year !== EMPTY_DATE_YEAR,
  /** 1 before 11:00, 2 from 11:00, 3 from 17:00. */
  getTimeSlotType: (date: DateTime): number => {
    if (date.hour >= 17) return 3;
    return date.hour >= 11 ? 2 : 1;
  },
};

/** Operations on a date-time that may be absent. */
export const DateNullExtensions = {
  /** True when the date-time has passed; false for none. */
  isCrossedUtc: (date: DateTime | undefined): boolean =>
    date !== undefined && date.isBefore(DateTime.now()),
};

/** Calendar arithmetic on a local date-time. */
export const DateTimeExtensions = {
  /** The same clock time n calendar days later, also across a daylight-saving change. */
  addDaysTo: (date: DateTime, days: number): DateTime =>
    DateTime.local(
      date.year,
      date.month,
      date.day + days,
      date.hour,
      date.minute,
      date.second,
      date.millisecond,
      date.microsecond,
    ),
};

/** Operations on a time of day. */
export const TimeExtensions = {
  /** Today at the time of day, as "HH:mm:ss". */
  get24HourFormat: (time: TimeOfDay): string => {
    const now = DateTime.now();
    return formatDate(
      DateTime.local(now.year, now.month, now.day, time.hour, time.minute),
      'HH:mm:ss',
    );
  },
};
