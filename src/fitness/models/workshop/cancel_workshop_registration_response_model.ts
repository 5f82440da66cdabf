import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord } from '@/models/json/record_codec';

/** The reply of cancelling a workshop track. */
export class CancelWorkshopRegistrationResponse extends defineRecord({
  error: genericAPIErrorField.error,
}) {}
