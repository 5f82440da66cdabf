import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

// A centre's wall clock in its own zone. Calendar days are "yyyy-MM-dd" texts and are counted
// in UTC, which has no daylight saving, so neither the machine's zone nor a short day moves them.

/** A calendar day, "yyyy-MM-dd". */
export type CalendarDay = string;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const WALL_CLOCK_PATTERN = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function dayParts(day: CalendarDay): [number, number, number] {
  const match = DAY_PATTERN.exec(day);
  if (match === null) throw new RangeError(`not a calendar day: ${day}`);
  return [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
}

export function isCalendarDay(text: string): boolean {
  return DAY_PATTERN.test(text) && formatUtcDay(Date.UTC(...dayParts(text))) === text;
}

function formatUtcDay(ms: number): CalendarDay {
  return new Date(ms).toISOString().slice(0, 10);
}

/** That day as the holdings' ISO 8601 texts write it (midnight, "Z"). */
export function holdingsDay(day: CalendarDay): string {
  return `${day}T00:00:00Z`;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return formatUtcDay(Date.UTC(...dayParts(day)) + days * DAY_MS);
}

/** 0 for Sunday .. 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(...dayParts(day))).getUTCDay();
}

/**
 * The instant at which the centre's clock reaches that minute of that day (minutes past 24:00
 * run into the next day); a minute that the day skips when the clocks go forward reads as the
 * first minute after the gap, as a boundary of opening hours should.
 */
export function instantAt(zone: string, day: CalendarDay, minute: number): number {
  const [year, month, date] = dayParts(day);
  return new TZDate(year, month, date, 0, minute, zone).getTime();
}

/** The instant at which the centre's clock shows that minute; undefined for a skipped one. */
export function wallClockInstant(
  zone: string,
  day: CalendarDay,
  minute: number,
): number | undefined {
  const instant = instantAt(zone, day, minute);
  const shown = new TZDate(instant, zone);
  const isShown =
    shown.getHours() * 60 + shown.getMinutes() === minute && formatDay(zone, instant) === day;
  return isShown ? instant : undefined;
}

/** The day that the centre's clock shows at that instant. */
export function formatDay(zone: string, instant: number): CalendarDay {
  return format(new TZDate(instant, zone), 'yyyy-MM-dd');
}

/** The centre's wall-clock time at that instant, without an offset, as its replies write it. */
export function formatWallClock(zone: string, instant: number): string {
  return format(new TZDate(instant, zone), "yyyy-MM-dd'T'HH:mm:ss");
}

/**
 * The instant of a wall-clock text of the centre ("2026-06-10T11:00:00"); any offset or "Z" is
 * refused, since the centre's times carry none. Undefined for a text that is no such time.
 */
export function parseWallClock(zone: string, text: string): number | undefined {
  const match = WALL_CLOCK_PATTERN.exec(text);
  if (match === null || !isCalendarDay(match[1]!)) return undefined;
  const [hours, minutes, seconds] = [match[2], match[3], match[4] ?? '0'].map(Number);
  if (hours! > 23 || minutes! > 59 || seconds! > 59) return undefined;
  const instant = wallClockInstant(zone, match[1]!, hours! * 60 + minutes!);
  return instant === undefined ? undefined : instant + seconds! * 1000;
}

export const minutesToMs = (minutes: number): number => minutes * MINUTE_MS;
