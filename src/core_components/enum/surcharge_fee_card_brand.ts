import { defineEnum, type EnumMember } from '@/models/json/enum_extension';

/**
 * Card brands that surcharge fees are set for; the integers are the surcharge rates'
 * "card_brand" codes, and any other code is `Others`.
 */
export const [SurchargeFeeCardBrand, SurchargeFeeCardBrandExtension] = defineEnum(
  'SurchargeFeeCardBrand',
  {
    Amex: 3,
    Beam: 7,
    DebitCard: 8,
    DinersClub: 5,
    Discover: 6,
    EFTPOS: 12,
    Interac: 11,
    Maestro: 4,
    MasterCard: 1,
    NetsNets: 9,
    Others: null,
    Visa: 2,
    VisaElectron: 10,
  },
);
export type SurchargeFeeCardBrand = EnumMember<typeof SurchargeFeeCardBrand>;
