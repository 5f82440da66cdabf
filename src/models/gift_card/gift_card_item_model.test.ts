/*
 * Checks how a gift card's item line is read from JSON and written back, comparing exact text so
 * that key order and number format count too. One fixture of each kind goes through unchanged,
 * then odd kinds, the inherited sale-item answers and badly typed values are tried.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardItemTypeEnum } from '@/models/enums/gift_card_enums';
import { decoded } from '@/models/json/test_support/decoded';
import { GCType } from '@/models/sale/qva_sale_model';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GiftCardItemModel } from './gift_card_item_model';
import {
  GIFT_CARD_AMOUNT_ITEM,
  GIFT_CARD_SERVICES_ITEM,
} from './test_support/gift_card_item_fixtures';

describe('GiftCardItemModel', () => {
  it.each([
    ['an amount item', GIFT_CARD_AMOUNT_ITEM, GiftCardItemTypeEnum.Amount],
    ['a services item', GIFT_CARD_SERVICES_ITEM, GiftCardItemTypeEnum.ServiceAndPackages],
  ])('writes back %s key for key', (_, text, type) => {
    expect(rewritten(GiftCardItemModel, text)).toBe(text);
    expect(GiftCardItemModel.fromJson(decoded(text)).type).toBe(type);
  });

  // A kind with no member does not fail the read, but its number is lost: 3 comes back as null.
  // Absent keys are also written as null, and the price 20 gains a decimal as 20.0.
  it.each(['0', '3', '-1'])('reads a kind of %s as unset and writes it back as null', (type) => {
    const text = `{"Type":${type},"price":20}`;
    expect(GiftCardItemModel.fromJson(decoded(text)).type).toBeUndefined();
    expect(rewritten(GiftCardItemModel, text)).toBe(
      '{"ItemId":null,"ItemName":null,"Type":null,"SubItems":null,"Quantity":null,"price":20.0}',
    );
  });

  it('answers the sale-item operations as the base does and never writes its card kind', () => {
    const item = GiftCardItemModel.fromJson(decoded(GIFT_CARD_SERVICES_ITEM));
    item.customGCType = GCType.customService;
    expect([item.getPrice(), item.getName(), item.getID(), item.getValue()]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
    // The model overrides no sale-item operation, so its sub-items are not offered as child items.
    expect(item.getChildItems()).toEqual([]);
    expect(GiftCardItemModel.fromJson(item.toJson()).customGCType).toBeUndefined();
  });

  // A whole value written 1.0 is still refused for an integer key.
  it.each([
    ['a kind with a fraction', '{"Type":1.0}', 'Type'],
    ['a quantity as text', '{"Quantity":"2"}', 'Quantity'],
    ['a sub-item name as a number', '{"SubItems":[{"SubItemName":7}]}', 'SubItems[0].SubItemName'],
    ['a price as text', '{"price":"20"}', 'price'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GiftCardItemModel, text).message).toContain(path);
  });
});
