/*
 * Drives the calendar through the DOM and reads back which day holds the tab stop, what was picked
 * and which month buttons are enabled. The first test walks three listed days across a month
 * boundary; the second gives no list, so the bounds alone decide.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectableDatesCalendar } from './selectable_dates_calendar';

afterEach(cleanup);

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the selectable-dates calendar', () => {
  it('moves between the listed days by arrow keys and picks only a listed one', () => {
    const onPicked = vi.fn();
    render(
      <SelectableDatesCalendar
        firstDate={day(2026, 3, 10)}
        lastDate={day(2026, 4, 10)}
        selectableDays={[day(2026, 3, 10), day(2026, 3, 24), day(2026, 4, 10)]}
        onPicked={onPicked}
      />,
    );
    // A function, so that each call queries the buttons anew after a render.
    const focusable = () =>
      within(screen.getByRole('group'))
        .getAllByRole('button')
        .filter((b) => b.tabIndex === 0);
    expect(focusable().map((b) => b.textContent)).toEqual(['10']);
    const between = screen.getByRole('button', { name: /March 11, 2026/ });
    expect(between.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop a click as `disabled` would, so this one reaches the handler
    // and tests its own check.
    fireEvent.click(between);
    expect(onPicked).not.toHaveBeenCalled();

    fireEvent.keyDown(focusable()[0]!, { key: 'ArrowRight' });
    expect(focusable().map((b) => b.textContent)).toEqual(['24']);
    expect(document.activeElement?.textContent).toBe('24');
    fireEvent.keyDown(focusable()[0]!, { key: 'ArrowRight' });
    expect(screen.getByText(/April 2026/)).toBeTruthy();
    // 11 April is past the last date, so the search finds nothing and the tab stop stays on the
    // 10th.
    fireEvent.keyDown(focusable()[0]!, { key: 'ArrowRight' });
    expect(focusable().map((b) => b.textContent)).toEqual(['10']);
    fireEvent.click(focusable()[0]!);
    expect(onPicked.mock.calls[0]?.[0]).toEqual(day(2026, 4, 10));
  });

  it('keeps the month buttons within the bounds', () => {
    render(
      <SelectableDatesCalendar
        firstDate={day(2026, 3, 10)}
        lastDate={day(2026, 4, 2)}
        onPicked={vi.fn()}
      />,
    );
    const previous = screen.getByRole<HTMLButtonElement>('button', { name: 'previous_month' });
    const next = screen.getByRole<HTMLButtonElement>('button', { name: 'next_month' });
    expect([previous.disabled, next.disabled]).toEqual([true, false]);
    fireEvent.click(next);
    expect([previous.disabled, next.disabled]).toEqual([false, true]);
    // Days past the last date are still drawn in their month, but cannot be picked.
    expect(
      screen.getByRole('button', { name: /April 3, 2026/ }).getAttribute('aria-disabled'),
    ).toBe('true');
  });
});
