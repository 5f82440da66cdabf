/*
 * Checks the house-account check that runs before a guest may go on: it asks for a fresh due
 * amount, waits for it, then either opens the limit sheet or calls the continuation. A fake
 * controller stands at the other end of the event bus, stores an amount on the shared manager and
 * reports it on the `states` stream. The stream must be connected and the controller listening
 * before the check is called. The later tests follow the sheet's buttons through the navigator.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import {
  OVER_LIMIT,
  WITHIN_LIMIT,
} from '@/models/house_account/test_support/house_account_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { connectHouseAccountStates } from './house_account_states';
import { ProfileManager } from './profile_manager';

/**
 * Shared by the hooks and the fake controller: the check waits on this stream, and the controller
 * adds to it or closes it. It is made anew for each test because a closed one cannot serve the
 * next.
 */
let states: BroadcastStream<unknown>;
/**
 * Counts the refresh events, to show that one check asks for one refresh.
 */
let refreshes: number;

/**
 * The app-wide controller as the check sees it: each refresh stores `fresh` and reports it; null
 * is a failed load (no amount), undefined a controller whose states end instead.
 */
function controllerAnswering(fresh: string | null | undefined): void {
  AppEvents()
    .eventBus.on(RefreshGuestHouseAccountDueAmountEvent)
    .listen(() => {
      refreshes++;
      // Closing without a state is how the wait is made to fail; returning here also leaves the
      // amount held before untouched.
      if (fresh === undefined) {
        states.close();
        return;
      }
      // Stored before the state is reported, because the check reads this field as soon as its
      // wait is over; the other order could let it read the old amount.
      ProfileManager.shared.guestHouseAccountDueAmount =
        fresh === null ? undefined : GuestHouseAccountDueAmount.fromJson(decoded(fresh));
      states.add('loaded');
    });
}

beforeEach(() => {
  refreshes = 0;
  states = new BroadcastStream<unknown>();
  // Passed as a function, so the stream is handed over when asked for.
  connectHouseAccountStates(() => states);
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
});

describe('ProfileManager.fetchGuestHouseAccountDueAmount', () => {
  // The columns after the layout and case are whether the sheet shows, whether the continuation
  // runs, the width and the fresh amount. Exactly one of the two outcomes is true in each row. A
  // failed load leaves no amount, no limit is assumed, and the guest goes on.
  it.each([
    ['phone', 'over the limit', true, false, PHONE_WIDTH, OVER_LIMIT],
    ['desktop', 'over the limit', true, false, DESKTOP_WIDTH, OVER_LIMIT],
    ['phone', 'within the limit', false, true, PHONE_WIDTH, WITHIN_LIMIT],
    ['phone', 'absent after a failed load', false, true, PHONE_WIDTH, null],
  ])(
    'on the %s layout, a fresh amount %s: the sheet shows %s, the continuation runs %s',
    async (_layout, _case, sheet, continued, width, fresh) => {
      // The width selects the phone or desktop layout; the decision is expected to be the same on
      // both.
      const stage = showNavigatorStage(width);
      // The amount held before says nothing: the fresh one decides.
      ProfileManager.shared.guestHouseAccountDueAmount = GuestHouseAccountDueAmount.fromJson(
        decoded(fresh === OVER_LIMIT ? WITHIN_LIMIT : OVER_LIMIT),
      );
      controllerAnswering(fresh);
      const continuation = vi.fn();
      await act(() =>
        ProfileManager.shared.fetchGuestHouseAccountDueAmount(stage.context, continuation),
      );
      expect(refreshes).toBe(1);
      expect(continuation).toHaveBeenCalledTimes(continued ? 1 : 0);
      // The sheet is recognised by its title key, so a null query means that it did not open.
      expect(screen.queryByText('booking_not_allowed') !== null).toBe(sheet);
    },
  );

  it('fails when the states end before the amount is reported, showing and calling nothing', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // An amount over the limit is held already, so a check that fell back on it would wrongly open
    // the sheet.
    ProfileManager.shared.guestHouseAccountDueAmount = GuestHouseAccountDueAmount.fromJson(
      decoded(OVER_LIMIT),
    );
    controllerAnswering(undefined);
    const continuation = vi.fn();
    // The rejection is expected inside `act`, so updates caused by the failure are applied before
    // the screen is looked at.
    await act(() =>
      expect(
        ProfileManager.shared.fetchGuestHouseAccountDueAmount(stage.context, continuation),
      ).rejects.toThrow('Failed to fetch house account update'),
    );
    expect(refreshes).toBe(1);
    expect(continuation).not.toHaveBeenCalled();
    expect(screen.queryByText('booking_not_allowed')).toBeNull();
  });

  it('shows what can still be spent, and "close" closes the sheet', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    controllerAnswering(OVER_LIMIT);
    await act(() => ProfileManager.shared.fetchGuestHouseAccountDueAmount(stage.context, vi.fn()));
    expect(screen.getByText('booking_not_allowed_msg')).not.toBeNull();
    expect(screen.getByText(/^current_hac_balace\s+add_funds_to_account$/)).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Lets work queued by the click finish, so that the sheet is gone before the query.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText('booking_not_allowed')).toBeNull();
    // Just the root route is left: closing removed the sheet's own route and opened nothing else.
    expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('leads from "add_money" to the statements, opened to add balance', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    let addBalance: boolean | undefined;
    registerFakeScreens({
      StatementScreen: (args) => {
        // Captures the argument the route was opened with, since the fake screen shows nothing of
        // it.
        addBalance = args.openAddBalance;
        return <h1>statements</h1>;
      },
    });
    controllerAnswering(OVER_LIMIT);
    await act(() => ProfileManager.shared.fetchGuestHouseAccountDueAmount(stage.context, vi.fn()));
    fireEvent.click(screen.getByRole('button', { name: 'add_money' }));
    await screen.findByText('statements');
    // The three routes are the root, the sheet and the statements.
    expect(addBalance).toBe(true);
    // The sheet stays under the statements, there again when the guest comes back.
    expect(stage.navigator.routes).toHaveLength(3);
    act(() => void stage.navigator.pop());
    // Leaving the statements may take a moment, so the test waits for them to go before it looks
    // for the sheet.
    await vi.waitFor(() => expect(screen.queryByText('statements')).toBeNull());
    expect(screen.getByText('booking_not_allowed_msg')).not.toBeNull();
  });
});
