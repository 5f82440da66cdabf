/*
 * Checks how sold gift cards are sorted into the profile's tabs and how a card's source, kind and
 * expiry are put into words. Cards are parsed from JSON, so their numeric codes take the path
 * through `fromJson` and the enum lookups. The tab tests share one fixed set of cards, while the
 * text tests build a card per row and need the translations loaded first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { decoded } from '@/models/json/test_support/decoded';
import { useTranslations } from '@/models/test_support/translations';
import {
  GiftCardExtensions,
  GiftCardProfileType,
  GuestV1GiftCardDetailsList,
} from './gift_card_extensions';

const card = (json: string) => GiftCard.fromJson(decoded(json));
/**
 * A null mode is written as JSON null, which stands for a card that states no mode.
 */
const cardOfMode = (id: string, mode: number | null) =>
  card(`{"id":"${id}","gift_card_mode_type":${mode}}`);

/** One card of each mode, an unknown mode and none, in this order. */
const CARDS = [
  cardOfMode('prepaid', 0),
  cardOfMode('offline', 1),
  cardOfMode('online', 2),
  cardOfMode('bonus', 3),
  cardOfMode('unknown', 7),
  cardOfMode('none', null),
];
/**
 * The optional chaining passes undefined through, so a missing list stays distinct from an empty
 * one.
 */
const ids = (cards: readonly GiftCard[] | undefined) => cards?.map(({ id }) => id);

describe('GuestV1GiftCardDetailsList', () => {
  // The result keeps the order of `CARDS`: offline comes before online although the tab's own set
  // names online first. Prepaid, the unknown mode 7 and the card without a mode drop out of all
  // three tabs.
  it.each([
    [GiftCardProfileType.All, ['offline', 'online', 'bonus']],
    [GiftCardProfileType.Online, ['online']],
    [GiftCardProfileType.Offline, ['offline']],
  ])('the profile tab %s lists %j', (tab, listed) => {
    expect(ids(GuestV1GiftCardDetailsList.getFilteredGiftCardsForProfile(CARDS, tab))).toEqual(
      listed,
    );
  });

  it('gives no list for a tab the profile does not have', () => {
    // The cast is needed because the enum has no such member; the lookup in the tab map then finds
    // nothing.
    const tab = 'Bonus' as GiftCardProfileType;
    expect(GuestV1GiftCardDetailsList.getFilteredGiftCardsForProfile(CARDS, tab)).toBeUndefined();
  });

  // This filter compares the raw number without the enum lookup, so it can reach prepaid cards,
  // which no tab lists.
  it('filters by a mode wire value', () => {
    expect(ids(GuestV1GiftCardDetailsList.getFilteredGiftCards(CARDS, 0))).toEqual(['prepaid']);
  });
});

describe('GiftCardExtensions', () => {
  // The texts are loaded once for the suite, so they have to outlast the reset that runs after
  // each test.
  beforeAll(() =>
    useTranslations(
      '{"online_gift_cards_header_text":"Online","bonus_gift_cards_header_text":"Bonus",' +
        '"offline_gift_cards_header_text":"Offline","gc_type_service":"Service",' +
        '"gc_type_amount":"Amount","packages_key":"Day package","never_expires":"Never"}',
    ),
  );
  afterEach(() => JsonDataManager.resetForTests());

  it.each([
    [0, 'Offline'],
    [1, 'Offline'],
    [2, 'Online'],
    [3, 'Bonus'],
    [7, 'Offline'],
    [null, 'Offline'],
  ])('a card of mode %s reads as %s', (mode, text) => {
    expect(GiftCardExtensions.getGiftCardSourceTypeString(cardOfMode('c', mode))).toBe(text);
  });

  // Each fragment is spliced in right after `"type":`, so it starts with the number and may add
  // benefits. Type 2 looks for packages first and services second; type 1 reads as an amount
  // without its services being looked at.
  it.each([
    [
      'a package card that also lists services',
      '2,"benefits":{"packages":[{}],"services":[{}]}',
      'Day package',
    ],
    ['a services card', '2,"benefits":{"packages":[],"services":[{}]}', 'Service'],
    ['a services-and-packages card without benefits', '2', 'Amount'],
    ['an amount card with services', '1,"benefits":{"services":[{}]}', 'Amount'],
    ['a card of unknown type', '9', 'Amount'],
  ])('%s reads as %s', (_, typeAndBenefits, text) => {
    expect(GiftCardExtensions.getGiftCardType(card(`{"type":${typeAndBenefits}}`))).toBe(text);
  });

  // Years 2200 and 9999 count as no expiry, an ordinary end shows its date without the time, and a
  // missing date gives undefined instead of an empty text.
  it.each([
    ['a card ending in a no-expiry year', '"expiry_date":"2200-01-01T00:00:00"', 'Never'],
    ['one ending 9999-12-31', '"expiry_date":"9999-12-31T23:59:59"', 'Never'],
    ['one ending on a date', '"expiry_date":"2027-05-01T00:00:00"', '2027-05-01'],
    ['one without an expiry date', '"id":"c"', undefined],
  ])('%s expires: %s', (_, expiry, text) => {
    expect(GiftCardExtensions.getExpiryString(card(`{${expiry}}`))).toBe(text);
  });
});
