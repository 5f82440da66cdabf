/*
 * Checks the queue request store from three sides: what its actions write, what QueueManager reads
 * back, and what a React component draws. The table-driven test runs a row's set-up, subscribes,
 * runs the action, then compares the store's snapshot and the manager's field of the same name
 * with the expected values. The other two tests cover the reset through the manager's clear() and
 * a redraw through useStore. The store lives at module level, so the manager is made anew before
 * each test to give it a known start.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueueManager } from '@/common/managers/queue_manager';
import { MapWaitTime } from '@/models/appointments/queue_wait_time_records';
import { CartItem } from '@/models/cart/cart_item';
import { CenterInfo } from '@/models/center/center_info';
import { GuestModel } from '@/models/guest/guest_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { useStore } from '@/toolkit/store_hooks';
import * as join from './queue_join';
import { QueueingLaunchHomeScreenState } from './queueing_web_screen_state';

// The manager starts its lists afresh when it is made: made first, it does not undo a test's.
beforeEach(() => {
  resetSingletonsForTests();
  void QueueManager.shared;
});
afterEach(cleanup);

const center = new CenterInfo({ id: 'north' });
const guests = [new GuestModel({ id: 'g1' })];
const waits = [new MapWaitTime({})];
const place = { latitude: 40.7, longitude: -74, description: 'SoHo' };
/**
 * A different instance from the one the store starts with, so setting it counts as a change and
 * the listener is called.
 */
const panel = new QueueingLaunchHomeScreenState();
const asIs = () => undefined;
const lines = [new CartItem({})];

/**
 * Each row holds a label, the action, the fields it must leave behind, and a set-up that runs
 * first. The set-up gives clearing and forgetting something to remove; asIs means the starting
 * state will do.
 */
const cases = [
  [
    'showQueueCenter',
    () => join.showQueueCenter({ selectedCenter: center, centerWaitTime: 15, queueNumber: 2 }),
    { selectedCenter: center, centerWaitTime: 15, queueNumber: 2 },
    asIs,
  ],
  [
    'selectQueueGuest with a cart key',
    () => join.selectQueueGuest(1, 'Guest 2'),
    { selectedGuestIndex: 1, selectedGuestId: 'Guest 2' },
    asIs,
  ],
  [
    'selectQueueGuest keeping the cart key',
    () => join.selectQueueGuest(undefined),
    { selectedGuestIndex: undefined, selectedGuestId: 'Guest 2' },
    () => join.selectQueueGuest(1, 'Guest 2'),
  ],
  ['setQueueGuestCount', () => join.setQueueGuestCount(3), { guestCount: 3 }, asIs],
  [
    'clearQueueParty',
    join.clearQueueParty,
    { selectedGuestList: [], queueGuestCarts: [] },
    () => join.queueJoin.update({ selectedGuestList: [{}], queueGuestCarts: [new Map()] }),
  ],
  [
    'clearQueueGuestCarts',
    join.clearQueueGuestCarts,
    { queueGuestCarts: [] },
    () => join.queueJoin.update({ queueGuestCarts: [new Map()] }),
  ],
  [
    'keepQueueGuestCart',
    () => join.keepQueueGuestCart(new Map([['Guest 1', lines]])),
    { queueGuestCarts: [new Map([['Guest 0', lines]]), new Map([['Guest 1', lines]])] },
    () => join.queueJoin.update({ queueGuestCarts: [new Map([['Guest 0', lines]])] }),
  ],
  [
    'forgetQueueGuestCart',
    () => join.forgetQueueGuestCart(0),
    { queueGuestCarts: [new Map([['Guest 1', lines]])] },
    () =>
      join.queueJoin.update({
        queueGuestCarts: [new Map([['Guest 0', lines]]), new Map([['Guest 1', lines]])],
      }),
  ],
  [
    'markQueueGuestDetailsFetched',
    join.markQueueGuestDetailsFetched,
    { isGuestDetailsFetched: true },
    asIs,
  ],
  [
    'setAddToQueueAfterLogin',
    () => join.setAddToQueueAfterLogin(true),
    { isAddToQueueAfterLogin: true },
    asIs,
  ],
  [
    'setAvailableQueueGuests',
    () => join.setAvailableQueueGuests(guests),
    { availableGuestList: guests },
    asIs,
  ],
  [
    'setQueueWebScreenState',
    () => join.setQueueWebScreenState(panel),
    { webScreenState: panel },
    asIs,
  ],
  ['setMapWaitTimes', () => join.setMapWaitTimes(waits), { mapWaitTimes: waits }, asIs],
  ['setSearchedPlace', () => join.setSearchedPlace(place), { searchedPlace: place }, asIs],
] as const;

describe('the queue request store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      before();
      const heard = vi.fn();
      // Subscribing after the set-up keeps the set-up's own updates out of the count.
      const unsubscribe = join.queueJoin.subscribe(heard);
      // A cleared list is a new empty list each time: only the other actions repeat unheard.
      const emptied = Object.values(changed).every((value) => Array.isArray(value));
      run();
      expect(heard).toHaveBeenCalled();
      const manager = QueueManager.shared as unknown as Record<string, unknown>;
      const snapshot = join.queueJoin.getSnapshot() as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(changed)) {
        // The key travels with the value in the compared pair, so a failure names the field that
        // differs.
        expect([key, snapshot[key]]).toEqual([key, value]);
        expect([key, manager[key]]).toEqual([key, value]);
      }
      // The same values again notify nobody.
      const notified = heard.mock.calls.length;
      // Rows that expect nothing but lists are not run twice. A second keepQueueGuestCart would
      // append the Guest 1 map again, and a second forgetQueueGuestCart(0) would drop the one cart
      // that is left.
      if (!emptied) run();
      expect(heard.mock.calls.length).toBe(notified);
      unsubscribe();
    },
  );

  it('starts over: clearing the request sets its fields back', () => {
    // These values differ from the store's starting ones, so the reset is visible: the count must
    // go from 2 back to 1, not to 0, because a party starts with one guest.
    join.showQueueCenter({ selectedCenter: center, queueNumber: 4, shouldSelectServices: true });
    join.setQueueGuestCount(2);
    QueueManager.shared.clear();
    const cleared = join.queueJoin.getSnapshot();
    expect([cleared.selectedCenter, cleared.queueNumber, cleared.guestCount]).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });
});

describe('a screen reading the queue request', () => {
  function Centre() {
    const shown = useStore(join.queueJoin, (values) => values.selectedCenter?.id);
    // An output element has the implicit ARIA role "status", which is how the test finds it
    // without a test id.
    return <output>{shown ?? 'none'}</output>;
  }

  it('redraws when the centre is chosen', () => {
    render(<Centre />);
    // act() lets React finish the redraw that the store's notification causes, so the new text can
    // be read on the next line.
    act(() => join.showQueueCenter({ selectedCenter: center }));
    expect(screen.getByRole('status').textContent).toBe('north');
  });
});
