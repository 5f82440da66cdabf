import type { Database } from 'better-sqlite3';
import { type InvoiceState } from '../booking/invoice_details_json';
import { lineAmounts, type StoredLine } from '../booking/invoice_records';

// What is left to pay on an invoice: its stored lines' total less its completed payments.

export interface InvoiceBalance {
  readonly invoiceId: string;
  readonly guestId: string;
  readonly centerId: string;
  readonly state: InvoiceState;
  readonly total: number;
  readonly paid: number;
  /** Total less paid, never below zero. */
  readonly due: number;
}

/** The invoice's balance in minor units; undefined when there is no such invoice. */
export function invoiceBalance(
  connection: Database,
  invoiceId: string,
): InvoiceBalance | undefined {
  const invoice = connection
    .prepare<
      [string],
      { guest_id: string; center_id: string; status: InvoiceState; prices_include_tax: number }
    >('SELECT guest_id, center_id, status, prices_include_tax FROM invoices WHERE id = ?')
    .get(invoiceId);
  if (invoice === undefined) return undefined;
  const lines = connection
    .prepare<[string], StoredLine>(
      `SELECT id, item_id, quantity, unit_price_minor, discount_minor, tax_minor, deposit_minor
       FROM invoice_lines WHERE invoice_id = ?`,
    )
    .all(invoiceId);
  const inclusive = invoice.prices_include_tax === 1;
  const total = lines.reduce((sum, line) => sum + lineAmounts(line, inclusive).final, 0);
  const paid =
    connection
      .prepare<[string], { paid: number | null }>(
        `SELECT SUM(amount_minor) AS paid FROM invoice_payments
         WHERE invoice_id = ? AND status = 'completed'`,
      )
      .get(invoiceId)?.paid ?? 0;
  return {
    invoiceId,
    guestId: invoice.guest_id,
    centerId: invoice.center_id,
    state: invoice.status,
    total,
    paid,
    due: Math.max(0, total - paid),
  };
}
