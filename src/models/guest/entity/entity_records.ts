/** The guest's entities and the organisation's entity definition of the newer API. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineEnum, defineRecord, field, kind, type EnumMember } from '@/models/json/record_codec';

/** The kind of a custom field; codes outside the table leave the field's kind unset. */
export const [CustomFieldTypes, CustomFieldTypesExtension] = defineEnum('CustomFieldTypes', {
  TextboxLarge: 0,
  YesNo: 1,
  Checkbox: 2,
  Textbox: 3,
  Image: 4,
  Dropdown: 5,
  Signature: 6,
  File: 7,
  Label: 8,
  Radio: 9,
  Number: 10,
  DOB: 11,
});
export type CustomFieldTypes = EnumMember<typeof CustomFieldTypes>;

/** The member of a "type" code; undefined for any code outside the table. */
export function getCustomFieldTypesFromInt(code: number): CustomFieldTypes | undefined {
  return CustomFieldTypesExtension.fromValue(code);
}

/** One chosen attribute value of an entity, under the attribute's id. */
export class AttributeResponse extends defineRecord({
  id: field.integer('id'),
  name: field.text('name'),
  value: field.text('value'),
  parentId: field.integer('parent_id'),
}) {}

/** A custom field as the definition declares it. */
const customFieldFields = {
  id: field.text('id'),
  name: field.text('name'),
  description: field.text('description'),
  /** A `CustomFieldTypes` code, kept as the integer. */
  type: field.integer('type'),
  displayOrder: field.integer('display_order'),
  isRequired: field.boolean('is_required'),
};

/** One custom field of an entity; its value is one text. */
export class CustomFieldResponse extends defineRecord({
  ...customFieldFields,
  values: field.text('values'),
}) {}

export class Entity extends defineRecord({
  attributes: field.list('attributes', kind.record(AttributeResponse)),
  customFields: field.list('custom_fields', kind.record(CustomFieldResponse)),
  id: field.integer('id'),
  name: field.text('name'),
  /** False for a deactivated entity. */
  active: field.boolean('active'),
}) {}

/** The guest's entities; also the reply of adding and of editing one. */
export class EntitiesResponseModel extends defineRecord({
  entities: field.list('entities', kind.record(Entity)),
  error: genericAPIErrorField.error,
}) {}

export class EntityActivationResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}

export class Attribute extends defineRecord({
  id: field.integer('id'),
  name: field.text('name'),
  displayOrder: field.integer('display_order'),
}) {}

export class CustomField extends defineRecord(customFieldFields) {}

/** The option texts of one custom field, unlike an entity's field value a list. */
export class CustomFieldsValue extends defineRecord({
  fieldId: field.text('field_id'),
  values: field.list('values', kind.text),
}) {}

/** The text a label field shows. */
export class CustomFieldsLabel extends defineRecord({
  fieldId: field.text('field_id'),
  label: field.text('label'),
}) {}

/** The organisation's entity definition; it carries no error envelope. */
export class GetAttributeDetailsResponse extends defineRecord({
  attributes: field.list('attributes', kind.record(Attribute)),
  customFields: field.list('custom_fields', kind.record(CustomField)),
  customFieldsValues: field.list('custom_fields_values', kind.record(CustomFieldsValue)),
  customFieldsLabels: field.list('custom_fields_labels', kind.record(CustomFieldsLabel)),
}) {}

/** One allowed value of an attribute, under a value of its parent attribute. */
export class AttributeValue extends defineRecord({
  attributeId: field.integer('attribute_id'),
  id: field.integer('id'),
  value: field.text('value'),
  parentId: field.integer('parent_id'),
}) {}

/** Every allowed value of every attribute. */
export class GetAttributeValuesResponse extends defineRecord({
  values: field.list('values', kind.record(AttributeValue)),
}) {}
