import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { DateExtensions, DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';
import { registerReset } from '@/toolkit/singletons';
import {
  CalendarDayStyles,
  DayModel,
  NotAvailableTypes,
  type FitnessDayModel,
  type MonthModel,
  type WeekModel,
} from './calendar_view_models';

/**
 * Day key ("yyyy-M-d") to availability. A key that is present counts, whatever its value: only
 * true is available, anything else (false, or no value) is not.
 */
export type AvailableMap = ReadonlyMap<string, boolean | undefined>;
/** Day key ("yyyy-M-d") to the reason it has no slots; "Closed" and "Holiday" are recognised. */
export type NoSlotAvailableMap = ReadonlyMap<string, string | undefined>;

const MS_PER_DAY = 24 * 60 * 60 * 1000;
const DAYS_PER_WEEK = 7;

const mod7 = (value: number): number =>
  ((Math.trunc(value) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;

/** The organisation's first weekday column, 0 Sunday to 6 Saturday; other values wrap. */
export function getWeekStartValue(): number {
  return mod7(organisationSettings.getSnapshot().calendarWeekStartValue);
}

/**
 * The key of a day in the caller's maps, "yyyy-M-d": 7 March 2024 is "2024-3-7". Written by hand,
 * as the calendar asks it for every day of its range on every render.
 */
export function getDayKey(date: DateTime): string {
  return `${String(date.year).padStart(4, '0')}-${date.month}-${date.day}`;
}

/**
 * Local midnights by calendar day. The calendar rebuilds its models for every day of its range
 * on every render, and a date-time never changes, so the pages share one per day.
 */
const midnights = new Map<number, DateTime>();

/** The local midnight of a day; a day past its month's end carries into the next month. */
function localMidnight(year: number, month: number, day: number): DateTime {
  const dayNumber = Date.UTC(year, month - 1, day);
  let midnight = midnights.get(dayNumber);
  if (midnight === undefined) {
    midnight = DateTime.local(year, month, day);
    midnights.set(dayNumber, midnight);
  }
  return midnight;
}

registerReset(() => midnights.clear());

/** 0 Sunday to 6 Saturday. */
function weekdayOf(date: DateTime): number {
  return new Date(date.year, date.month - 1, date.day, 12).getDay();
}

/** Days the week-start column lies before the date, 0 to 6. */
function daysSinceWeekStart(date: DateTime): number {
  return mod7(weekdayOf(date) - getWeekStartValue());
}

/** A count of calendar days, the same whether a daylight-saving day lasts 23 or 25 hours. */
function calendarDayNumber(date: DateTime): number {
  return Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY;
}

/** Whole 24-hour periods from start to end: the single-day pager's page count. */
export function getNoOfDays(startDate: DateTime, endDate: DateTime): number {
  return Math.trunc(
    (endDate.millisecondsSinceEpoch - startDate.millisecondsSinceEpoch) / MS_PER_DAY,
  );
}

/** Months from the start's through the end's, both included; −1 for an end in an earlier year. */
export function getNoOfMonths(startDate: DateTime, endDate: DateTime): number {
  if (endDate.year < startDate.year) return -1;
  return (endDate.year - startDate.year) * 12 + endDate.month - startDate.month + 1;
}

/** Calendar weeks from the one that holds the start through the one that holds the end. */
export function getNoOfWeeks(startDate: DateTime, endDate: DateTime): number {
  const firstWeekStart = calendarDayNumber(startDate) - daysSinceWeekStart(startDate);
  const lastWeekStart = calendarDayNumber(endDate) - daysSinceWeekStart(endDate);
  return Math.floor((lastWeekStart - firstWeekStart) / DAYS_PER_WEEK) + 1;
}

/** Intl's options for the locale skeletons the calendar labels use. */
const SKELETONS = {
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** Intl's formatting in the app language; undefined for a language Intl cannot read. */
// A formatter costs far more to make than to use, and every calendar render formats its days.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatInAppLanguage(date: Date, options: Intl.DateTimeFormatOptions): string | undefined {
  try {
    const locale = AppLocalizations.appLanguageCode.replaceAll('_', '-');
    const key = `${locale} ${Object.entries(options).join(' ')}`;
    let formatter = formatters.get(key);
    if (formatter === undefined) {
      formatter = new Intl.DateTimeFormat(locale, options);
      formatters.set(key, formatter);
    }
    return formatter.format(date);
  } catch {
    return undefined;
  }
}

/**
 * Texts already formatted, per language and skeleton, by the instant: each render names every
 * day it draws, a month of them for a switch to the months.
 */
const skeletonTexts = new Map<string, Map<number, string | undefined>>();
const TEXTS_PER_SKELETON = 4000;

/** The date by a locale skeleton in the app language: "June 2024", "Juni 2024". */
export function formatSkeleton(
  date: DateTime,
  skeleton: keyof typeof SKELETONS,
): string | undefined {
  const key = `${AppLocalizations.appLanguageCode} ${skeleton}`;
  let texts = skeletonTexts.get(key);
  if (texts === undefined) skeletonTexts.set(key, (texts = new Map<number, string | undefined>()));
  const instant = date.millisecondsSinceEpoch;
  if (texts.has(instant)) return texts.get(instant);
  const text = formatInAppLanguage(date.toDate(), SKELETONS[skeleton]);
  if (texts.size >= TEXTS_PER_SKELETON) texts.clear();
  texts.set(instant, text);
  return text;
}

/** The narrow weekday names in the app language, Sunday first. */
export function getNarrowWeekdayNames(): string[] {
  return Array.from({ length: DAYS_PER_WEEK }, (_, index) => {
    // 7 January 2024 was a Sunday.
    const date = new Date(2024, 0, 7 + index, 12);
    return (
      formatInAppLanguage(date, { weekday: 'narrow' }) ??
      formatDate(date, 'EEEEE', { isLocalized: true })
    );
  });
}

/** The month's full name and the year, in the app language. */
export function getFormattedMonthName(date: DateTime): string {
  return formatSkeleton(date, 'yMMMM') ?? formatDate(date, 'MMMM yyyy', { isLocalized: true });
}

/** One label per week page: the month of the start date moved on by whole weeks. */
export function createWeekNames(startDate: DateTime, count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) =>
    getFormattedMonthName(DateTimeExtensions.addDaysTo(startDate, DAYS_PER_WEEK * index)),
  );
}

/** Fills the list (emptied first; a new one when none) with the labels of `count` months. */
export function createMonthNames(
  list: string[] | undefined,
  startDate: DateTime,
  count: number,
): string[] {
  const names = list ?? [];
  names.length = 0;
  for (let index = 0; index < count; index += 1) {
    names.push(getFormattedMonthName(DateTime.local(startDate.year, startDate.month + index, 1)));
  }
  return names;
}

function styleOf(
  date: DateTime,
  key: string,
  startDate: DateTime,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
): CalendarDayStyles {
  if (date.isBefore(startDate) && !DateExtensions.isSameDay(date, startDate)) {
    return CalendarDayStyles.DISABLED;
  }
  if (date.isAfter(endDate) && !DateExtensions.isSameDay(date, endDate)) {
    return CalendarDayStyles.DISABLED;
  }
  if (availableMap === undefined || !availableMap.has(key)) return CalendarDayStyles.NO_STATUS;
  return availableMap.get(key) === true
    ? CalendarDayStyles.AVAILABLE
    : CalendarDayStyles.NOT_AVAILABLE;
}

function reasonOf(
  key: string,
  noSlotAvailableMap: NoSlotAvailableMap | undefined,
): NotAvailableTypes {
  const reason = noSlotAvailableMap?.get(key);
  if (reason === 'Closed') return NotAvailableTypes.CLOSED;
  return reason === 'Holiday' ? NotAvailableTypes.HOLIDAY : NotAvailableTypes.NOSLOTS;
}

/** The day's style from the range and the availability map, before closed days are applied. */
export function getCalendarStyles(
  date: DateTime,
  startDate: DateTime,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
): CalendarDayStyles {
  return styleOf(date, getDayKey(date), startDate, endDate, availableMap);
}

export function getNotAvailableType(
  date: DateTime,
  noSlotAvailableMap: NoSlotAvailableMap | undefined,
): NotAvailableTypes {
  return reasonOf(getDayKey(date), noSlotAvailableMap);
}

/**
 * The day's model. On the selected day this is the shared selected model itself, with only its
 * style brought up to date (a closed or holiday selected day keeps the style of its map entry,
 * except that a day the centre is closed is never a day without slots: no wait list on it).
 */
export function createDayModel(
  date: DateTime,
  startDate: DateTime,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
  noSlotAvailableMap?: NoSlotAvailableMap,
): DayModel {
  const key = getDayKey(date);
  const style = styleOf(date, key, startDate, endDate, availableMap);
  const type = reasonOf(key, noSlotAvailableMap);
  const isClosed = type === NotAvailableTypes.CLOSED || type === NotAvailableTypes.HOLIDAY;
  if (selectedDay !== undefined && DateExtensions.isSameDay(selectedDay.date, date)) {
    const closedWithoutSlots = isClosed && style === CalendarDayStyles.NOT_AVAILABLE;
    selectedDay.style = closedWithoutSlots ? CalendarDayStyles.DISABLED : style;
    if (closedWithoutSlots) selectedDay.notAvailableType = type;
    return selectedDay;
  }
  return new DayModel(date, isClosed ? CalendarDayStyles.DISABLED : style, false, type);
}

/** The range, maps and selection every day of a page is built against. */
interface DayInputs {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly availableMap: AvailableMap | undefined;
  readonly selectedDay: DayModel | undefined;
  readonly noSlotAvailableMap: NoSlotAvailableMap | undefined;
}

/** `count` consecutive calendar days from `first` (its day, at midnight). */
function dayModelsFrom(first: DateTime, count: number, inputs: DayInputs): DayModel[] {
  const { startDate, endDate, availableMap, selectedDay, noSlotAvailableMap } = inputs;
  return Array.from({ length: count }, (_, index) =>
    createDayModel(
      localMidnight(first.year, first.month, first.day + index),
      startDate,
      endDate,
      availableMap,
      selectedDay,
      noSlotAvailableMap,
    ),
  );
}

/** The seven days from a week-start day. */
export function createWeekModel(
  weekStart: DateTime,
  startDate: DateTime,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
  noSlotAvailableMap?: NoSlotAvailableMap,
): WeekModel {
  const inputs = { startDate, endDate, availableMap, selectedDay, noSlotAvailableMap };
  return { days: dayModelsFrom(weekStart, DAYS_PER_WEEK, inputs) };
}

/** `count` weeks from the one that holds the start date, each a calendar week later. */
export function createWeekModels(
  startDate: DateTime,
  count: number,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
  noSlotAvailableMap?: NoSlotAvailableMap,
): WeekModel[] {
  const firstWeekStart = DateTimeExtensions.addDaysTo(startDate, -daysSinceWeekStart(startDate));
  return Array.from({ length: Math.max(0, count) }, (_, index) =>
    createWeekModel(
      DateTimeExtensions.addDaysTo(firstWeekStart, DAYS_PER_WEEK * index),
      startDate,
      endDate,
      availableMap,
      selectedDay,
      noSlotAvailableMap,
    ),
  );
}

function daysInMonth(year: number, month: number): number {
  return DateTime.local(year, month + 1, 0).day;
}

/** The grid of the month that holds `date`: whole weeks from the week start on or before the 1st. */
export function createMonthModel(
  date: DateTime,
  startDate: DateTime,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
  noSlotAvailableMap?: NoSlotAvailableMap,
): MonthModel {
  const first = DateTime.local(date.year, date.month, 1);
  const leading = daysSinceWeekStart(first);
  const rows = Math.ceil((daysInMonth(first.year, first.month) + leading) / DAYS_PER_WEEK);
  const gridStart = DateTime.local(first.year, first.month, 1 - leading);
  const inputs = { startDate, endDate, availableMap, selectedDay, noSlotAvailableMap };
  return { days: dayModelsFrom(gridStart, rows * DAYS_PER_WEEK, inputs) };
}

/** `count` month grids from the start date's month on. */
export function createMonthModels(
  startDate: DateTime,
  count: number,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
  noSlotAvailableMap?: NoSlotAvailableMap,
): MonthModel[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) =>
    createMonthModel(
      DateTime.local(startDate.year, startDate.month + index, 1),
      startDate,
      endDate,
      availableMap,
      selectedDay,
      noSlotAvailableMap,
    ),
  );
}

/**
 * `count` single-day pages from the start date. Each page's day is its own start bound and has
 * no no-slot reason, so these days are never disabled by the start or by a closed day.
 */
export function fitnessCreateDayModels(
  startDate: DateTime,
  count: number,
  endDate: DateTime,
  availableMap: AvailableMap | undefined,
  selectedDay: DayModel | undefined,
): FitnessDayModel[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    // Calendar days, not 24-hour steps: those skip or repeat a day near midnight. The day is its
    // own start bound: the start's time of day on the same day would disable nothing either.
    const date = localMidnight(startDate.year, startDate.month, startDate.day + index);
    const day = createDayModel(date, date, endDate, availableMap, selectedDay);
    return { days: [day] };
  });
}
