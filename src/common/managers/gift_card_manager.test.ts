/*
 * Checks how `GiftCardManager` turns the text of a sale's form into cart cards, and how it empties
 * the cart. Cards go in through `addToCart` and are read back from the manager's `cartItems`,
 * which mirrors the shared cart store. That store and the manager are reset before each test. The
 * callback that clears the centre data is connected separately, so the tests that watch it connect
 * it themselves before calling `clearCart`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core_components/extensions/format_error';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerCartCallees } from './cart/cart_registration';
import { CenterDataManager } from './center_data_manager';
import { GCDetails } from './gift_card_cart';
import { connectGiftCardCenterData, GiftCardManager } from './gift_card_manager';

beforeEach(resetSingletonsForTests);

/**
 * Looked up on each call and not held in a constant, so a test does not keep an instance from
 * before the reset.
 */
const cart = () => GiftCardManager.shared;
const recipients = (): (string | undefined)[] =>
  cart().cartItems.map((card) => card?.recipientName);

describe('addToCart', () => {
  it('reads the quantity as an integer and keeps the other values as they are', () => {
    const options = {
      deliveryDate: new Date(2025, 5, 1, 9),
      finalPrice: '$45.00',
      worthPrice: '$50.00',
      imageId: 'img-1',
      imageUrl: 'https://cdn.example.com/card.png',
      message: ' Happy birthday ',
      occasionId: 'occ-1',
      occasionName: 'Birthday',
      shouldDeliverNow: false,
      templateId: 'tpl-1',
    };
    const card = cart().addToCart('2', 'ana@example.com', 'Ana', options);
    expect(card).toEqual(
      new GCDetails({
        ...options,
        quantity: 2,
        recipientEmail: 'ana@example.com',
        recipientName: 'Ana',
      }),
    );
    // The options left the flag out; the `GCDetails` constructor turns that into `false`, not
    // `undefined`.
    expect(card).toMatchObject({ isBonusGiftCard: false });
    expect(cart().lastAddedCard).toBe(card);
    expect(cart().cartItems).toEqual([card]);
  });

  it('appends a bonus entry after the cards, as the last added', () => {
    cart().addToCart('1', 'ana@example.com', 'Ana');
    const bonus = cart().addToCart('3', 'maya@example.com', 'Maya', { isBonusGiftCard: true });
    expect(recipients()).toEqual(['Ana', 'Maya']);
    expect(cart().lastAddedCard).toBe(bonus);
    expect(bonus).toMatchObject({ quantity: 3, isBonusGiftCard: true });
  });

  // The manager returns the parse error as a value instead of throwing it. It does so before
  // writing either `lastAddedCard` or the cart, so both still show Ana. The last sample shows that
  // a leading space is refused too, not trimmed.
  it.each(['two', '2.5', '', ' 2'])(
    'answers a format error for the quantity "%s" and leaves the cart as it was',
    (quantity) => {
      const first = cart().addToCart('1', 'ana@example.com', 'Ana');
      expect(cart().addToCart(quantity, 'ben@example.com', 'Ben')).toBeInstanceOf(FormatError);
      expect(recipients()).toEqual(['Ana']);
      expect(cart().lastAddedCard).toBe(first);
    },
  );
});

describe('removing and clearing', () => {
  it('removing index 0 of two cards leaves the second alone; an index outside removes nothing', () => {
    cart().addToCart('1', 'ana@example.com', 'Ana');
    cart().addToCart('1', 'ben@example.com', 'Ben');
    cart().removeFromCart(0);
    expect(recipients()).toEqual(['Ben']);
    // Ben moved to index 0 when Ana left, so 1 is now the first index past the end.
    cart().removeFromCart(1);
    cart().removeFromCart(-1);
    expect(recipients()).toEqual(['Ben']);
  });

  it('clearing empties the cart and clears the centre data', () => {
    const clearCenterData = vi.fn();
    // The callback sits in a module variable, not on the manager, so it stays connected until
    // another connect call replaces it.
    connectGiftCardCenterData(clearCenterData);
    cart().addToCart('1', 'ana@example.com', 'Ana');
    cart().clearCart();
    expect(cart().cartItems).toEqual([]);
    expect(clearCenterData).toHaveBeenCalledOnce();
  });

  it('clears the centre data manager once start-up has connected the carts', () => {
    registerCartCallees();
    // The spy goes in after the registration, so it is seen only if the connected callback looks
    // the method up at the time of the call.
    const clearCenterData = vi.spyOn(CenterDataManager.shared, 'clearCenterData');
    cart().clearCart();
    expect(clearCenterData).toHaveBeenCalledOnce();
  });

  // The two ids start as empty strings while the choices start as `undefined`, so a check for a
  // missing id has to test for emptiness.
  it('starts without choices', () => {
    const { selectedOccasion, selectedOccasionImage, cartItems, invoiceId, centerId } = cart();
    expect([selectedOccasion, selectedOccasionImage, cartItems, invoiceId, centerId]).toEqual([
      undefined,
      undefined,
      [],
      '',
      '',
    ]);
    expect(cart().lastAddedCard).toBeUndefined();
  });
});
