/*
 * Draws one part-of-day block on a stage of phone or desktop width and checks what its chips show,
 * which one is marked, what a tap hands over and how the grid is laid out. showBlock pushes the
 * block as a page and returns its region with the spy that hears the taps, while slotAt builds
 * slots from wall-clock text. The clock setting is shared state, so a test that expects a certain
 * label sets uses24HourClock before it draws.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { SlotWarning } from '@/models/appointments/slot_warning';
import { TimeSlot } from '@/models/appointments/time_slot';
import { DateTime } from '@/models/json/date_time';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { TimeSlotSessionItem } from './time_slot_session_item';
import type { TimeSlotSession } from './time_slot_view_model';

afterEach(cleanup);

const slotAt = (text: string, extra: Partial<ConstructorParameters<typeof TimeSlot>[0]> = {}) =>
  new TimeSlot({ time: DateTime.parse(text), ...extra });

function showBlock(
  session: TimeSlotSession,
  { width = PHONE_WIDTH, selectedSlot }: { width?: number; selectedSlot?: TimeSlot } = {},
) {
  const onSlotSelected = vi.fn();
  const { navigator } = showNavigatorStage(width);
  // The push runs inside act so the page is drawn before the region is looked up. The void keeps
  // act synchronous: a promise returned from the callback would make act itself need an await.
  act(
    () =>
      void navigator.push(
        pageRoute(
          <TimeSlotSessionItem
            timeSlotSession={session}
            onSlotSelected={onSlotSelected}
            selectedSlot={selectedSlot}
          />,
        ),
      ),
  );
  return { block: screen.getByRole('region', { name: session.title }), onSlotSelected };
}

describe('the slot chips', () => {
  it.each([
    [false, '2:30 PM'],
    [true, '14:30'],
  ])('read the time on the device clock (24-hour %s) as %s', (uses24HourClock, label) => {
    organisationSettings.update({ uses24HourClock });
    const { block } = showBlock({ title: 'Afternoon', slots: [slotAt('2025-03-04T14:30:00')] });
    expect(within(block).getByRole('button').textContent).toBe(label);
  });

  // The tests run in Europe/Berlin, whose clock skips 02:00-03:00 on 30 March 2025.
  it('read a time the browser skips on the centre’s clock, and mark only its own chip', () => {
    organisationSettings.update({ uses24HourClock: false });
    // Built as a browser Date in Berlin, 02:30 would become 03:30, so both chips would read 3:30
    // AM and both would match the selected start.
    const { block } = showBlock(
      { title: 'Night', slots: [slotAt('2025-03-30T02:30:00'), slotAt('2025-03-30T03:30:00')] },
      { selectedSlot: slotAt('2025-03-30T03:30:00') },
    );
    const chips = within(block).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.dataset.selected])).toEqual([
      ['2:30 AM', 'false'],
      ['3:30 AM', 'true'],
    ]);
  });

  it('mark the chip whose start equals the selected one, even from another record', () => {
    const { block } = showBlock(
      { title: 'Morning', slots: [slotAt('2025-03-04T09:00:00'), slotAt('2025-03-04T09:15:00')] },
      { selectedSlot: slotAt('2025-03-04T09:15:00') },
    );
    const selected = within(block)
      .getAllByRole('button')
      .map((chip) => chip.dataset.selected);
    expect(selected).toEqual(['false', 'true']);
    // A screen reader hears which one is chosen.
    const pressed = within(block).getAllByRole('button', { pressed: true });
    // Compared with the second chip's own text, not a fixed label, so the clock setting an earlier
    // test left behind does not matter.
    expect(pressed.map((chip) => chip.textContent)).toEqual([
      within(block).getAllByRole('button')[1]?.textContent,
    ]);
  });

  it('hand any slot to the tap handler, unavailable or warned', () => {
    const unavailable = slotAt('2025-03-04T10:00:00', { available: false });
    const warned = slotAt('2025-03-04T10:30:00', { warnings: [new SlotWarning({})] });
    const { block, onSlotSelected } = showBlock({ title: 'Morning', slots: [unavailable, warned] });
    for (const chip of within(block).getAllByRole('button')) fireEvent.click(chip);
    // Each click bubbles to the grid's one handler, which turns data-slot 0 and 1 back into these
    // slots, in tap order.
    expect(onSlotSelected.mock.calls).toEqual([[unavailable], [warned]]);
  });

  it.each([
    [PHONE_WIDTH, '3'],
    [DESKTOP_WIDTH, '6'],
  ])('sit in a grid of the layout’s columns at %i px, each chip its own item', (width, columns) => {
    const slots = [10, 11, 12, 13, 14, 15, 16].map((hour) => slotAt(`2025-03-04T${hour}:00:00`));
    const { block } = showBlock({ title: 'Day', slots }, { width });
    const chips = within(block).getAllByRole('button');
    const grid = chips[0]?.parentElement;
    expect(grid?.dataset.columns).toBe(columns);
    // A wrapper around each chip would leave the first chip's parent with one child, not all
    // seven.
    expect([...(grid?.children ?? [])]).toEqual(chips);
    expect(chips).toHaveLength(7);
  });
});
