/*
 * Tests the guest entity replies and the entity definition against exact JSON text. Whole replies
 * are read and written again through rewritten, so key order, nulls and empty lists count in the
 * comparison. Malformed replies go through readFailure, which gives the error whose message starts
 * with the path of the bad value. A last group checks the code table of the custom field kinds.
 */
import { describe, expect, it } from 'vitest';
import { decoded } from '@/models/json/test_support/decoded';
import { readFailure, rewritten } from '@/models/test_support/rewrite';
import {
  CustomFieldTypes,
  CustomFieldTypesExtension,
  EntitiesResponseModel,
  Entity,
  EntityActivationResponse,
  getCustomFieldTypesFromInt,
  GetAttributeDetailsResponse,
  GetAttributeValuesResponse,
} from './entity_records';
import {
  ATTRIBUTE_DETAILS,
  ATTRIBUTE_VALUES,
  ENTITIES,
  ENTITY,
} from './test_support/entity_fixtures';

describe('the entity replies', () => {
  it.each([
    ['the guest entities', EntitiesResponseModel, ENTITIES],
    ['the definition', GetAttributeDetailsResponse, ATTRIBUTE_DETAILS],
    ['the attribute values', GetAttributeValuesResponse, ATTRIBUTE_VALUES],
  ])('write back %s key for key', (_, recordClass, text) => {
    // The photo field in ENTITIES has type 12, one past the last known code, and still has to come
    // back as 12: the record keeps the integer and does not turn it into a member.
    expect(rewritten(recordClass, text)).toBe(text);
  });

  it('reads an entity with its chosen values and its field value as one text', () => {
    const entity = Entity.fromJson(decoded(ENTITY));
    // The null parent_id of the first attribute is read as undefined, and the second one's 11 is
    // the id of a value, not of an attribute.
    expect(entity.attributes?.map((attribute) => [attribute.id, attribute.parentId])).toEqual([
      [1, undefined],
      [2, 11],
    ]);
    expect(entity.customFields?.[0]?.values).toBe('Yes');
    expect(Entity.fromJson(entity.toJson()).toJson()).toEqual(entity.toJson());
  });

  it.each([
    ['{"entities":[]}', '{"entities":[],"error":null}'],
    ['{}', '{"entities":null,"error":null}'],
  ])('keeps an empty entity list empty and an absent one unset: %s', (text, written) => {
    expect(rewritten(EntitiesResponseModel, text)).toBe(written);
  });

  it('reads a definition without its error key, which it never writes', () => {
    const text =
      '{"attributes":[],"error":{"StatusCode":500,"StatusCodeStr":null,"Message":"x","InternalMessage":null}}';
    // The error is dropped because the record declares no such field, and the three lists missing
    // from the input are written as null.
    expect(rewritten(GetAttributeDetailsResponse, text)).toBe(
      '{"attributes":[],"custom_fields":null,"custom_fields_values":null,"custom_fields_labels":null}',
    );
  });

  it('writes the activation outcome as its error envelope only', () => {
    const text =
      '{"error":{"StatusCode":404,"StatusCodeStr":null,"Message":"No such entity","InternalMessage":null}}';
    expect(rewritten(EntityActivationResponse, text)).toBe(text);
  });

  it.each([
    [
      'a field value that is a list',
      EntitiesResponseModel,
      '{"entities":[{"custom_fields":[{"values":["Yes"]}]}]}',
      'entities[0].custom_fields[0].values',
    ],
    [
      'option values that are one text',
      GetAttributeDetailsResponse,
      '{"custom_fields_values":[{"values":"Small"}]}',
      'custom_fields_values[0].values',
    ],
    [
      'an option value that is a number',
      GetAttributeDetailsResponse,
      '{"custom_fields_values":[{"values":["Small",2]}]}',
      'custom_fields_values[0].values[1]',
    ],
    [
      'an attribute value id as text',
      GetAttributeValuesResponse,
      '{"values":[{"id":"11"}]}',
      'values[0].id',
    ],
  ])('refuses %s', (_, recordClass, text, path) => {
    // The message has the form path, colon, reason, so the part before the first colon and space
    // is the path. List positions in it count from 0: the 2 after Small is reported at values[1].
    expect(readFailure(recordClass, text).message.split(': ')[0]).toBe(path);
  });
});

describe('CustomFieldTypes', () => {
  it('maps the codes 0 to 11 to their members in table order and any other code to none', () => {
    const codes = [...Array(12).keys()];
    // The comparison goes by position, so code 5 must give the sixth member, Dropdown.
    expect(codes.map(getCustomFieldTypesFromInt)).toEqual(Object.values(CustomFieldTypes));
    expect([12, -1, 100].map(getCustomFieldTypesFromInt)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(CustomFieldTypesExtension.textForm(CustomFieldTypes.DOB)).toBe('CustomFieldTypes.DOB');
  });
});
