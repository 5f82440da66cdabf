import { defineRecord, field } from '@/models/json/record_codec';

/** The newer API's price block, inside gift-card templates, package purchases and statements. */
export class PriceModelv1 extends defineRecord({
  currencyId: field.integer('currency_id'),
  sales: field.float('sales'),
  tax: field.float('tax'),
  final: field.float('final'),
}) {}
