import { defineEnum, type EnumMember } from '@/models/json/enum_extension';

/**
 * Whether a card draws on credit or on the account; surcharge rules differ. The integers are
 * the surcharge rates' "funding_source" codes.
 */
export const [CardFundingSource, CardFundingSourceExtension] = defineEnum('CardFundingSource', {
  Credit: 2,
  Debit: 1,
});
export type CardFundingSource = EnumMember<typeof CardFundingSource>;
