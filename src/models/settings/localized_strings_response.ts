import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The server's translations; a reply without them, or with a non-text entry, fails to read. */
export class LocalizedStringsResponse extends defineRecord({
  resources: field.map('resources', kind.text, { required: true }),
  error: genericAPIErrorField.Error,
}) {}
