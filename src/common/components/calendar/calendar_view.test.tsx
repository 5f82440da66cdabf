import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTime } from '@/models/json/date_time';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerCalendarCartRules } from './calendar_cart_rules';
import { CalendarView, type CalendarViewProps } from './calendar_view';

// Wednesday 12 June 2024; with the Sunday start week 0 is 9–15 June.
const start = DateTime.local(2024, 6, 12);
const end = DateTime.local(2024, 9, 9);
const day = (month: number, date: number) => DateTime.local(2024, month, date);
const text = (date: DateTime | undefined) =>
  date === undefined ? 'none' : `${date.year}-${date.month}-${date.day}`;

let reported: string[];
let events: string[];
const navigator = new Navigator();

function calendar(overrides: Partial<CalendarViewProps> = {}) {
  return (
    <AppContextProvider navigator={navigator} media={testMedia}>
      <CalendarView
        startDate={start}
        endDate={end}
        selectedDate={day(6, 12)}
        availableMap={new Map([['2024-6-13', true]])}
        noSlotAvailableMap={new Map([['2024-6-14', 'Closed']])}
        onDateSelected={(date) => reported.push(text(date))}
        {...overrides}
      />
    </AppContextProvider>
  );
}

const dayButton = (name: RegExp) => screen.getByRole('button', { name });
const selectedCell = () =>
  screen
    .getAllByRole('gridcell')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => within(cell).getByRole('button').getAttribute('aria-label'));

/** A frame and the moment after it, when what waits for the paint runs. */
const nextFrameDrawn = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  events = [];
  vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => {
    events.push(name);
  });
  registerCalendarCartRules({
    canAddServicesToWaitList: () => false,
    getSlotStartDate: () => day(6, 12),
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSingletonsForTests();
  organisationSettings.reset();
});

describe('CalendarView in the booking configuration', () => {
  it('reports nothing on open, then a tapped day, and ignores a closed one', () => {
    render(calendar());
    vi.runAllTimers();
    expect(reported).toEqual([]);
    expect(selectedCell()).toEqual(['Wednesday, June 12, 2024']);
    fireEvent.click(dayButton(/^Friday, June 14, 2024, queue_center_closed_text$/));
    fireEvent.click(dayButton(/^Thursday, June 13, 2024, available_slots$/));
    expect(reported).toEqual(['2024-6-13']);
    expect(selectedCell()).toEqual(['Thursday, June 13, 2024, available_slots']);
  });

  it('waits 2 seconds after the forward arrow, then reports the week and records it', () => {
    render(calendar());
    fireEvent.click(screen.getByRole('button', { name: 'next_menu' }));
    expect(screen.getByText('June 2024', { selector: '[aria-live] *' })).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(reported).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(reported).toEqual(['2024-6-16']);
    expect(events).toEqual(['nextWeek_viewed']);
    expect(selectedCell()).toEqual(['Sunday, June 16, 2024']);
  });

  it('starts no selection after it is gone', () => {
    const { unmount } = render(calendar());
    fireEvent.click(screen.getByRole('button', { name: 'next_menu' }));
    unmount();
    vi.runAllTimers();
    expect(reported).toEqual([]);
  });

  it('keeps the space of the hidden back arrow out of the tab order', () => {
    render(calendar());
    const back = document.querySelector('[aria-label="previous_month"]')!;
    expect(back.closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'next_menu' }));
    expect(back.closest('[inert]')).toBeNull();
  });

  it('switches to the month and back by the handle, recording each view once it is drawn', () => {
    render(calendar());
    const handle = screen.getByRole('button', { name: 'calendar_month_view' });
    expect(handle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(handle);
    expect(handle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    expect(events).toEqual([]);
    nextFrameDrawn();
    expect(events).toEqual(['openMonth_viewed']);
    fireEvent.click(handle);
    expect(screen.getAllByRole('gridcell')).toHaveLength(7);
    nextFrameDrawn();
    expect(events).toEqual(['openMonth_viewed', 'openWeek_viewed']);
  });

  it('draws the month shown first and the one a drag brings in once it is painted', () => {
    render(calendar());
    fireEvent.click(screen.getByRole('button', { name: 'calendar_month_view' }));
    const months = () =>
      screen.getAllByRole('grid', { hidden: true }).map((grid) => grid.getAttribute('aria-label'));
    expect(months()).toEqual(['June 2024']);
    nextFrameDrawn();
    expect(months()).toEqual(['June 2024', 'July 2024']);
  });

  it('has no handle for a window of a week', () => {
    organisationSettings.update({ preBookCalendarDays: 7 });
    render(calendar());
    expect(screen.queryByRole('button', { name: 'calendar_month_view' })).toBeNull();
  });
});

