/*
 * Checks that the guest's gift card list survives reading and writing unchanged, and that
 * malformed replies are refused at the right place. Good texts go through `fromJson` and back to
 * text, which is compared character by character or for a fragment. Bad ones go through
 * `readFailure`, whose `path` names the value that could not be read.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import { GetGuestGiftCardsResponse, GiftCard, Service } from './sold_gift_card_models';
import { GUEST_GIFT_CARDS, SOLD_GIFT_CARD } from './test_support/sold_gift_card_fixtures';

describe('the guest sold gift card records', () => {
  it.each([
    ['GiftCard', GiftCard, SOLD_GIFT_CARD],
    ['GetGuestGiftCardsResponse', GetGuestGiftCardsResponse, GUEST_GIFT_CARDS],
  ])('%s writes back what it read, key for key', (_, recordClass, text) => {
    expect(rewritten(recordClass, text)).toBe(text);
  });

  // No field of `GiftCard` is omitted when unset, so the size equals the number of declared
  // fields; adding or removing one means changing 34.
  it('writes all 34 keys of an empty card as null, "occassion" spelt so', () => {
    const empty = new GiftCard().toJson();
    expect([empty.size, [...empty.values()].every((value) => value === null)]).toEqual([34, true]);
    expect(GiftCard.fromJson(decoded('{"occassion":"Birthday"}')).occassion).toBe('Birthday');
  });

  // A missing list stays undefined and is not turned into an empty one, so a caller can tell the
  // two replies apart.
  it.each([
    ['without "gift_cards"', '{}', undefined],
    ['with an empty "gift_cards"', '{"gift_cards":[]}', []],
  ])('reads a list reply %s', (_, text, expected) => {
    expect(GetGuestGiftCardsResponse.fromJson(decoded(text)).giftCards).toEqual(expected);
  });

  it('reads a whole price as a double', () => {
    expect(GiftCard.fromJson(decoded('{"price":50}')).price).toBe(50);
    expect(rewritten(GiftCard, '{"price":50}')).toContain('"price":50.0');
  });

  // These fields are raw, so even the literal survives: 1.50 keeps its last zero, which a float
  // field would not preserve.
  it.each([
    ['a text', '"Main street"'],
    ['a number literal', '1.50'],
    ['an object', '{"code":7,"name":null}'],
  ])('writes back "business_unit" and a service\'s "tax" held as %s exactly', (_, value) => {
    expect(rewritten(GiftCard, `{"business_unit":${value}}`)).toContain(`"business_unit":${value}`);
    expect(rewritten(Service, `{"tax":${value}}`)).toBe(
      `{"id":null,"name":null,"quantity":null,"price":null,"tax":${value}}`,
    );
  });

  it('reads a written card back equal', () => {
    const card = GiftCard.fromJson(decoded(SOLD_GIFT_CARD));
    const copy = GiftCard.fromJson(card.toJson());
    expect(copy.expiryDate?.equals(card.expiryDate)).toBe(true);
    // `equals` alone does not show the zone, so the flags confirm that a local date stays local
    // and a UTC one stays UTC.
    expect([copy.activationDate?.isUtc, copy.saleDate?.isUtc]).toEqual([false, true]);
  });

  // The path joins keys with dots and puts list positions, counted from 0, in brackets. Nothing is
  // coerced: 1.5 is not rounded for an integer field and the text "1" is not taken as a number.
  it.each([
    ['cards that are an object', '{"gift_cards":{}}', 'gift_cards'],
    ['a null card', '{"gift_cards":[null]}', 'gift_cards[0]'],
    [
      'packages that are an object',
      '{"gift_cards":[{"benefits":{"packages":{}}}]}',
      'gift_cards[0].benefits.packages',
    ],
    [
      'a quantity with a fraction',
      '{"gift_cards":[{"benefits":{"services":[{"quantity":1.5}]}}]}',
      'gift_cards[0].benefits.services[0].quantity',
    ],
    ['a page total as text', '{"page_info":{"total":"1"}}', 'page_info.total'],
  ])('refuses %s', (_, text, path) => {
    expect(readFailure(GetGuestGiftCardsResponse, text).path).toBe(path);
  });
});
