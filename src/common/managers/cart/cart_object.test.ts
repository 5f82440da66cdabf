/*
 * Checks which guest's list stands for the cart in each situation: signed out, signed in, and in
 * queue mode with or without hybrid booking. Lines go in through the manager or a scenario helper,
 * and the tests then look at the guests' keys, the booking guests and whether the manager answers
 * the very list the store keeps. The scenario starts anew before each test, so settings and
 * sign-in are made inside the tests or their nested setup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { BookingGuest } from '@/models/appointments/booking_cart_records';
import { cartLines, linesOfGuest } from './cart_line_changes';
import {
  GUEST,
  SECOND_GUEST,
  putLines,
  service,
  serviceLine,
  signIn,
  startCartScenario,
} from './test_support/cart_scenario';

let cart: ReturnType<typeof startCartScenario>;
beforeEach(() => {
  cart = startCartScenario();
});

describe('which list is the cart', () => {
  it('books a signed-out guest under the absent id, with a booking guest without an id', () => {
    cart.addToCart(serviceLine(service('s-1')));
    expect([...cart.guestCarts.keys()]).toEqual([undefined]);
    expect([...cart.bookingGuests.entries()]).toEqual([[undefined, new BookingGuest(undefined)]]);
    expect(cart.getCartObject()).toHaveLength(1);
  });

  it("books for the signed-in guest; a second guest's list adds no second booking guest", () => {
    signIn();
    cart.addToCart(serviceLine(service('s-1')));
    expect(cart.getCartObject()).toBe(linesOfGuest(GUEST));
    // Opens a list without lines. By then there are two lists and one booking guest, so neither
    // condition for adding a booking guest holds.
    putLines(SECOND_GUEST);
    expect([...cart.guestCarts.keys()]).toEqual([GUEST, SECOND_GUEST]);
    expect([...cart.bookingGuests.keys()]).toEqual([GUEST]);
  });

  it('gives the booking guest to the first list opened after the booking guests were emptied', () => {
    putLines(GUEST);
    // Writes the store directly to leave a list without a booking guest. The next list opened is
    // the second, yet it finds no booking guests and so gets one.
    cartLines.update({ bookingGuests: new Map() });
    putLines(SECOND_GUEST);
    expect([...cart.bookingGuests.keys()]).toEqual([SECOND_GUEST]);
  });

  it('opens no list on a read, and replaces a list rather than changing it', () => {
    signIn();
    expect(cart.getCartObject()).toEqual([]);
    expect(cart.guestCarts.size).toBe(0);
    const before = putLines(GUEST, serviceLine(service('s-1')));
    cart.addToCart(serviceLine(service('s-2')));
    // The list returned earlier still has one line while the cart now has two, so the addition
    // built a new list.
    expect([before.length, cart.getCartObject().length]).toEqual([1, 2]);
  });

  describe('in queue mode without hybrid booking', () => {
    beforeEach(() => {
      onlineSettings.update({ enableQueueMode: true });
      signIn();
    });

    it("is the selected queue guest's list while the queue selects services", () => {
      const queue = QueueManager.shared;
      queue.shouldSelectServices = true;
      queue.selectedGuestId = 'Guest 1';
      cart.addToCart(serviceLine(service('s-1')));
      expect(cart.getCartObject()).toBe(linesOfGuest('Guest 1'));
      expect(cart.getCartObject()).toHaveLength(1);
    });

    it.each([
      ['the queue does not select services', false, 'Guest 1'],
      ['the selected guest id is "null"', true, 'NULL'],
      ['the selected guest id is blank', true, ' '],
    ])('is none, and what goes into it is dropped, when %s', (_, selects, guestId) => {
      const queue = QueueManager.shared;
      queue.shouldSelectServices = selects;
      queue.selectedGuestId = guestId;
      cart.addToCart(serviceLine(service('s-1')));
      // Emptying a guest's list would open it when absent, so the size checked below also shows
      // that this call opened no list.
      cart.emptyCartObject();
      expect(cart.getCartObject()).toEqual([]);
      expect(cart.guestCarts.size).toBe(0);
    });

    it("is the signed-in guest's list with hybrid booking", () => {
      cart.isQueueHybridBooking = true;
      cart.addToCart(serviceLine(service('s-1')));
      expect(cart.getCartObject()).toBe(linesOfGuest(GUEST));
      expect(cart.getCartObject()).toHaveLength(1);
    });
  });
});
