/*
 * Drives the calendar's page and selection state without drawing, on fake timers. The helper sets
 * a state up as a render does and collects the dates handed to the caller and the tracked event
 * names. Tests then turn pages, tap days, switch views or press keys, and compare those lists with
 * the state's mode, page and selection. Expected page numbers follow from the start date and a
 * Sunday week start, so changing either shifts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTime } from '@/models/json/date_time';
import type { CalendarCartRules } from './calendar_cart_rules';
import { gridMoveOf } from './calendar_keys';
import {
  CalendarViewState,
  WAIT_BEFORE_SELECTING_MS,
  type CalendarConfiguration,
} from './calendar_view_state';

// Wednesday 12 June 2024; with the Sunday start week 0 is 9–15 June, week 1 16–22 June.
const start = DateTime.local(2024, 6, 12);
const end = DateTime.local(2024, 9, 9);
const day = (month: number, date: number) => DateTime.local(2024, month, date);
const text = (date: DateTime | undefined) =>
  date === undefined
    ? 'none'
    : `${date.year}-${date.month}-${date.day} ${date.hour}:${date.minute}`;

let slotStart = day(6, 12);
const cartRules: CalendarCartRules = {
  canAddServicesToWaitList: () => false,
  getSlotStartDate: () => slotStart,
};

/**
 * `build` has to come first: it creates the date indexes, and until they exist `indexOf` answers
 * page 0, so `applyConfiguration` could not jump to the selected day. Overriding `onDateSelected`
 * would leave `reported` empty.
 */
function calendar(overrides: Partial<CalendarConfiguration> = {}) {
  const reported: string[] = [];
  const events: string[] = [];
  const configuration: CalendarConfiguration = {
    startDate: start,
    endDate: end,
    selectedDate: day(6, 12),
    onDateSelected: (date) => reported.push(text(date)),
    ...overrides,
  };
  const state = new CalendarViewState(configuration, {
    cartRules: () => cartRules,
    trackEvent: (name) => events.push(name),
  });
  state.build(configuration);
  state.applyConfiguration(configuration);
  return { state, configuration, reported, events };
}

beforeEach(() => {
  vi.useFakeTimers();
  slotStart = day(6, 12);
});

afterEach(() => {
  vi.useRealTimers();
  organisationSettings.reset();
});

describe('the week pager', () => {
  // Page 1 is not the selected day's week, so a wait starts and the header takes the page's label.
  // At 1999 ms nothing is selected; the last millisecond picks the week's first day, Sunday 16
  // June.
  it('reports nothing on open, and a week later than the selected one after 2 seconds', () => {
    const { state, reported, events } = calendar();
    expect(reported).toEqual([]);
    state.pageChanged(1);
    expect(events).toEqual(['nextWeek_viewed']);
    expect(state.isWaiting).toBe(true);
    expect(state.monthName).toBe('June 2024');
    vi.advanceTimersByTime(WAIT_BEFORE_SELECTING_MS - 1);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['2024-6-16 0:0']);
    expect(state.isWaiting).toBe(false);
    expect(state.selectedDay?.isSelected).toBe(true);
  });

  // At the empty check 3000 ms have passed since the first change but only 1500 since the second,
  // which cleared the first timer. Another 500 complete the second wait.
  it('restarts the wait on every page change and selects once, on the last week', () => {
    const { state, reported } = calendar();
    state.pageChanged(1);
    vi.advanceTimersByTime(1500);
    state.pageChanged(2);
    vi.advanceTimersByTime(1500);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(reported).toEqual(['2024-6-23 0:0']);
    vi.runAllTimers();
    expect(reported).toHaveLength(1);
  });

  // The first wait has to move the selection to 16 June; otherwise week 0 would still hold the
  // selected day and start no wait. The caller gets the slot start with its time, while the
  // selected cell is that day's midnight.
  it('back on week 0 selects the slot-search start, which it reports itself', () => {
    slotStart = DateTime.local(2024, 6, 13, 9, 30);
    const { state, reported } = calendar();
    state.pageChanged(1);
    vi.advanceTimersByTime(WAIT_BEFORE_SELECTING_MS);
    state.pageChanged(0);
    vi.advanceTimersByTime(WAIT_BEFORE_SELECTING_MS);
    expect(reported).toEqual(['2024-6-16 0:0', '2024-6-13 9:30']);
    expect(text(state.selectedDay?.date)).toBe('2024-6-13 0:0');
    expect(state.selectedDay?.isSelected).toBe(true);
  });

  it('selects no day for a slot-search start outside week 0, and still reports it', () => {
    slotStart = day(7, 1);
    const { state, reported } = calendar();
    const opened = state.selectedDay!;
    state.pageChanged(1);
    vi.advanceTimersByTime(WAIT_BEFORE_SELECTING_MS);
    state.pageChanged(0);
    vi.advanceTimersByTime(WAIT_BEFORE_SELECTING_MS);
    expect(reported.at(-1)).toBe('2024-7-1 0:0');
    expect(state.selectedDay).toBeUndefined();
    expect(opened.isSelected).toBe(false);
  });

  it("does not wait on the selected day's week", () => {
    const { state, reported } = calendar({ selectedDate: day(6, 18) });
    state.pageChanged(1);
    expect(state.isWaiting).toBe(false);
    vi.runAllTimers();
    expect(reported).toEqual([]);
  });

  // `tapDay` clears the timer but not `isWaiting`, so the header keeps the page's label. Cell 3 of
  // week 1 is 16 June plus three days.
  it('lets a tap within the wait win, keeping the week label until a later wait ends', () => {
    const { state, reported } = calendar();
    state.pageChanged(1);
    const tapped = state.cellsOf(1)[3]!;
    state.tapDay(tapped);
    vi.runAllTimers();
    expect(reported).toEqual(['2024-6-19 0:0']);
    expect(state.isWaiting).toBe(true);
    expect(tapped.isSelected).toBe(true);
  });

  it('selects nothing once detached or switched away', () => {
    const detached = calendar();
    detached.state.pageChanged(1);
    detached.state.detach();
    const switched = calendar();
    switched.state.pageChanged(1);
    switched.state.switchView();
    vi.runAllTimers();
    expect(detached.reported).toEqual([]);
    expect(switched.reported).toEqual([]);
    expect(switched.state.isWaiting).toBe(false);
  });
});

