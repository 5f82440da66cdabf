/*
 * Exercises the wait list's windows against the shared managers: validating a custom entry, adding
 * a valid one, and switching ready-made windows on and off. The functions under test take no list
 * as an argument; they read and change the request held by AppointmentManager.shared, so a window
 * added by one call is seen by the next. Each test therefore starts from a new cart scenario, a
 * fixed date and a fresh request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { Day } from '@/core_components/enum/day';
import type { TimeOfDay } from '@/core_components/extensions/date_extensions';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { DateTime } from '@/models/json/date_time';
import { WaitListOptionType } from '@/models/wait_list/date_range';
import { WaitListApiModel } from '@/models/wait_list/wait_list_api_model';
import {
  addCustomWindow,
  customWindowProblem,
  readyMadeWindows,
  toggleWindow,
  waitListWindows,
  type CustomWindowEntry,
} from './wait_list_windows';

/** 2 March 2026 is a Monday. */
const monday = DateTime.local(2026, 3, 2);
const tuesday = DateTime.local(2026, 3, 3);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

beforeEach(() => {
  startCartScenario();
  // Only Date is faked, so timers and promises still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DateTime.local(2026, 3, 2, 8).toDate());
  // Without a request, waitListWindows() returns a new empty array on each call, and a window
  // pushed into it would be lost.
  AppointmentManager.shared.waitListRequest = WaitListApiModel.fresh();
});
afterEach(() => {
  vi.useRealTimers();
  CenterDataManager.clearCenterDataManager();
});

describe('customWindowProblem', () => {
  const full: Required<CustomWindowEntry> = {
    fromDate: monday,
    toDate: tuesday,
    fromTime: t(9),
    toTime: t(11),
  };
  // Times are compared apart from the dates: 11:00 is minute 660 and 10:45 is minute 645, so that
  // row fails although its to-date is a day later.
  it.each<[string, CustomWindowEntry, ReturnType<typeof customWindowProblem>]>([
    ['every field', full, undefined],
    ['equal dates and equal times', { ...full, toDate: monday, toTime: t(9) }, undefined],
    ['no to-date', { ...full, toDate: undefined }, { key: 'wait_list_select_error' }],
    ['no from-time', { ...full, fromTime: undefined }, { key: 'wait_list_select_error' }],
    ['nothing', {}, { key: 'wait_list_select_error' }],
    [
      'a to-date before the from-date',
      { ...full, fromDate: tuesday, toDate: monday },
      { key: 'wait_list_date_time_range_error', of: 'date' },
    ],
    [
      'a to-time before the from-time over several days',
      { ...full, fromTime: t(11), toTime: t(10, 45) },
      { key: 'wait_list_date_time_range_error', of: 'time' },
    ],
  ])('%s', (_, entry, problem) => {
    expect(customWindowProblem(entry)).toEqual(problem);
  });

  it('a valid entry becomes a custom window at the end of the wait list', () => {
    addCustomWindow(full);
    const [window] = waitListWindows();
    expect([window?.slotType, window?.slotIcon, window?.startTime, window?.endDate]).toEqual([
      WaitListOptionType.Custom,
      'assets/images/wait_list/custom_slot.svg',
      t(9),
      tuesday,
    ]);
  });
});

describe('ready-made windows', () => {
  it('toggling adds a window and a second tap, on a fresh visit, removes exactly that one', () => {
    const [anyTime, morning] = readyMadeWindows(monday);
    toggleWindow(morning!);
    toggleWindow(anyTime!);
    // These are new objects, so a window counts as selected through equals(), not identity; the
    // order is the ready-made one, not the order of taps.
    const again = readyMadeWindows(monday);
    expect(again.map((window) => window.isSelected)).toEqual([true, true, false, false]);
    toggleWindow(again[1]!);
    expect(waitListWindows().map((window) => window.slotType)).toEqual([
      WaitListOptionType.AnySlot,
    ]);
    // Monday's AnySlot is still held here, but a window of another date does not equal it.
    expect(readyMadeWindows(tuesday).some((window) => window.isSelected)).toBe(false);
  });

  it('ignores a tap on an evening the centre does not stay open for', () => {
    CenterDataManager.shared.selectedCenter = new CenterInfo({
      workingHours: Object.values(Day).map(
        (day) => new CenterWorkingHoursModel({ dayOfWeek: day, startTime: '900', endTime: '1600' }),
      ),
    });
    // Index 3 is Evening in the ready-made order; the centre closes at 1600.
    const evening = readyMadeWindows(monday)[3]!;
    toggleWindow(evening);
    expect(waitListWindows()).toEqual([]);
    expect(evening.isSelected).toBe(false);
  });
});
