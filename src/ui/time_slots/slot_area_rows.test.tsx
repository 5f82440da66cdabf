/*
 * Renders the two rows above the slot blocks on a navigator stage of a given width and checks them
 * against the shared cart and the online settings. The banner cases click through a switch and
 * back and read the cart after each click; the therapist-row cases walk a table of width and
 * settings. Events sent to the tracker land in one mock, which both blocks read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import {
  AppointmentManager,
  BookingType,
  SlotBookingType,
} from '@/common/managers/appointment_manager';
import {
  GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
  switchParallelOn,
} from '@/common/managers/cart/test_support/cart_scenario';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { ChangeTherapistComponent, ParallelSlotsBanner } from './slot_area_rows';

/**
 * Made once for the whole file, so its calls are cleared before each test.
 */
const tracked = vi.fn();

beforeEach(() => {
  startCartScenario();
  signIn();
  tracked.mockClear();
  // Replaces the real tracker, so no event leaves the test and its names can be compared.
  vi.spyOn(EventTracker.shared, 'trackNewTbEvent').mockImplementation(tracked);
});
afterEach(() => {
  cleanup();
  // Takes the spies on the shared tracker and flow manager off again; otherwise they would stay in
  // place for the next test.
  vi.restoreAllMocks();
});

/**
 * The content is pushed as a page, so it finds an app context around it; the width decides between
 * the phone and the desktop layout.
 */
function show(width: number, content: React.ReactElement) {
  const { navigator } = showNavigatorStage(width);
  act(() => void navigator.push(pageRoute(content)));
}

describe('the parallel banner', () => {
  const therapist = (id: string) => new ServiceTherapistViewModel({ id });

  // Both services share parallel group 7, so the therapists are what differs between the cases.
  function cartOfPair(first: string, second: string): void {
    switchParallelOn();
    putLines(
      GUEST,
      serviceLine(service('a', { parallelGroupFks: [7], duration: 60 }), {
        therapist: therapist(first),
      }),
      serviceLine(service('b', { parallelGroupFks: [7], duration: 30 }), {
        therapist: therapist(second),
      }),
    );
  }

  // One therapist cannot do both services at the same time, so there is nothing to switch to.
  it('is not shown when the two services have the same therapist', () => {
    cartOfPair('t-1', 't-1');
    show(PHONE_WIDTH, <ParallelSlotsBanner onSwitched={vi.fn()} />);
    expect(screen.queryByTestId('parallel-banner')).toBeNull();
  });

  it('switches back-to-back to side by side and back, searching again each time', () => {
    cartOfPair('t-1', 't-2');
    const onSwitched = vi.fn();
    show(PHONE_WIDTH, <ParallelSlotsBanner onSwitched={onSwitched} />);
    const cart = AppointmentManager.shared;
    // The cart starts back to back, and the banner names the present mode, not the one the link
    // leads to.
    expect(screen.getByTestId('parallel-banner').textContent).toContain('sequential_slots_text');

    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(cart.slotBookingType).toBe(SlotBookingType.Parallel);
    // The group id comes from the 7 that both services carry.
    expect(cart.parallelBookingInfoModel?.parallelGroupId).toBe(7);
    expect(onSwitched).toHaveBeenCalledOnce();

    // The page rebuilds on its search; the banner reads the cart again then.
    onSwitched.mockClear();
    // Mounted afresh, because the banner reads the cart while it renders and the mocked
    // `onSwitched` triggers no search that would render it again.
    cleanup();
    show(PHONE_WIDTH, <ParallelSlotsBanner onSwitched={onSwitched} />);
    expect(screen.getByTestId('parallel-banner').textContent).toContain('simultaneous_slots_text');
    fireEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(cart.slotBookingType).toBe(SlotBookingType.Normal);
    // Going back also drops the parallel details, so no group id is left on a normal booking.
    expect(cart.parallelBookingInfoModel).toBeUndefined();
    expect(onSwitched).toHaveBeenCalledOnce();
    // One event for each switch, in the order of the clicks.
    expect(tracked.mock.calls).toEqual([
      ['slots_changed_to_combined_services'],
      ['slots_changed_to_back_to_back_services'],
    ]);
  });
});

describe('the change-therapist row', () => {
  it('belongs to a reschedule only', () => {
    AppointmentManager.shared.bookingType = BookingType.Regular;
    show(PHONE_WIDTH, <ChangeTherapistComponent />);
    expect(screen.queryByTestId('change-therapist-row')).toBeNull();
  });

  it.each([
    // width, preferred, multiple: description, link, the sheet's change buttons
    [PHONE_WIDTH, true, true, true, true, true],
    [PHONE_WIDTH, true, false, true, true, false],
    [PHONE_WIDTH, false, true, false, true, false],
    [DESKTOP_WIDTH, true, false, true, true, false],
    [DESKTOP_WIDTH, true, true, true, false, undefined],
    [DESKTOP_WIDTH, false, false, false, false, undefined],
  ])(
    'at %i px, preferred %s, multiple %s: description %s, link %s, sheet buttons %s',
    (width, preferred, multiple, description, link, sheetButtons) => {
      AppointmentManager.shared.bookingType = BookingType.Reschedule;
      // Set before the row is rendered, so its first render already has this case's settings.
      onlineSettings.update({
        enablePreferredTherapistSelection: preferred,
        enableMultipleTherapistSelection: multiple,
      });
      // Stubbed so that the click opens no real sheet and only the arguments are checked.
      const open = vi.spyOn(FlowManager.shared, 'navigateToChangeStylist').mockReturnValue();
      show(width, <ChangeTherapistComponent />);
      const row = screen.getByTestId('change-therapist-row');
      expect(row.textContent?.includes('change_stylist_desc')).toBe(description);
      const viewCart = screen.queryByRole('button', { name: 'view_cart' });
      // A phone has the link in all three rows. On the desktop it needs preferred without
      // multiple: true and false show it, true and true hide it, and so do false and false.
      expect(viewCart !== null).toBe(link);
      // Rows without a link have no sheet to open, which is why their last column is undefined.
      if (viewCart === null) return;
      fireEvent.click(viewCart);
      expect(tracked).toHaveBeenCalledWith('change_therapsit_clicked');
      // The sheet has change buttons only with both settings on: phone with true and true gives
      // true, true and false gives false.
      expect(open).toHaveBeenCalledWith(expect.anything(), {
        showChangeTherapistButton: sheetButtons,
      });
    },
  );
});
