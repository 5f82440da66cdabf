import { defineRecord, field } from '@/models/json/record_codec';

/** A currency of the platform's older API; the app's currency table asset lists them. */
export class CurrencyModel extends defineRecord({
  id: field.integer('Id'),
  code: field.text('Code'),
  name: field.text('Name'),
  symbol: field.text('Symbol'),
  /** Carried only. */
  timeZone: field.text('TimeZone'),
}) {}
