import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions, type TimeOfDay } from '@/core_components/extensions/date_extensions';
import {
  CenterHoursDisplayType,
  CenterHoursDisplayTypeExtension,
} from '@/models/center/center_enums';
import type { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { isValidText } from '@/models/valid_text';
import { formatDate } from '@/core_components/utils/date_utils';

const { format, getWeekDayInNumber } = CoreStringExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/** A day's search for the next opening goes round the week at most this often. */
const SEARCH_PASSES = 3;
const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };
const LAST_MINUTE: TimeOfDay = { hour: 23, minute: 59 };

/** A time of day in the platform's digits ("9", "930", "1730"); undefined for any other text. */
export function workingHoursTime(text: string | undefined): TimeOfDay | undefined {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return undefined;
  const [hour = 0, minute = 0] = CoreStringExtensions.getFormattedWorkingHours(text);
  return { hour, minute };
}

const minuteOfDay = ({ hour, minute }: TimeOfDay): number => hour * 60 + minute;

/** Monday 1 to Sunday 7 of a wall-clock date-time (the device's now unless given). */
export function todayWeekdayNumber(now: DateTime = DateTime.now()): number {
  return now.toDate().getDay() || 7;
}

/** Business hours when the setting asks for them, else the online-booking hours. */
function showsBusinessHours(): boolean {
  const type = CenterHoursDisplayTypeExtension.fromValue(
    onlineSettings.getSnapshot().displayCenterHoursType,
  );
  return type === CenterHoursDisplayType.BusinessHours;
}

function openTime(entry: CenterWorkingHoursModel): TimeOfDay | undefined {
  return workingHoursTime(showsBusinessHours() ? entry.offlineStartTime : entry.startTime);
}

function closeTime(entry: CenterWorkingHoursModel): TimeOfDay | undefined {
  return workingHoursTime(showsBusinessHours() ? entry.offlineEndTime : entry.endTime);
}

/** The time on the device's clock setting, 24-hour or 12-hour. */
function formatTime({ hour, minute }: TimeOfDay): string {
  const now = DateTime.now();
  return DateExtensions.getFormattedTime(
    DateTime.local(now.year, now.month, now.day, hour, minute),
  );
}

/** A closing time of 23:59 reads as midnight. */
const displayedCloseTime = (time: TimeOfDay): TimeOfDay =>
  minuteOfDay(time) === minuteOfDay(LAST_MINUTE) ? MIDNIGHT : time;

function entryOfWeekday(
  entries: readonly CenterWorkingHoursModel[],
  weekday: number,
): CenterWorkingHoursModel | undefined {
  return entries.find((entry) => getWeekDayInNumber(entry.dayOfWeek ?? '') === weekday);
}

/**
 * The first open day from weekday `from` (entries stand in weekday order from Monday) whose
 * closing time is not yet past now's time of day; then again from Monday, three passes at most.
 */
function nextOpenEntry(
  entries: readonly CenterWorkingHoursModel[],
  from: number,
  wallNow: DateTime,
  searchDepth = 0,
): CenterWorkingHoursModel | undefined {
  if (searchDepth >= SEARCH_PASSES) return undefined;
  const now = minuteOfDay(wallNow);
  const candidates = from < 1 ? [] : entries.slice(from - 1);
  const found = candidates.find((entry) => {
    if (entry.isClosed === true) return false;
    const close = closeTime(entry);
    return close !== undefined && now <= minuteOfDay(close);
  });
  return found ?? nextOpenEntry(entries, 1, wallNow, searchDepth + 1);
}

function getNextAvaliableDay(
  entries: readonly CenterWorkingHoursModel[],
  weekday: number,
  { searchDepth = 0, now = DateTime.now() }: { searchDepth?: number; now?: DateTime } = {},
): string {
  const entry = nextOpenEntry(entries, weekday, now, searchDepth);
  return entry === undefined ? '' : (entry.dayOfWeek ?? '');
}

