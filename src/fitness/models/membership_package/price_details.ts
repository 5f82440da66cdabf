import { defineRecord, field } from '@/models/json/record_codec';

/** The price of a membership or package on sale for a class. */
export class PriceDetails extends defineRecord({
  finalPrice: field.float('final_price'),
  saleTax: field.float('sale_tax'),
  currencyCode: field.text('currency_code'),
  currencySymbol: field.text('currency_symbol'),
  salePrice: field.float('sale_price'),
}) {}
