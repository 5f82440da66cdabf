/*
 * Puts the entity reply and definition records through the shared property check, which takes a
 * class and tests that bad input fails with a JsonReadError and that written records read back the
 * same. Nothing is registered automatically: a new record class is covered once it is added to the
 * list.
 */
import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  Attribute,
  AttributeResponse,
  AttributeValue,
  CustomField,
  CustomFieldResponse,
  CustomFieldsLabel,
  CustomFieldsValue,
  EntitiesResponseModel,
  Entity,
  EntityActivationResponse,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from './entity_records';

const ROUND_TRIPS: RecordClass[] = [
  EntitiesResponseModel,
  Entity,
  AttributeResponse,
  CustomFieldResponse,
  EntityActivationResponse,
  GetAttributeDetailsResponse,
  Attribute,
  CustomField,
  CustomFieldsValue,
  CustomFieldsLabel,
  GetAttributeValuesResponse,
  AttributeValue,
];

describe('every entity record reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