describe('switching views', () => {
  // Page 6 starts 42 days after 9 June, on 21 July, which is month page 1 counted from June. The
  // way back ignores the month on show and goes by the selected 3 July, in the week from 30 June,
  // page 3.
  it('goes from a week to the month of its first day and back to the selected week', () => {
    const { state, events } = calendar({ selectedDate: day(7, 3) });
    state.pageChanged(6); // 21 to 27 July
    state.switchView();
    expect([state.mode, state.currentPage, state.monthName]).toEqual(['month', 1, 'July 2024']);
    state.pageChanged(2);
    state.switchView();
    expect([state.mode, state.currentPage]).toEqual(['week', 3]);
    expect(events).toEqual(['nextWeek_viewed', 'openMonth_viewed', 'openWeek_viewed']);
  });

  it('opens the later month for a week that begins with its leading days', () => {
    // 30 June to 6 July: 30 June is a leading day of July's grid, which is built later.
    const { state } = calendar();
    state.pageChanged(3);
    state.switchView();
    expect(state.currentPage).toBe(1);
  });

  it('opens week 0 from the months when nothing is selected', () => {
    const { state } = calendar({ selectedDate: undefined });
    state.switchView();
    state.pageChanged(2);
    state.switchView();
    expect([state.mode, state.currentPage]).toEqual(['week', 0]);
  });

  // The index is keyed by exact milliseconds, so 10:00 on 3 July falls back to page 0 while its
  // midnight gives page 3.
  it('finds no page for a selected date that is not a midnight', () => {
    const { state } = calendar({ selectedDate: DateTime.local(2024, 7, 3, 10) });
    expect(state.indexOf(DateTime.local(2024, 7, 3, 10), 'weekIndex')).toBe(0);
    expect(state.indexOf(day(7, 3), 'weekIndex')).toBe(3);
  });
});

