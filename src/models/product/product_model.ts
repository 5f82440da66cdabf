/** A retail product of the older API, as a booking's or an invoice's product line carries it. */
import { defineRecord, field } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';

export class ProductModel extends defineRecord({
  id: field.text('Id'),
  name: field.text('Name'),
  price: field.record('Price', PriceModel),
  categoryId: field.text('CategoryId'),
  /** Sold at retail. */
  isRetail: field.boolean('IsRetail'),
  /** Consumed in services. */
  isConsumable: field.boolean('IsConsumable'),
  url: field.text('Url'),
  description: field.text('Description'),
}) {}
