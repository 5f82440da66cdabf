import {
  GiftCardProfileType,
  GuestV1GiftCardDetailsList,
} from '@/common/extensions/gift_card_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { DateTime } from '@/models/json/date_time';
import type { GiftCard, PageInfo } from '@/models/gift_card/sold_gift_card_models';

/** The mode value of a bonus card. */
export const BONUS_CARD_MODE = 3;
/** The cards one request asks for. */
export const GIFT_CARD_PAGE_SIZE = 100;

/** The three online settings that hide cards from the profile's lists. */
export interface GiftCardHideSettings {
  readonly hideGiftCardsPurchasedForOthers: boolean;
  readonly hideGiftCardsWithZeroBalance: boolean;
  readonly hideExpiredGiftCards: boolean;
}

const boughtForSelfOrReceived = (card: GiftCard): boolean =>
  card.recipient === '' || CoreStringExtensions.isValidString(card.giftedBy ?? '');

const hasBalance = (card: GiftCard): boolean => (card.balance ?? 0) >= 0.01;

/** A date's calendar day as a number that orders as the days do. */
const dayNumber = (date: DateTime): number => date.year * 10_000 + date.month * 100 + date.day;

/**
 * Its expiry date (a day of the centre's calendar) is today or later; a card without an expiry
 * date is not. Counted on the centre's clock, an expiry later than now or earlier today is one.
 */
function notExpired(card: GiftCard, centreNow: DateTime): boolean {
  const expiry = card.expiryDate;
  return expiry !== undefined && dayNumber(expiry) >= dayNumber(centreNow);
}

/** The cards the switched-on settings let through, in order; `centreNow` on the centre's clock. */
export function visibleGiftCards(
  cards: readonly GiftCard[],
  settings: GiftCardHideSettings,
  centreNow: DateTime,
): GiftCard[] {
  return cards.filter(
    (card) =>
      (!settings.hideGiftCardsPurchasedForOthers || boughtForSelfOrReceived(card)) &&
      (!settings.hideGiftCardsWithZeroBalance || hasBalance(card)) &&
      (!settings.hideExpiredGiftCards || notExpired(card, centreNow)),
  );
}

/** The first card of each number; cards without a number count as one number. */
export function withoutRepeatedNumbers(cards: readonly GiftCard[]): GiftCard[] {
  const seen = new Set<string | undefined>();
  return cards.filter((card) => {
    if (seen.has(card.actualCode)) return false;
    seen.add(card.actualCode);
    return true;
  });
}

/** One tab of the profile's gift cards. */
export interface GiftCardTab {
  readonly title: string;
  readonly cards: readonly GiftCard[];
  /** Only the All tab pages. */
  readonly pages: boolean;
}

/**
 * All, Online and Offline, and Bonus (titled with the organisation's label as it is) when any
 * card is a bonus card. Prepaid cards and unknown modes appear only under All.
 */
export function giftCardTabs(
  cards: readonly GiftCard[],
  translate: (key: string) => string,
  bonusLabel: string,
): GiftCardTab[] {
  const byTab = (type: GiftCardProfileType) =>
    GuestV1GiftCardDetailsList.getFilteredGiftCardsForProfile(cards, type) ?? [];
  const tabs: GiftCardTab[] = [
    { title: translate('all_gift_cards_header_text'), cards, pages: true },
    {
      title: translate('online_gift_cards_header_text'),
      cards: byTab(GiftCardProfileType.Online),
      pages: false,
    },
    {
      title: translate('offline_gift_cards_header_text'),
      cards: byTab(GiftCardProfileType.Offline),
      pages: false,
    },
  ];
  const bonus = GuestV1GiftCardDetailsList.getFilteredGiftCards(cards, BONUS_CARD_MODE);
  if (bonus.length > 0) tabs.push({ title: bonusLabel, cards: bonus, pages: false });
  return tabs;
}

/** The screen offers more only while the reply's total is known and not yet reached. */
export function screenHasMorePages(
  hasMorePages: boolean,
  pageInfo: PageInfo | undefined,
  loadedCount: number,
): boolean {
  const total = pageInfo?.total ?? 0;
  return hasMorePages && total !== 0 && loadedCount < total;
}
