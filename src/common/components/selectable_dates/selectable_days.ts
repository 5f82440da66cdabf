/** Calendar days for a picker whose pickable days may be a list: days match by year, month and day. */

export const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export interface DayRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Only these days can be picked when the list is not empty. */
  readonly selectableDays?: readonly Date[] | undefined;
}

export function isSelectable(day: Date, range: DayRange): boolean {
  const start = startOfDay(day);
  if (start < startOfDay(range.firstDate) || start > startOfDay(range.lastDate)) return false;
  const listed = range.selectableDays ?? [];
  return listed.length === 0 || listed.some((listedDay) => sameDay(listedDay, day));
}

/** Bounds given the wrong way round are swapped. */
export function orderedRange(range: DayRange): DayRange {
  return range.firstDate > range.lastDate
    ? { ...range, firstDate: range.lastDate, lastDate: range.firstDate }
    : range;
}

const MAX_SEARCH_DAYS = 3660;

/** The nearest pickable day in steps of `step` days from `from`, skipping the others. */
export function nextSelectable(from: Date, step: number, range: DayRange): Date | undefined {
  const first = startOfDay(range.firstDate);
  const last = startOfDay(range.lastDate);
  let day = addDays(from, step);
  for (let tries = 0; tries < MAX_SEARCH_DAYS && day >= first && day <= last; tries += 1) {
    if (isSelectable(day, range)) return day;
    day = addDays(day, step);
  }
  return undefined;
}

/** The day the calendar opens on: the selected one when pickable, else the first pickable. */
export function openingDay(selected: Date | undefined, range: DayRange): Date {
  if (selected !== undefined && isSelectable(selected, range)) return startOfDay(selected);
  const first = startOfDay(range.firstDate);
  return isSelectable(first, range) ? first : (nextSelectable(first, 1, range) ?? first);
}

/** The days of `month` (any day in it) led by the blanks before its first weekday. */
export function monthCells(month: Date): (Date | undefined)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return [
    ...Array.from({ length: first.getDay() }, () => undefined),
    ...Array.from({ length: count }, (_, index) => addDays(first, index)),
  ];
}
