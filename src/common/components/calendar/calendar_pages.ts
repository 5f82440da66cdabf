// The page models of one render of the calendar, built from the caller's current maps when a
// page is first read: callers change their maps in place, so no model outlives its render.
import { DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import type { CalendarMode } from './calendar_drag';
import type { DateIndex, DayModel } from './calendar_view_models';
import {
  createMonthModel,
  createMonthModels,
  createWeekModel,
  createWeekModels,
  fitnessCreateDayModels,
  type AvailableMap,
  type NoSlotAvailableMap,
} from './calendar_view_utils';

export interface PageInputs {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly availableMap: AvailableMap | undefined;
  readonly noSlotAvailableMap: NoSlotAvailableMap | undefined;
  readonly selectedDay: DayModel | undefined;
}

export interface PageCounts {
  readonly noOfDays: number;
  readonly noOfWeeks: number;
  readonly noOfMonths: number;
}

const DAYS_PER_WEEK = 7;

export class CalendarPages {
  private readonly built = new Map<string, readonly DayModel[]>();

  constructor(
    private readonly inputs: PageInputs,
    /** The week-start day of week page 0, at midnight. */
    private readonly firstWeekStart: DateTime,
  ) {}

  /** The day cells of page `page` of a pager, built once per render. */
  cells(mode: CalendarMode, page: number): readonly DayModel[] {
    const key = `${mode}:${page}`;
    let cells = this.built.get(key);
    if (cells === undefined) {
      cells = this.build(mode, page);
      this.built.set(key, cells);
    }
    return cells;
  }

  private build(mode: CalendarMode, page: number): readonly DayModel[] {
    const { startDate, endDate, availableMap, noSlotAvailableMap, selectedDay } = this.inputs;
    switch (mode) {
      case 'singleDay':
        // Each single-day page is its own start bound, so page i is the first page from day i.
        return fitnessCreateDayModels(
          DateTimeExtensions.addDaysTo(startDate, page),
          1,
          endDate,
          availableMap,
          selectedDay,
        )[0]!.days;
      case 'week':
        return createWeekModel(
          DateTimeExtensions.addDaysTo(this.firstWeekStart, DAYS_PER_WEEK * page),
          startDate,
          endDate,
          availableMap,
          selectedDay,
          noSlotAvailableMap,
        ).days;
      case 'month':
        return createMonthModel(
          DateTime.local(startDate.year, startDate.month + page, 1),
          startDate,
          endDate,
          availableMap,
          selectedDay,
          noSlotAvailableMap,
        ).days;
    }
  }
}

/** The first week page's start day: where the week pager, and so every week page, begins. */
export function firstWeekStartOf(inputs: PageInputs): DateTime {
  const [week] = createWeekModels(inputs.startDate, 1, inputs.endDate, undefined, undefined);
  return week!.days[0]!.date;
}

/**
 * Which page of each pager shows a day, keyed by the day's local midnight in milliseconds. A day
 * on two month pages keeps the later; days missing a week or single-day page take the month's.
 */
export function createDateIndexes(
  inputs: PageInputs,
  counts: PageCounts,
  fitnessDayViewGiven: boolean,
): Map<number, DateIndex> {
  const { startDate, endDate } = inputs;
  const indexes = new Map<number, DateIndex>();
  const entry = (day: DayModel): DateIndex => {
    const key = day.date.millisecondsSinceEpoch;
    let index = indexes.get(key);
    if (index === undefined) {
      index = {};
      indexes.set(key, index);
    }
    return index;
  };
  fitnessCreateDayModels(startDate, counts.noOfDays, endDate, undefined, undefined).forEach(
    (page, i) => {
      for (const day of page.days) entry(day).fitnessDayIndex = i;
    },
  );
  createWeekModels(startDate, counts.noOfWeeks, endDate, undefined, undefined).forEach(
    (week, i) => {
      for (const day of week.days) {
        const index = entry(day);
        index.weekIndex = i;
        if (fitnessDayViewGiven) index.fitnessDayIndex ??= i;
      }
    },
  );
  createMonthModels(startDate, counts.noOfMonths, endDate, undefined, undefined).forEach(
    (month, i) => {
      for (const day of month.days) {
        const index = entry(day);
        index.monthIndex = i;
        index.weekIndex ??= i;
        if (fitnessDayViewGiven) index.fitnessDayIndex ??= i;
      }
    },
  );
  return indexes;
}
