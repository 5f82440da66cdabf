/** The items of a pay-now invoice as the class price rules read them. */
import type { InvoiceDetailsResponse } from './invoice_details_response';

/** The item type of a class. */
export const CLASS_INVOICE_ITEM_TYPE = 11;

export interface InvoiceItemPrice {
  readonly type: number | undefined;
  /** Unset when the item has no price or the price no such amount. */
  readonly sales: number | undefined;
  readonly final: number | undefined;
}

/** The invoice's items in order; none when the reply holds no invoice or no item list. */
export function invoiceItemPrices(details: InvoiceDetailsResponse | undefined): InvoiceItemPrice[] {
  return (details?.invoice?.invoiceItems ?? []).map((item) => ({
    type: item.type,
    sales: item.price?.sales,
    final: item.price?.final,
  }));
}

/** Whether the reply holds an invoice at all. */
export function hasInvoice(details: InvoiceDetailsResponse | undefined): boolean {
  return details?.invoice !== undefined;
}
