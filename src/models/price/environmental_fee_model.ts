import { defineRecord, field } from '@/models/json/record_codec';

/** A center's environmental fee setting. */
export class EnvironmentalFeeModel extends defineRecord({
  name: field.text('name'),
  canBeWaived: field.boolean('can_be_waived'),
}) {}
