/*
 * Exercises the two shared objects behind the gift-card sale: the builder that holds the one card
 * being configured, and the cart that finished forms go into. Both are reached through a static
 * `instance`, so whatever one call stores is seen by the next, and the tests rely on a reset
 * between them. The builder is tried first with no form, where its setters must refuse, then with
 * a started form. The cart cases follow how a form's quantity turns into repeated entries of one
 * object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { GCType } from '@/models/sale/qva_sale_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AmountModel, GiftCardFormModel } from './gift_card_form_model';
import { GiftCardOccasionModel } from './gift_card_model';
import { SaleCartBuilder, SaleModelBuilder } from './sale_model_builder';
import { saleItem } from './test_support/sale_item_fixtures';

// The cart cases expect exact lengths from an empty start: with the 3 entries of the first case
// still in it, the second, which expects 0, would fail.
afterEach(() => resetSingletonsForTests());

/**
 * Looks the instance up on each call instead of holding it, so no test keeps using a builder from
 * before a reset.
 */
const builder = () => SaleModelBuilder.instance;

describe('SaleModelBuilder without a form', () => {
  const message = (action: string) =>
    `Initialisation Exception: Please call startFrom and then try ${action}`;
  // Each setter goes through the private `edit`, which throws before anything is assigned. The
  // action text is all that tells the messages apart, and several setters share 'updating amount';
  // `setAmount` gets it by way of `setAmountModel`.
  it.each<[string, (b: SaleModelBuilder) => unknown, string]>([
    ['build', (b) => b.build(), 'accessing getFormModel'],
    ['setGCType', (b) => b.setGCType(GCType.amounts), 'updating amount'],
    ['setTips', (b) => b.setTips(false, 10), 'updating amount'],
    ['clearTips', (b) => b.clearTips(), 'updating amount'],
    ['setAmountModel', (b) => b.setAmountModel(new AmountModel(true, 5)), 'updating amount'],
    ['setAmount', (b) => b.setAmount(5), 'updating amount'],
    ['setOccasion', (b) => b.setOccasion(new GiftCardOccasionModel({}), 0), 'adding occasion'],
    [
      'setDeliveryDateTime',
      (b) => b.setDeliveryDateTime(false, DateTime.now(), { hour: 9, minute: 0 }),
      'updating DeliveryDateTimeModel',
    ],
    ['setSaleModel', (b) => b.setSaleModel(saleItem()), 'updating saleModel'],
    ['setSaleModels', (b) => b.setSaleModels([]), 'updating saleModels'],
    ['setQuantity', (b) => b.setQuantity(2), 'updating quantity'],
    ['setPersonalMessage', (b) => b.setPersonalMessage('Hi'), 'updating personalMessage'],
    ['setRecipientInfo', (b) => b.setRecipientInfo('Ines', 'i@x.com'), 'updating RecipientModel'],
  ])('%s throws its own initialisation message', (_name, call, action) => {
    expect(() => call(builder())).toThrow(message(action));
  });

  // `finishForm` only clears the form without going through `edit`, so a second call has nothing
  // to refuse.
  it('refuses again after finishForm, which itself never throws', () => {
    builder().startForm().finishForm();
    builder().finishForm();
    expect(() => builder().setQuantity(1)).toThrow(message('updating quantity'));
  });
});

describe('SaleModelBuilder with a form', () => {
  it('starts a card to be sent now at the current minute and chains every setter', () => {
    // Taken before `startForm`, so the form's own time can be checked as not earlier; an exact
    // match would depend on the clock standing still.
    const before = DateTime.now();
    const first = saleItem({ id: 't1' });
    const second = saleItem({ id: 't2' });
    const items = [first];
    // The order of the two list setters matters: `setSaleModels` replaces the list and
    // `setSaleModel` appends to it, so swapping them would lose `second`.
    const form = builder()
      .startForm()
      .setGCType(GCType.customService)
      .setSaleModels(items)
      .setSaleModel(second)
      .setQuantity(3)
      .setRecipientInfo('Ines Okafor', 'ines@example.com')
      .setPersonalMessage('Happy birthday')
      .setAmount(40)
      .setTips(true, 7.5)
      .build();
    expect(form.deliveryDateTime?.isSendNow).toBe(true);
    expect(form.deliveryDateTime?.deliveryDate.isBefore(before)).toBe(false);
    // Compared with the form's own date, not with `before`, because the minute could change
    // between the two clock readings.
    expect(form.deliveryDateTime?.deliveryTime).toEqual({
      hour: form.deliveryDateTime?.deliveryDate.hour,
      minute: form.deliveryDateTime?.deliveryDate.minute,
    });
    expect(form.saleModels).toEqual([first, second]);
    // `setSaleModel` builds a new array, so the caller's list still holds one item although the
    // form now holds two.
    expect(items).toEqual([first]);
    expect(form).toMatchObject({
      gcType: GCType.customService,
      quantity: 3,
      recipient: { name: 'Ines Okafor', email: 'ines@example.com' },
      personalMessage: 'Happy birthday',
      amountModel: { isCustom: true, amount: 40 },
      tips: { isCustom: true, amount: 7.5 },
    });
    // `build` hands out the live form, not a copy, so a later change through the builder shows on
    // `form`.
    builder().clearTips();
    expect(form.tips).toBeUndefined();
  });

  it('keeps the list object setSaleModels gets, and a new start drops the card in progress', () => {
    const items = [saleItem()];
    const first = builder().startForm().setSaleModels(items).build();
    expect(first.saleModels).toBe(items);
    const second = builder().startForm().build();
    expect(second).not.toBe(first);
    expect(second.saleModels).toBeUndefined();
  });
});

describe('SaleCartBuilder', () => {
  const cart = () => SaleCartBuilder.instance;
  // The quantity is read before it is set to 1. Only a missing quantity falls back to 1; 0 stays
  // 0, and with -2 the loop never runs, so both add nothing.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [undefined, 1],
  ])('a form of quantity %s stands %i times as the one object of quantity 1', (quantity, times) => {
    const form = new GiftCardFormModel();
    form.quantity = quantity;
    cart().add(form);
    expect(cart().cart).toHaveLength(times);
    // This also holds for an empty cart, so for the quantities 0 and -2 it is the length check
    // above that decides.
    expect(cart().cart.every((entry) => entry === form)).toBe(true);
    expect(form.quantity).toBe(1);
  });

  it('removes one entry of that very object, nothing for an equal one, and clears all', () => {
    const form = new GiftCardFormModel();
    form.quantity = 3;
    cart().add(form);
    // The lookup is by identity, so a fresh form is not found and the index is -1. The builder's
    // check on the index matters here: `splice(-1, 1)` would take out the last entry.
    cart().removeObject(new GiftCardFormModel());
    expect(cart().cart).toHaveLength(3);
    cart().removeObject(form);
    expect(cart().cart).toHaveLength(2);
    cart().clearAll();
    expect(cart().cart).toEqual([]);
  });
});
