import { defineRecord, field } from '@/models/json/record_codec';

/** The keys of a country, which the countries list's record extends. */
export const countryFields = {
  id: field.integer('Id'),
  code: field.text('Code'),
  name: field.text('Name'),
  /** International dialling code. */
  phoneCode: field.integer('PhoneCode'),
  nationality: field.text('Nationality'),
} as const;

/**
 * A country inside the older guest and center records. The countries list has a record of
 * its own with the phone-number lengths.
 */
export class CountryModel extends defineRecord(countryFields) {}

export class StateModel extends defineRecord({
  id: field.integer('Id'),
  code: field.text('Code'),
  name: field.text('Name'),
  shortName: field.text('ShortName'),
}) {}

/** A time zone of the older API. */
export class TimeZoneModel extends defineRecord({
  id: field.integer('Id'),
  name: field.text('Name'),
  standardName: field.text('StandardName'),
  symbol: field.text('Symbol'),
}) {}
