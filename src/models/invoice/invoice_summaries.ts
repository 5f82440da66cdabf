/** The short forms of an invoice that other records carry. */
import { defineRecord, field } from '@/models/json/record_codec';

/** The sale invoice of a guest package. */
export class InvoiceBasicViewModel extends defineRecord({
  id: field.text('id'),
  /** The invoice number. */
  no: field.text('no'),
}) {}

/** The invoice summary inside a guest's gift card. */
export class Invoice extends defineRecord({
  id: field.text('id'),
  source: field.integer('source'),
  status: field.text('status'),
  /** Shown as the invoice id of the gift card. */
  invoiceNumber: field.text('invoice_number'),
  receiptNumber: field.text('receipt_number'),
}) {}
