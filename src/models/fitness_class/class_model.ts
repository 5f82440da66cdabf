/** The class of an invoice class line. */
import { defineRecord, field } from '@/models/json/record_codec';
import { PriceModel } from '@/models/price/price_model';

export class ClassModel extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  price: field.record('price', PriceModel),
  /** Held as read, whatever its shape, and written back unchanged. */
  description: field.raw('description'),
}) {}