describe('CalendarView by keyboard', () => {
  it('is one tab stop that arrows walk, across the week edge and by PageDown', () => {
    render(calendar());
    const focusable = () =>
      screen.getAllByRole('gridcell').flatMap((cell) => within(cell).queryAllByRole('button'));
    expect(focusable().filter((button) => button.tabIndex === 0)).toHaveLength(1);
    const focused = () => document.activeElement?.getAttribute('aria-label');
    dayButton(/June 12/).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(focused()).toBe('Saturday, June 15, 2024');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(focused()).toBe('Sunday, June 16, 2024');
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    expect(focused()).toBe('Sunday, June 23, 2024');
    expect(events).toEqual([]);
    nextFrameDrawn();
    expect(events).toEqual(['nextWeek_viewed', 'nextWeek_viewed']);
    fireEvent.click(document.activeElement!);
    expect(reported).toEqual(['2024-6-23']);
    act(() => {
      vi.runAllTimers();
    });
    expect(reported).toEqual(['2024-6-23']);
  });

  it('reaches a closed day, which says it is disabled', () => {
    render(calendar());
    dayButton(/June 12/).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement?.getAttribute('aria-disabled')).toBe('true');
  });

  it('names a selected closed day closed, never wait list, where the wait list is offered', () => {
    organisationSettings.update({ turnAwaysLabel: 'Wait list' });
    render(
      calendar({
        availableMap: new Map([['2024-6-12', false]]),
        noSlotAvailableMap: new Map([['2024-6-12', 'Closed']]),
        waitListColor: 0xffdf9641,
      }),
    );
    const name = dayButton(/June 12/).getAttribute('aria-label') ?? '';
    expect(name).toContain('queue_center_closed_text');
    expect(name).not.toContain('Wait list');
  });
});

describe('CalendarView in the class-schedule configurations', () => {
  const border = { bottomLeft: 20, bottomRight: 20 };

  it('jumps the day strip to the selected day once under StrictMode', () => {
    render(
      <StrictMode>
        {calendar({
          selectedDate: day(6, 20),
          fitnessDayView: true,
          fitnessWeekView: false,
          border,
        })}
      </StrictMode>,
    );
    expect(reported).toEqual(['2024-6-20']);
    expect(screen.getByText('June 20, 2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'next_menu' }));
    expect(reported).toEqual(['2024-6-20', '2024-6-21']);
  });

  it('moves the week grid to the selected week once per configuration, under StrictMode', () => {
    const props = { selectedDate: day(7, 3), fitnessDayView: false, fitnessWeekView: true, border };
    const { rerender } = render(<StrictMode>{calendar(props)}</StrictMode>);
    expect(selectedCell()).toEqual(['Wednesday, July 3, 2024']);
    fireEvent.click(screen.getByRole('button', { name: 'next_menu' }));
    expect(dayButton(/July 7, 2024/)).toBeTruthy();
    rerender(<StrictMode>{calendar(props)}</StrictMode>);
    expect(selectedCell()).toEqual(['Wednesday, July 3, 2024']);
  });
});
