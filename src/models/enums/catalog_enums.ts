import { enumExtension } from '@/models/json/record_codec';

/** Whether products may be sold when the center has none in stock. */
export enum AllowProductSaleOnZeroStockEnum {
  Not_Applicable = 'Not_Applicable',
  Allow_Sale_At_Any_Stock = 'Allow_Sale_At_Any_Stock',
  Warn_If_No_Stock = 'Warn_If_No_Stock',
  Block_Sale_If_No_Stock = 'Block_Sale_If_No_Stock',
}

export const AllowProductSaleOnZeroStockEnumExtension = enumExtension(
  'AllowProductSaleOnZeroStockEnum',
  AllowProductSaleOnZeroStockEnum,
  new Map([
    [AllowProductSaleOnZeroStockEnum.Not_Applicable, 0],
    [AllowProductSaleOnZeroStockEnum.Allow_Sale_At_Any_Stock, 1],
    [AllowProductSaleOnZeroStockEnum.Warn_If_No_Stock, 2],
    [AllowProductSaleOnZeroStockEnum.Block_Sale_If_No_Stock, 3],
  ]),
);