describe('class schedules', () => {
  // 20 June is eight days after the start, hence page 8. The helper has already applied this
  // configuration, so a second call with the same object reports nothing more. Turning the strip
  // reports at once, without the week pager's wait.
  it('jumps the day strip to the selected day once, and reports each page', () => {
    const { state, configuration, reported } = calendar({
      selectedDate: day(6, 20),
      fitnessDayView: true,
      fitnessWeekView: false,
    });
    state.applyConfiguration(configuration);
    expect([state.mode, state.currentPage]).toEqual(['singleDay', 8]);
    expect(reported).toEqual(['2024-6-20 0:0']);
    state.pageChanged(9);
    expect(reported).toEqual(['2024-6-20 0:0', '2024-6-21 0:0']);
  });

  // The strip is set aside for one configuration object, compared by identity. Building with the
  // same object keeps the weeks; a copy with equal values brings the strip back.
  it('sets the day strip aside until the caller passes the next configuration', () => {
    const { state, configuration, events } = calendar({
      selectedDate: day(6, 20),
      fitnessDayView: true,
      fitnessWeekView: false,
    });
    state.switchView();
    expect([state.mode, state.fitnessDayView, state.currentPage]).toEqual(['week', false, 1]);
    expect(events).toEqual(['openWeek_viewed']);
    state.build(configuration);
    expect(state.mode).toBe('week');
    const next = { ...configuration };
    state.build(next);
    expect(state.mode).toBe('singleDay');
  });

  // Applying the same object again leaves page 5 on show; a copy counts as new and returns to the
  // week of 3 July, though its selected date is unchanged.
  it('moves the week grid to the selected week once per configuration', () => {
    const { state, configuration } = calendar({
      selectedDate: day(7, 3),
      fitnessDayView: false,
      fitnessWeekView: true,
    });
    expect(state.currentPage).toBe(3);
    state.pageChanged(5);
    state.applyConfiguration(configuration);
    expect(state.currentPage).toBe(5);
    state.applyConfiguration({ ...configuration });
    expect(state.currentPage).toBe(3);
  });

  it('selects the day a later configuration brings, as a shortcut to a class`s day does', () => {
    const { state, configuration } = calendar({ fitnessWeekView: true });
    state.applyConfiguration({ ...configuration, selectedDate: day(7, 3) });
    expect([text(state.selectedDate), text(state.selectedDay?.date)]).toEqual([
      '2024-7-3 0:0',
      '2024-7-3 0:0',
    ]);
    expect(state.currentPage).toBe(3);
  });

  // The first copy finds page 3 already on show and stays silent. `pageChanged` notifies by
  // itself, so its call is cleared from the count before the second copy moves the page from 5 to
  // 3.
  it('draws again for a new configuration only when it moves the page', () => {
    const { state, configuration } = calendar({
      selectedDate: day(7, 3),
      fitnessDayView: false,
      fitnessWeekView: true,
    });
    const redraws = vi.fn();
    state.addListener(redraws);
    state.applyConfiguration({ ...configuration });
    expect(redraws).not.toHaveBeenCalled();
    state.pageChanged(5);
    redraws.mockClear();
    state.applyConfiguration({ ...configuration });
    expect([state.currentPage, redraws.mock.calls.length]).toEqual([3, 1]);
  });
});

describe('the keyboard', () => {
  // The remainder by 7 is the focused cell's column in its row. A key that yields no move is
  // ignored.
  const press = (state: CalendarViewState, key: string) => {
    const cells = state.cellsOf(state.currentPage);
    const move = gridMoveOf(key, state.focusIndex(cells) % 7);
    if (move) state.moveFocus(move);
  };
  const focused = (state: CalendarViewState) =>
    state.focusedDay === undefined ? 'none' : text(DateTime.fromDate(new Date(state.focusedDay)));

  // Focus starts on the selected 12 June. Moving right from the 15th leaves the page, so the pager
  // turns and the wait begins; PageDown keeps the column, from 16 to 23 June. Going up returns to
  // week 1 without an event, as only forward turns are tracked.
  it('walks days, crosses a week edge by the pager rule and pages by PageDown', () => {
    const { state, events } = calendar();
    press(state, 'End');
    expect(focused(state)).toBe('2024-6-15 0:0');
    press(state, 'ArrowRight');
    expect([focused(state), state.currentPage, state.isWaiting]).toEqual([
      '2024-6-16 0:0',
      1,
      true,
    ]);
    press(state, 'PageDown');
    expect([focused(state), state.currentPage]).toEqual(['2024-6-23 0:0', 2]);
    press(state, 'ArrowUp');
    press(state, 'Home');
    expect([focused(state), state.currentPage]).toEqual(['2024-6-16 0:0', 1]);
    expect(events).toEqual(['nextWeek_viewed', 'nextWeek_viewed']);
  });

  // Once Home has put the focus on 9 June, both other keys ask for page -1, and `moveFocus`
  // returns before it changes the focus or the page.
  it('stops at the first page', () => {
    const { state } = calendar();
    press(state, 'Home');
    press(state, 'ArrowLeft');
    press(state, 'PageUp');
    expect([focused(state), state.currentPage]).toEqual(['2024-6-9 0:0', 0]);
  });
});
