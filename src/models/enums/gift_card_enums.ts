import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** What a gift card item carries. */
export const [GiftCardItemTypeEnum, GiftCardItemTypeEnumExtension] = defineEnum(
  'GiftCardItemTypeEnum',
  {
    Amount: 1,
    ServiceAndPackages: 2,
  },
);
export type GiftCardItemTypeEnum = EnumMember<typeof GiftCardItemTypeEnum>;

/** The mode of a sold gift card. */
export const [GiftCardTypeEnum, GiftCardTypeEnumExtension] = defineEnum('GiftCardTypeEnum', {
  Prepaid: 0,
  Offline: 1,
  Online: 2,
  Bonus: 3,
});
export type GiftCardTypeEnum = EnumMember<typeof GiftCardTypeEnum>;

/** The gift-card lists of the profile; agrees with the sold card's mode only on Bonus. */
export const [GiftCardType, GiftCardTypeExtension] = defineEnum('GiftCardType', {
  All: 2,
  Offline: 5,
  Bonus: 3,
  Online: 4,
});
export type GiftCardType = EnumMember<typeof GiftCardType>;
