/*
 * Drives the pager with pointer events and observes two things: how often it asks for a page to be
 * drawn, and the inline transform of the track that follows the drag.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarPager } from './calendar_pager';

afterEach(cleanup);

function renderPager() {
  // The spy stands in for the page's cells, so its calls count the pager's redraws.
  const renderPage = vi.fn((page: number) => <p>page {page}</p>);
  render(
    <CalendarPager
      page={1}
      pageCount={3}
      renderPage={renderPage}
      place={{ mode: 'month', fitnessDayView: undefined, calendarWindow: 998 }}
      scrollsVertically={false}
      onPageChanged={() => undefined}
      onSwitch={() => undefined}
    />,
  );
  // The page's box, in the track that a drag moves, in the pager that takes the pointer.
  const track = screen.getByText('page 1').parentElement!.parentElement!;
  const pager = track.parentElement!;
  return { renderPage, pager, track };
}

describe('CalendarPager', () => {
  it('draws nothing again for a tap, which moved no page, also after a drag', () => {
    // The full drag comes first, so that any state it leaves behind would show up in the tap.
    // Clearing the spy afterwards leaves only the tap's calls to count.
    const { renderPage, pager } = renderPager();
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 120, clientY: 100 });
    renderPage.mockClear();
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    // One pixel is below the 8 that lock an axis.
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 101, clientY: 100 });
    expect(renderPage).not.toHaveBeenCalled();
  });

  it('follows a short horizontal drag and puts the page back on its release', () => {
    const { pager, track } = renderPager();
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 120, clientY: 100 });
    expect(track.style.transform).toBe('translateX(20px)');
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 120, clientY: 100 });
    // `onPageChanged` does nothing here, so page 1 remains whatever the release decides, and a
    // zero offset writes no transform.
    expect(track.style.transform).toBe('');
  });
});
