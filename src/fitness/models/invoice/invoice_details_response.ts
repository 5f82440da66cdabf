/** The reply of one invoice; its invoice is kept as read until its record is declared. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

export class InvoiceDetailsResponse extends defineRecord({
  invoice: field.raw('invoice'),
  error: genericAPIErrorField.error,
}) {}
