import { enumExtension } from '@/models/json/record_codec';

/** What a gift card item carries. */
export enum GiftCardItemTypeEnum {
  Amount = 'Amount',
  ServiceAndPackages = 'ServiceAndPackages',
}

export const GiftCardItemTypeEnumExtension = enumExtension(
  'GiftCardItemTypeEnum',
  GiftCardItemTypeEnum,
  new Map([
    [GiftCardItemTypeEnum.Amount, 1],
    [GiftCardItemTypeEnum.ServiceAndPackages, 2],
  ]),
);

/** The mode of a sold gift card. */
export enum GiftCardTypeEnum {
  Prepaid = 'Prepaid',
  Offline = 'Offline',
  Online = 'Online',
  Bonus = 'Bonus',
}

export const GiftCardTypeEnumExtension = enumExtension(
  'GiftCardTypeEnum',
  GiftCardTypeEnum,
  new Map([
    [GiftCardTypeEnum.Prepaid, 0],
    [GiftCardTypeEnum.Offline, 1],
    [GiftCardTypeEnum.Online, 2],
    [GiftCardTypeEnum.Bonus, 3],
  ]),
);

/** The gift-card lists of the profile; agrees with the sold card's mode only on Bonus. */
export enum GiftCardType {
  All = 'All',
  Offline = 'Offline',
  Bonus = 'Bonus',
  Online = 'Online',
}

export const GiftCardTypeExtension = enumExtension(
  'GiftCardType',
  GiftCardType,
  new Map([
    [GiftCardType.All, 2],
    [GiftCardType.Offline, 5],
    [GiftCardType.Bonus, 3],
    [GiftCardType.Online, 4],
  ]),
);
