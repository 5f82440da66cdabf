/** The invoice reference a guest's membership carries; not the invoice-details record. */
import { defineRecord, field } from '@/models/json/record_codec';

export class Invoice extends defineRecord({
  receiptNo: field.text('receipt_no'),
  status: field.integer('status'),
  id: field.text('id'),
  itemId: field.text('item_id'),
  no: field.text('no'),
}) {}
