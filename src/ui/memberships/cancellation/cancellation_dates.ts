/**
 * The dates of a cancellation on the centre's wall clock. Days are calendar days: a step keeps
 * the time of day across a daylight-saving change, so a blocked day listed at midnight matches.
 */
import { DateTime } from '@/models/json/date_time';

const pad = (value: number) => String(value).padStart(2, '0');

/** The text a blocked day is listed as: "yyyy-MM-dd'T'HH:mm:ss". */
export const blockedDayText = (date: DateTime): string =>
  `${date.year}-${pad(date.month)}-${pad(date.day)}T${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}`;

export const addDays = (date: DateTime, days: number): DateTime =>
  DateTime.local(date.year, date.month, date.day + days, date.hour, date.minute, date.second);

export const startOfDay = (date: DateTime): DateTime =>
  DateTime.local(date.year, date.month, date.day);

/** A centre's date-time text read as its own wall clock, whatever zone it names. */
export function wallClockOfText(text: string | undefined): DateTime | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const parsed = DateTime.tryParse(text.trim().replace(/(Z|[+-]\d\d:?\d\d)$/i, ''));
  return (
    parsed &&
    DateTime.local(parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute, parsed.second)
  );
}

export interface CancellationDay {
  readonly current: DateTime;
  /** A family cancellation takes effect at once, with no offset. */
  readonly family: boolean;
  readonly offsetDays: number;
  readonly blockedDays: readonly string[];
}

/** The first day from the offset on that is not blocked, at midnight; now for a family. */
export function cancellationDate({
  current,
  family,
  offsetDays,
  blockedDays,
}: CancellationDay): DateTime {
  if (family) return current;
  const blocked = new Set(blockedDays);
  let candidate = addDays(startOfDay(current), offsetDays);
  // Each listed day moves the candidate once at most, so the walk ends.
  for (let steps = 0; blocked.has(blockedDayText(candidate)) && steps <= blocked.size; steps += 1) {
    candidate = addDays(candidate, 1);
  }
  return candidate;
}

/** The member's own offset when set, else the organisation's. */
export const terminationOffsetDays = (memberOffset: number, organisationOffset: number): number =>
  memberOffset < 1 ? organisationOffset : memberOffset;

/** Whole calendar days from the start of the current day to the date; 0 for the past. */
export function daysFromToday(current: DateTime, date: DateTime): number {
  const from = Date.UTC(current.year, current.month - 1, current.day);
  const to = Date.UTC(date.year, date.month - 1, date.day);
  return Math.max(0, Math.round((to - from) / 86_400_000));
}

export interface AnnualFeeCheck {
  readonly upfrontCollection: boolean;
  readonly cancellation: DateTime;
  readonly termination: DateTime;
  /** The next annual fee date; the current date when there is none. */
  readonly feeDate: DateTime;
  readonly skipAnnualFee: boolean;
}

/** The fee falls due after the cancellation and before the membership ends. */
export const isAnnualFeePending = (check: AnnualFeeCheck): boolean =>
  check.upfrontCollection &&
  !check.skipAnnualFee &&
  check.cancellation.isBefore(check.feeDate) &&
  check.termination.isAfter(check.feeDate);

/** The start plus the lock-in months, at midnight; month ends roll on as calendar dates do. */
export const lockInEndDate = (start: DateTime, lockCycles: number): DateTime =>
  DateTime.local(start.year, start.month + lockCycles, start.day);
