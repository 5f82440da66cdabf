/** The replies of booking and cancelling a workshop track. */
import { Registration } from '@/fitness/models/classes/class_registration';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/**
 * Both replies read their error through the same shared field definition; booking adds the list of
 * registrations, while a cancellation reply holds the error field alone.
 */
export class BookWorkshopRegistrationResponse extends defineRecord({
  registrations: field.list('registrations', kind.record(Registration)),
  error: genericAPIErrorField.error,
}) {}

export class CancelWorkshopRegistrationResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
