import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import {
  GiftCardItemTypeEnum,
  GiftCardItemTypeEnumExtension,
  GiftCardTypeEnum,
  GiftCardTypeEnumExtension,
} from '@/models/enums/gift_card_enums';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import { expiryString } from './expiry_texts';

/** The tabs of the profile's gift-card list. */
export enum GiftCardProfileType {
  All = 'All',
  Online = 'Online',
  Offline = 'Offline',
}

const translate = (key: string): string => AppLocalizations.translate(key);

/** The card modes each tab lists; prepaid cards are never listed. */
const PROFILE_TAB_MODES: ReadonlyMap<GiftCardProfileType, ReadonlySet<GiftCardTypeEnum>> = new Map([
  [
    GiftCardProfileType.All,
    new Set([GiftCardTypeEnum.Online, GiftCardTypeEnum.Offline, GiftCardTypeEnum.Bonus]),
  ],
  [GiftCardProfileType.Online, new Set([GiftCardTypeEnum.Online])],
  [GiftCardProfileType.Offline, new Set([GiftCardTypeEnum.Offline])],
]);

const SOURCE_TYPE_KEYS: ReadonlyMap<GiftCardTypeEnum, string> = new Map([
  [GiftCardTypeEnum.Online, 'online_gift_cards_header_text'],
  [GiftCardTypeEnum.Bonus, 'bonus_gift_cards_header_text'],
]);

/** The card's mode; undefined for an absent or unknown wire value. */
const modeOf = (card: GiftCard): GiftCardTypeEnum | undefined =>
  card.giftCardModeType === undefined
    ? undefined
    : GiftCardTypeEnumExtension.fromValue(card.giftCardModeType);

const hasEntries = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

export const GuestV1GiftCardDetailsList = {
  /** The cards of the tab, in order; no list for a tab the profile does not have. */
  getFilteredGiftCardsForProfile: (
    cards: readonly GiftCard[],
    tab: GiftCardProfileType,
  ): GiftCard[] | undefined => {
    const modes = PROFILE_TAB_MODES.get(tab);
    return (
      modes &&
      cards.filter((card) => {
        const mode = modeOf(card);
        return mode !== undefined && modes.has(mode);
      })
    );
  },
  getFilteredGiftCards: (cards: readonly GiftCard[], modeType: number): GiftCard[] =>
    cards.filter((card) => card.giftCardModeType === modeType),
};

export const GiftCardExtensions = {
  /** None without an expiry date. */
  getExpiryString: (card: GiftCard): string | undefined =>
    card.expiryDate && expiryString(card.expiryDate, () => translate('never_expires')),
  /** Online and bonus cards name their source; every other card reads as offline. */
  getGiftCardSourceTypeString: (card: GiftCard): string => {
    const mode = modeOf(card);
    return translate((mode && SOURCE_TYPE_KEYS.get(mode)) ?? 'offline_gift_cards_header_text');
  },
  /** A services-and-packages card reads as a package card when it holds any package. */
  getGiftCardType: (card: GiftCard): string => {
    const type =
      card.type === undefined ? undefined : GiftCardItemTypeEnumExtension.fromValue(card.type);
    if (type !== GiftCardItemTypeEnum.ServiceAndPackages) {
      return translate('gc_type_amount');
    }
    if (hasEntries(card.benefits?.packages)) return OrgLabels.dayPackageLabel;
    return translate(hasEntries(card.benefits?.services) ? 'gc_type_service' : 'gc_type_amount');
  },
};
