/** Closing a paid fitness purchase's invoice on the newer API. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field } from '@/models/json/record_codec';

export class CloseInvoiceRequest extends defineRecord({
  isInvoiceClosed: field.boolean('is_invoice_closed'),
  status: field.integer('status'),
}) {}

export class CloseInvoiceResponse extends defineRecord({
  isInvoiceClosed: field.boolean('is_invoice_closed'),
  status: field.integer('status'),
  error: genericAPIErrorField.error,
}) {}
