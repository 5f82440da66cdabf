/*
 * Checks the JSON text of the requests that add and edit an entity. Both are built from the same
 * attributes and custom fields, so their expected texts share one body and differ in the leading
 * id alone.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/models/json/wire_json';
import {
  AddEntityRequest,
  AttributeRequestValue,
  CustomFieldValue,
  EditEntityRequest,
} from './entity_requests';

describe('the entity requests', () => {
  const attributes = [
    new AttributeRequestValue({ id: 1, value: 'Dog' }),
    new AttributeRequestValue({ id: 2, value: 'Beagle', parentId: 11 }),
  ];
  const customFields = [new CustomFieldValue({ id: 'cf-1', value: 'Yes' })];
  // The body is kept without braces so that the edit case can put its id in front; is_active and
  // description come from the defaults, as neither case passes them.
  const body =
    '"name":"Biscuit","description":"","is_active":true,' +
    '"attributes":[{"id":1,"value":"Dog","parent_id":null},{"id":2,"value":"Beagle","parent_id":11}],' +
    '"custom_fields":[{"id":"cf-1","value":"Yes"}]';

  it.each([
    [
      'an added entity',
      new AddEntityRequest({ name: 'Biscuit', attributes, customFields }),
      `{${body}}`,
    ],
    [
      'an edited entity, its id first',
      new EditEntityRequest({ id: 41, name: 'Biscuit', attributes, customFields }),
      `{"id":41,${body}}`,
    ],
  ])('writes %s with an empty description and active by default', (_, request, text) => {
    expect(encodeJson(request.toJson())).toBe(text);
  });

  it("writes what nobody set as null, apart from the form's two defaults", () => {
    expect(encodeJson(new EditEntityRequest().toJson())).toBe(
      '{"id":null,"name":null,"description":"","is_active":true,"attributes":null,"custom_fields":null}',
    );
  });
});
