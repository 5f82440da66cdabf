/** The items of a pay-now invoice, read from the invoice the reply carries as it came. */
import { isJsonObject, JsonNumber, type JsonValue } from '@/models/json/wire_json';
import type { InvoiceDetailsResponse } from './invoice_details_response';

/** The item type of a class. */
export const CLASS_INVOICE_ITEM_TYPE = 11;

export interface InvoiceItemPrice {
  readonly type: number | undefined;
  /** Unset when the item has no price or the price no such amount. */
  readonly sales: number | undefined;
  readonly final: number | undefined;
}

const numberOf = (value: JsonValue | undefined): number | undefined =>
  value instanceof JsonNumber ? value.toNumber() : undefined;

/** The invoice's items in order; none when the reply holds no invoice or no item list. */
export function invoiceItemPrices(details: InvoiceDetailsResponse | undefined): InvoiceItemPrice[] {
  const invoice = details?.invoice;
  if (!isJsonObject(invoice)) return [];
  const items = invoice.get('invoice_items');
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject).map((item) => {
    const price = item.get('price');
    const amounts = isJsonObject(price) ? price : undefined;
    return {
      type: numberOf(item.get('type')),
      sales: numberOf(amounts?.get('sales')),
      final: numberOf(amounts?.get('final')),
    };
  });
}

/** Whether the reply holds an invoice at all. */
export function hasInvoice(details: InvoiceDetailsResponse | undefined): boolean {
  return isJsonObject(details?.invoice);
}
