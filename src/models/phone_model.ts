import { defineRecord, field } from '@/models/json/record_codec';

/** A phone number of the older API: guests, therapists and centers. */
export class PhoneModel extends defineRecord({
  countryId: field.integer('CountryId'),
  /** The number as entered. */
  number: field.text('Number'),
  /** The number as shown to the guest. */
  displayNumber: field.text('DisplayNumber'),
}) {}
