import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** Whether products may be sold when the center has none in stock. */
export const [AllowProductSaleOnZeroStockEnum, AllowProductSaleOnZeroStockEnumExtension] =
  defineEnum('AllowProductSaleOnZeroStockEnum', {
    Not_Applicable: 0,
    Allow_Sale_At_Any_Stock: 1,
    Warn_If_No_Stock: 2,
    Block_Sale_If_No_Stock: 3,
  });
export type AllowProductSaleOnZeroStockEnum = EnumMember<typeof AllowProductSaleOnZeroStockEnum>;