function getNextAvaliableDayTime(
  entries: readonly CenterWorkingHoursModel[],
  weekday: number,
  now: DateTime = DateTime.now(),
): string {
  const entry = nextOpenEntry(entries, weekday, now);
  return entry === undefined ? '' : formatTime(openTime(entry) ?? MIDNIGHT);
}

/** "Closes, opens <day> at <time>", or "closed" when no day of the week opens again. */
function getNextAvailabilityDisplayMessage(
  entries: readonly CenterWorkingHoursModel[],
  entry: CenterWorkingHoursModel,
  now: DateTime,
): string {
  const weekday = getWeekDayInNumber(entry.dayOfWeek ?? '');
  const day = getNextAvaliableDay(entries, weekday, { now });
  const time = getNextAvaliableDayTime(entries, weekday, now);
  return isValidText(day) && isValidText(time)
    ? format(translate('center_closes_open_at'), [day, time])
    : translate('closed');
}

/**
 * Today's text for the centre list: open till, opens at, or the next opening, read on the wall
 * clock given (the centre's; the device's unless given).
 */
function getCenterClosingHour(
  entries: readonly CenterWorkingHoursModel[],
  wallNow: DateTime = DateTime.now(),
): string {
  const now = minuteOfDay(wallNow);
  const today = todayWeekdayNumber(wallNow);
  for (const entry of entries) {
    if (getWeekDayInNumber(entry.dayOfWeek ?? '') !== today) continue;
    if (entry.isClosed === true) return getNextAvailabilityDisplayMessage(entries, entry, wallNow);
    const [open, close] = [openTime(entry), closeTime(entry)];
    if (open === undefined || close === undefined) continue;
    if (now > minuteOfDay(open)) {
      return now > minuteOfDay(close)
        ? getNextAvailabilityDisplayMessage(entries, entry, wallNow)
        : format(translate('center_open_till'), [formatTime(displayedCloseTime(close))]);
    }
    if (now < minuteOfDay(open)) return format(translate('center_opens_at'), [formatTime(open)]);
  }
  return '';
}

const ENGLISH_WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** An English weekday name in the app's language, in sentence case; any other text as given. */
function localisedWeekday(day: string): string {
  const index = ENGLISH_WEEKDAYS.indexOf(day as (typeof ENGLISH_WEEKDAYS)[number]);
  if (index < 0) return day;
  // 1 January 2024 was a Monday.
  const name = formatDate(DateTime.local(2024, 1, 1 + index, 12, 0), 'EEEE', {
    isLocalized: onlineSettings.getSnapshot().enableLocalization,
  });
  return CoreStringExtensions.toSentenceCase(name);
}

/**
 * One line of the week's hours: the day and its times (23:59 closing as midnight), or the day
 * and "closed"; an open day whose times are not one to four digits is the day alone.
 */
function getWeekHoursLine(entry: CenterWorkingHoursModel): string {
  const day = localisedWeekday(entry.dayOfWeek ?? '');
  if (entry.isClosed === true) return `${day} - ${translate('queue_center_closed_text')}`;
  const [open, close] = [openTime(entry), closeTime(entry)];
  if (open === undefined || close === undefined) return day;
  return `${day}  ${formatTime(open)} - ${formatTime(displayedCloseTime(close))}`;
}

/** Operations on a centre's working-hours entries; times by the hours the settings show. */
export const CenterWorkingHoursList = {
  getWeekHoursLine,
  getCenterOpenTime: (
    entries: readonly CenterWorkingHoursModel[],
    weekday: number,
  ): TimeOfDay | undefined => {
    const entry = entryOfWeekday(entries, weekday);
    return entry && openTime(entry);
  },
  getCenterCloseTime: (
    entries: readonly CenterWorkingHoursModel[],
    weekday: number,
  ): TimeOfDay | undefined => {
    const entry = entryOfWeekday(entries, weekday);
    return entry && closeTime(entry);
  },
  getCenterClosingHour,
  getNextAvailabilityDisplayMessage,
  getNextAvaliableDay,
  getNextAvaliableDayTime,
};
