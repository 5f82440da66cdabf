import { InvoiceDetailsResponse } from '@/fitness/models/invoice/invoice_details_response';
import { decodeJson } from '@/models/json/wire_json';

/** A pay-now invoice reply with the items given as JSON text, as the platform sends one. */
export function invoiceDetailsWith(itemsJson: string): InvoiceDetailsResponse {
  const decoded = decodeJson(`{"invoice":{"id":"inv-1","invoice_items":${itemsJson}}}`);
  if (!decoded.ok) throw new Error('bad invoice fixture');
  return InvoiceDetailsResponse.fromJson(decoded.value);
}
