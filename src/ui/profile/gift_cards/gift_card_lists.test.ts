/*
 * Pins down the pure rules behind the gift card lists: which cards the hide settings let through,
 * how repeated numbers are dropped, how cards are spread over the tabs and when more pages are
 * offered. The tests share a fixed clock and a card that passes the balance and expiry rules by
 * default. Each case therefore changes only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { GiftCard, PageInfo } from '@/models/gift_card/sold_gift_card_models';
import {
  giftCardTabs,
  screenHasMorePages,
  visibleGiftCards,
  withoutRepeatedNumbers,
  type GiftCardHideSettings,
} from './gift_card_lists';

// Local noon, so that "earlier today" and "yesterday" stay on their calendar days.
const NOW = DateTime.parse('2026-03-10T12:00:00');
const at = (text: string) => DateTime.parse(text);
/**
 * Far enough after the fixed clock that a card with this date never counts as expired in these
 * tests.
 */
const FUTURE = at('2027-01-01T00:00:00Z');

/**
 * The computed key comes last, so it overrides its own false above and exactly one rule is on.
 */
const only = (rule: keyof GiftCardHideSettings): GiftCardHideSettings => ({
  hideGiftCardsPurchasedForOthers: false,
  hideGiftCardsWithZeroBalance: false,
  hideExpiredGiftCards: false,
  [rule]: true,
});

/**
 * The given fields are spread after the defaults, so an explicit undefined removes the balance or
 * expiry date instead of falling back to the default.
 */
const card = (fields: ConstructorParameters<typeof GiftCard>[0]) =>
  new GiftCard({ balance: 10, expiryDate: FUTURE, ...fields });

describe('the hide settings', () => {
  // The last column says whether the card stays. The balance limit is 0.01 inclusive, so 0.009 is
  // hidden. Expiry compares whole days: 8:00 today gives 20260310 against 20260310 and stays,
  // while 23:00 yesterday gives 20260309 and goes.
  it.each<[string, keyof GiftCardHideSettings, GiftCard, boolean]>([
    [
      'bought for oneself ("" recipient)',
      'hideGiftCardsPurchasedForOthers',
      card({ recipient: '' }),
      true,
    ],
    [
      'received from a giver',
      'hideGiftCardsPurchasedForOthers',
      card({ recipient: 'Ann', giftedBy: 'Bo' }),
      true,
    ],
    ['bought for another', 'hideGiftCardsPurchasedForOthers', card({ recipient: 'Ann' }), false],
    [
      'bought for another, giver "null"',
      'hideGiftCardsPurchasedForOthers',
      card({ recipient: 'Ann', giftedBy: 'null' }),
      false,
    ],
    [
      'absent recipient, empty giver',
      'hideGiftCardsPurchasedForOthers',
      card({ giftedBy: '' }),
      false,
    ],
    ['a balance of 0.01', 'hideGiftCardsWithZeroBalance', card({ balance: 0.01 }), true],
    ['a balance of 0.009', 'hideGiftCardsWithZeroBalance', card({ balance: 0.009 }), false],
    ['no balance', 'hideGiftCardsWithZeroBalance', card({ balance: undefined }), false],
    ['an expiry later on', 'hideExpiredGiftCards', card({ expiryDate: FUTURE }), true],
    [
      'an expiry earlier today',
      'hideExpiredGiftCards',
      card({ expiryDate: at('2026-03-10T08:00:00') }),
      true,
    ],
    [
      'yesterday’s expiry',
      'hideExpiredGiftCards',
      card({ expiryDate: at('2026-03-09T23:00:00') }),
      false,
    ],
    ['no expiry date', 'hideExpiredGiftCards', card({ expiryDate: undefined }), false],
  ])('a card %s passes %s: %s', (_, rule, giftCard, kept) => {
    expect(visibleGiftCards([giftCard], only(rule), NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('hide nothing while they are off, whatever the cards', () => {
    // With its rule on, this card would fail each of the three: another recipient and no giver, a
    // balance of 0, no expiry date. It stays only because they are off.
    const cards = [card({ recipient: 'Ann', balance: 0, expiryDate: undefined })];
    expect(
      visibleGiftCards(
        cards,
        {
          hideGiftCardsPurchasedForOthers: false,
          hideGiftCardsWithZeroBalance: false,
          hideExpiredGiftCards: false,
        },
        NOW,
      ),
    ).toEqual(cards);
  });
});

describe('repeated card numbers', () => {
  it('keep the first card of each number, cards without one counting as one number', () => {
    const first = card({ id: '1', actualCode: 'A' });
    const unnumbered = card({ id: '3' });
    // Card 2 repeats number A and goes. Cards 3 and 4 both lack a number, so undefined is already
    // seen when 4 comes and only 3 remains.
    const cards = [first, card({ id: '2', actualCode: 'A' }), unnumbered, card({ id: '4' })];
    expect(withoutRepeatedNumbers(cards).map((each) => each.id)).toEqual(['1', '3']);
  });
});

describe('the tabs', () => {
  // The prefix shows which titles went through the translation; the bonus label is expected
  // without it.
  const translate = (key: string) => `t:${key}`;
  const modes = (cards: readonly GiftCard[]) => cards.map((each) => each.giftCardModeType);

  // Columns: name, the modes of the cards, then each tab with the modes it should hold. Mode 2
  // lands under Online, 1 under Offline and 3 under the bonus tab, while 0 and 7 are found under
  // All alone. An empty Offline tab is still listed.
  it.each<[string, number[], [string, (number | undefined)[]][]]>([
    [
      'no bonus card: three tabs, prepaid and unknown modes only under All',
      [0, 1, 2, 7],
      [
        ['t:all_gift_cards_header_text', [0, 1, 2, 7]],
        ['t:online_gift_cards_header_text', [2]],
        ['t:offline_gift_cards_header_text', [1]],
      ],
    ],
    [
      'a bonus card: a fourth tab with the organisation’s label as it is',
      [3, 2],
      [
        ['t:all_gift_cards_header_text', [3, 2]],
        ['t:online_gift_cards_header_text', [2]],
        ['t:offline_gift_cards_header_text', []],
        ['Bonus card', [3]],
      ],
    ],
  ])('%s', (_, cardModes, expected) => {
    const cards = cardModes.map((mode) => card({ giftCardModeType: mode }));
    const tabs = giftCardTabs(cards, translate, 'Bonus card');
    expect(tabs.map((tab) => [tab.title, modes(tab.cards)])).toEqual(expected);
    // Expects true for the first tab and false for the others, so a bonus tab must not page
    // either.
    expect(tabs.map((tab) => tab.pages)).toEqual(tabs.map((_tab, index) => index === 0));
  });
});

describe('whether the screen offers more', () => {
  // Flag, total and loaded count must all agree: 100 of 250 offers more, 250 of 250 does not. A
  // total of 0 or none counts as unknown, and a false flag wins even with cards left.
  it.each<[boolean, number | undefined, number, boolean]>([
    [true, 250, 100, true],
    [true, 250, 250, false],
    [true, 0, 10, false],
    [true, undefined, 10, false],
    [false, 250, 100, false],
  ])('flag %s, total %s, %s loaded: %s', (flag, total, loaded, offered) => {
    // Here the page block exists without a total; the test below covers the block being absent
    // altogether.
    const pageInfo = total === undefined ? new PageInfo({}) : new PageInfo({ total });
    expect(screenHasMorePages(flag, pageInfo, loaded)).toBe(offered);
  });

  it('not without a page block', () => {
    expect(screenHasMorePages(true, undefined, 1)).toBe(false);
  });
});
