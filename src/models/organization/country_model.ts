import { defineRecord, field } from '@/models/json/record_codec';
import { countryFields } from '@/models/reference/reference_records';

/**
 * A country of the organisation's country list: the country of the older records plus the
 * phone range that the sign-up's phone number check takes with the country's name.
 */
export class CountryModel extends defineRecord({
  ...countryFields,
  phoneRange: field.text('PhoneRange'),
}) {}
