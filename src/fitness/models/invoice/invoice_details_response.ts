/** The reply of one fitness invoice on the newer API, with its totals and items. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PriceModelv1 } from '@/models/price/price_model_v1';

export class TotalPrice extends defineRecord({
  roundingAdjustment: field.float('rounding_adjustment'),
  /** The amount to pay. */
  sumTotal: field.float('sum_total'),
  currencyId: field.integer('currency_id'),
  netPrice: field.float('net_price'),
  tax: field.float('tax'),
}) {}

export class InvoiceItem extends defineRecord({
  invoiceItemId: field.text('invoice_item_id'),
  id: field.text('id'),
  name: field.text('name'),
  type: field.integer('type'),
  /** Sent as a flag or a text alike; kept as it came. */
  isGiftcard: field.raw('is_giftcard'),
  code: field.text('code'),
  price: field.record('price', PriceModelv1),
  quantity: field.integer('quantity'),
  saleById: field.text('sale_by_id'),
  therapistName: field.text('therapist_name'),
}) {}

/** The invoice date is neither kept nor written back. */
export class Invoice extends defineRecord({
  id: field.text('id'),
  isClosed: field.boolean('is_closed'),
  totalPrice: field.record('total_price', TotalPrice),
  receiptNumber: field.text('receipt_number'),
  invoiceNumber: field.text('invoice_number'),
  centerId: field.text('center_id'),
  invoiceNumberPrefix: field.text('invoice_number_prefix'),
  appointments: field.text('appointments'),
  appointmentGroupId: field.text('appointment_group_id'),
  isRefund: field.boolean('is_refund'),
  lock: field.boolean('lock'),
  invoiceItems: field.list('invoice_items', kind.record(InvoiceItem)),
}) {}

export class InvoiceDetailsResponse extends defineRecord({
  invoice: field.record('invoice', Invoice),
  error: genericAPIErrorField.error,
}) {}
