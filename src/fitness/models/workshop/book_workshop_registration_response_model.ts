import { Registration } from '@/fitness/models/classes/class_registration';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The reply of booking a workshop track: the registrations it created. */
export class BookWorkshopRegistrationResponse extends defineRecord({
  registrations: field.list('registrations', kind.record(Registration)),
  error: genericAPIErrorField.error,
}) {}
