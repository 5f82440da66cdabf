import { defineRecord, field } from '@/models/json/record_codec';

/** The price block of a campaign service; camel-case fee keys, unlike `PriceModel`. */
export class Price extends defineRecord({
  currencyId: field.integer('CurrencyId'),
  sales: field.float('Sales'),
  tax: field.float('Tax'),
  final: field.float('Final'),
  discount: field.float('Discount'),
  tip: field.float('Tip'),
  ssg: field.float('SSG'),
  discountedPrice: field.float('DiscountedPrice'),
  priceWithOutTax: field.float('PriceWithOutTax'),
  environmentalFee: field.float('environmentalFee'),
  environmentalFeeLabel: field.text('environmentalFeeLabel'),
}) {}
