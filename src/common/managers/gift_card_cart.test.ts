/*
 * Runs the cart's actions against the shared store and reads the outcome back through
 * `GiftCardManager`, so each check covers the write and the manager's bound field together. The
 * table cases pass through a setup step and then `expectStoreAction`; the other tests compare
 * arrays and snapshots directly or count subscriber calls. The store outlives a single test, so it
 * is reset before each one, and the last test shows that this reset restores the initial cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GiftCardOccasionModel } from '@/models/gift_card/gift_card_model';
import { UploadImageResponse } from '@/models/small_records';
import * as cart from './gift_card_cart';
import { GiftCardManager } from './gift_card_manager';
import { expectStoreAction } from './test_support/store_actions';

beforeEach(() => resetSingletonsForTests());

const ana = new cart.GCDetails({
  quantity: 1,
  recipientEmail: 'ana@example.com',
  recipientName: 'Ana',
});
const ben = new cart.GCDetails({
  quantity: 2,
  recipientEmail: 'ben@example.com',
  recipientName: 'Ben',
});
const occasion = new GiftCardOccasionModel({ id: 'occ-1', name: 'Birthday' });
const image = new UploadImageResponse({ id: 'img-1' });
const asIs = () => undefined;
const holdBoth = () => {
  cart.addGiftCardToCart(ana);
  cart.addGiftCardToCart(ben);
};

/**
 * A row holds the test name, the action, the fields it should change and a setup step.
 * `emptyGiftCardCart` needs `holdBoth` first, because the action skips its update when the cart is
 * already empty.
 */
const cases = [
  [
    'chooseGiftCardOccasion',
    () => cart.chooseGiftCardOccasion(occasion, image),
    { selectedOccasion: occasion, selectedOccasionImage: image },
    asIs,
  ],
  ['emptyGiftCardCart', () => cart.emptyGiftCardCart(), { cartItems: [] }, holdBoth],
] as const;

describe('the gift-card cart store', () => {
  it.each(cases)(
    '%s sets its fields, which the manager reads under the same names',
    (_name, run, changed, before) => {
      before();
      expectStoreAction(cart.giftCardCart, GiftCardManager.shared, run, changed);
    },
  );

  it('adding appends a new cart each time, telling its readers once per card', () => {
    let heard = 0;
    const stop = cart.giftCardCart.subscribe(() => (heard += 1));
    cart.addGiftCardToCart(ana);
    // Kept to prove that adding builds a new array: after Ben is added, this one must still hold
    // Ana alone.
    const first = GiftCardManager.shared.cartItems;
    cart.addGiftCardToCart(ben);
    stop();
    expect(heard).toBe(2);
    expect(first).toEqual([ana]);
    expect(GiftCardManager.shared.cartItems).toEqual([ana, ben]);
  });

  it('removing takes the card at the index out; outside the cart it notifies nobody', () => {
    holdBoth();
    cart.removeGiftCardFromCart(0);
    expect(GiftCardManager.shared.cartItems).toEqual([ben]);
    const before = cart.giftCardCart.getSnapshot();
    let heard = 0;
    const stop = cart.giftCardCart.subscribe(() => (heard += 1));
    // One card is left, so 2 lies past the end and -1 before the start. Both return before the
    // update, which leaves the very same snapshot object.
    cart.removeGiftCardFromCart(2);
    cart.removeGiftCardFromCart(-1);
    stop();
    expect(heard).toBe(0);
    expect(cart.giftCardCart.getSnapshot()).toBe(before);
  });

  it('goes back to an empty cart with no occasion on the reset', () => {
    holdBoth();
    cart.chooseGiftCardOccasion(occasion, image);
    resetSingletonsForTests();
    expect(cart.giftCardCart.getSnapshot()).toEqual({
      selectedOccasion: undefined,
      selectedOccasionImage: undefined,
      cartItems: [],
    });
  });
});
