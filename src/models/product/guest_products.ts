/**
 * The guest's product purchases. They carry small product and price records of their own,
 * named like the catalog product and the price block but sharing nothing with them.
 */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The amount of a purchase; its "sales" is the total shown. */
export class PriceModel extends defineRecord({
  sales: field.float('sales'),
}) {}

/** The product of a purchase, by name only. */
export class ProductModel extends defineRecord({
  name: field.text('name'),
}) {}

/** One purchase. */
export class GuestProductModel extends defineRecord({
  /** The invoice number. */
  no: field.text('no'),
  invoiceStatus: field.text('invoice_status'),
  saleDate: field.dateTime('sale_date'),
  price: field.record('price', PriceModel),
  product: field.record('product', ProductModel),
  quantity: field.integer('quantity'),
}) {}

/** The reply of the guest's purchase history. */
export class GetProductsResponse extends defineRecord({
  error: genericAPIErrorField.Error,
  guestProductModel: field.list('GuestProductModel', kind.record(GuestProductModel)),
}) {}
