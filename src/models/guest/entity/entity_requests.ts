/** The bodies the app writes to add and edit an entity. */
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One chosen attribute value; the chain's first attribute has no parent value. */
export class AttributeRequestValue extends defineRecord({
  /** The attribute's id. */
  id: field.integer('id'),
  value: field.text('value'),
  /** The id of the value chosen for the parent attribute. */
  parentId: field.integer('parent_id'),
}) {
  /** The id of the chosen value; the catalog filters by it, the server never sees it. */
  valueId?: number;
}

export class CustomFieldValue extends defineRecord({
  id: field.text('id'),
  value: field.text('value'),
}) {}

/** The entity form starts with no description and an active entity. */
const entityFields = {
  name: field.text('name'),
  description: field.text('description', { defaultValue: '' }),
  isActive: field.boolean('is_active', { defaultValue: true }),
  attributes: field.list('attributes', kind.record(AttributeRequestValue)),
  customFields: field.list('custom_fields', kind.record(CustomFieldValue)),
};

export class AddEntityRequest extends defineRecord(entityFields) {}

/** The entity's id ahead of the fields of an added one. */
export class EditEntityRequest extends defineRecord({
  id: field.integer('id'),
  ...entityFields,
}) {}
