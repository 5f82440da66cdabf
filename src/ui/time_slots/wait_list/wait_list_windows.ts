import { AppointmentManager } from '@/common/managers/appointment_manager';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { DateExtensions, type TimeOfDay } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import { DateRange, WaitListOptionType } from '@/models/wait_list/date_range';

/** A wait list holds at most this many windows; from then on none is offered. */
export const WAIT_LIST_LIMIT = 4;

const READY_MADE = [
  WaitListOptionType.AnySlot,
  WaitListOptionType.Morning,
  WaitListOptionType.Afternoon,
  WaitListOptionType.Evening,
] as const;

/** The windows of the cart's wait-list request; empty while none was prepared. */
export function waitListWindows(): DateRange[] {
  return AppointmentManager.shared.waitListRequest?.waitlist[0]?.dateRanges ?? [];
}

const containsWindow = (windows: readonly DateRange[], window: DateRange): boolean =>
  windows.some((held) => held.equals(window));

/** The four ready-made windows of the day (today when none), each selected when held. */
export function readyMadeWindows(day: DateTime | undefined): DateRange[] {
  const date = DateExtensions.getDayStartTime(day ?? DateTime.now());
  const held = waitListWindows();
  return READY_MADE.map((type) => {
    const window = new DateRange();
    window.slotDate = date;
    window.slotType = type;
    WaitListExtension.initialiseWaitListSlot(window);
    window.isSelected = containsWindow(held, window);
    return window;
  });
}

/** Removes the held window equal to this one, or adds it; a disabled window changes nothing. */
export function toggleWindow(window: DateRange): void {
  if (WaitListExtension.isDisabled(window)) return;
  const held = waitListWindows();
  const index = held.findIndex((candidate) => candidate.equals(window));
  if (index >= 0) held.splice(index, 1);
  else held.push(window);
  window.isSelected = index < 0;
}

export interface CustomWindowEntry {
  readonly fromDate?: DateTime;
  readonly toDate?: DateTime;
  readonly fromTime?: TimeOfDay;
  readonly toTime?: TimeOfDay;
}

/** The validation message's key and arguments; none when the entry makes a window. */
export type CustomWindowProblem =
  | { readonly key: 'wait_list_select_error' }
  | { readonly key: 'wait_list_date_time_range_error'; readonly of: 'date' | 'time' };

const minuteOfDay = ({ hour, minute }: TimeOfDay): number => hour * 60 + minute;

/** Equal dates or times are a window; only an end before its start is refused. */
export function customWindowProblem(entry: CustomWindowEntry): CustomWindowProblem | undefined {
  const { fromDate, toDate, fromTime, toTime } = entry;
  if (!fromDate || !toDate || !fromTime || !toTime) return { key: 'wait_list_select_error' };
  if (toDate.isBefore(fromDate)) return { key: 'wait_list_date_time_range_error', of: 'date' };
  if (minuteOfDay(toTime) < minuteOfDay(fromTime)) {
    return { key: 'wait_list_date_time_range_error', of: 'time' };
  }
  return undefined;
}

/** Appends the custom window of a valid entry to the cart's wait list. */
export function addCustomWindow(entry: Required<CustomWindowEntry>): DateRange {
  const window = new DateRange({
    startTime: entry.fromTime,
    endTime: entry.toTime,
    startDate: entry.fromDate,
    endDate: entry.toDate,
  });
  window.slotType = WaitListOptionType.Custom;
  WaitListExtension.initialiseWaitListSlot(window);
  waitListWindows().push(window);
  return window;
}
