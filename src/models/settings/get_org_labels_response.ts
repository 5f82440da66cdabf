import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One of the organisation's renamable labels ("TherapistLabel", ...). */
export class OrganizationLabelModel extends defineRecord({
  name: field.text('Name'),
  /** The label's text. */
  value: field.text('Value'),
}) {}

/** The organisation's labels; an entry may be null and is kept as null. */
export class GetOrgLabelsResponse extends defineRecord({
  labels: field.list('Labels', kind.nullable(kind.record(OrganizationLabelModel))),
}) {}
