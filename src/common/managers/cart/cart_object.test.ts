import { beforeEach, describe, expect, it } from 'vitest';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { BookingGuest } from '@/models/appointments/booking_cart_records';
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
    cart.getCartObject().push(serviceLine(service('s-1')));
    expect([...cart.guestCarts.keys()]).toEqual([undefined]);
    expect([...cart.bookingGuests.entries()]).toEqual([[undefined, new BookingGuest(undefined)]]);
    expect(cart.getCartObject()).toHaveLength(1);
  });

  it("books for the signed-in guest; a second guest's list adds no second booking guest", () => {
    signIn();
    expect(cart.getCartObject()).toBe(cart.getCartObjectOfGuest(GUEST));
    cart.getCartObjectOfGuest(SECOND_GUEST);
    expect([...cart.guestCarts.keys()]).toEqual([GUEST, SECOND_GUEST]);
    expect([...cart.bookingGuests.keys()]).toEqual([GUEST]);
  });

  it('gives the booking guest to the first list created after the booking guests were emptied', () => {
    putLines(GUEST);
    cart.bookingGuests.clear();
    cart.getCartObjectOfGuest(SECOND_GUEST);
    expect([...cart.bookingGuests.keys()]).toEqual([SECOND_GUEST]);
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
      expect(cart.getCartObject()).toBe(cart.getCartObjectOfGuest('Guest 1'));
    });

    it.each([
      ['the queue does not select services', false, 'Guest 1'],
      ['the selected guest id is "null"', true, 'NULL'],
      ['the selected guest id is blank', true, ' '],
    ])('is a new throwaway list on every call when %s', (_, selects, guestId) => {
      const queue = QueueManager.shared;
      queue.shouldSelectServices = selects;
      queue.selectedGuestId = guestId;
      const first = cart.getCartObject();
      first.push(serviceLine(service('s-1')));
      expect(cart.getCartObject()).toEqual([]);
      expect(cart.getCartObject()).not.toBe(first);
      expect(cart.guestCarts.size).toBe(0);
    });

    it("is the signed-in guest's list with hybrid booking", () => {
      cart.isQueueHybridBooking = true;
      expect(cart.getCartObject()).toBe(cart.getCartObjectOfGuest(GUEST));
    });
  });
});
