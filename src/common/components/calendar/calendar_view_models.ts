import { enumText } from '@/core_components/enum/enum_text';
import type { DateTime } from '@/models/json/date_time';

/** How a day cell is drawn and whether it can be tapped. */
export enum CalendarDayStyles {
  /** The availability map marks the day as having free slots. */
  AVAILABLE = 'AVAILABLE',
  /** The map has the day, but not as available; a wait list may still be offered. */
  NOT_AVAILABLE = 'NOT_AVAILABLE',
  /** The map does not mention the day. */
  NO_STATUS = 'NO_STATUS',
  /** Outside the range, closed or a holiday. */
  DISABLED = 'DISABLED',
}

/** Why a day has no slots. */
export enum NotAvailableTypes {
  CLOSED = 'CLOSED',
  HOLIDAY = 'HOLIDAY',
  /** Any other reason, and the default. */
  NOSLOTS = 'NOSLOTS',
}

export const calendarDayStylesText = (style: CalendarDayStyles): string =>
  enumText('CalendarDayStyles', style);

export const notAvailableTypesText = (type: NotAvailableTypes): string =>
  enumText('NotAvailableTypes', type);

/**
 * One day cell. The calendar changes `style` and `isSelected` in place; the one selected model
 * is shared by every page that shows its day.
 */
export class DayModel {
  constructor(
    /** Local midnight of the day. */
    readonly date: DateTime,
    public style: CalendarDayStyles,
    public isSelected = false,
    /** Unset on the selected day the calendar opens with, until it turns out closed. */
    public notAvailableType?: NotAvailableTypes,
  ) {}
}

/** Seven days, the first on the week-start day. */
export interface WeekModel {
  readonly days: readonly DayModel[];
}

/** Rows of seven days, with the neighbouring months' days that fill the first and last row. */
export interface MonthModel {
  readonly days: readonly DayModel[];
}

/** One page of the single-day pager: exactly one day. */
export interface FitnessDayModel {
  readonly days: readonly [DayModel];
}

/** The page of each pager that shows a date. */
export interface DateIndex {
  fitnessDayIndex?: number;
  weekIndex?: number;
  monthIndex?: number;
}
