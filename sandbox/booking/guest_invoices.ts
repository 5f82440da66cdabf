import type { Database } from 'better-sqlite3';
import type { InvoiceState } from './invoice_details_json';
import { lineAmounts, type StoredLine } from './invoice_records';

// An invoice as its guest sees it: found only with its guest's id, with what it charges, what
// its completed payments paid and what is still due, all in minor units.

export interface GuestInvoice {
  readonly id: string;
  readonly guestId: string;
  readonly centerId: string;
  readonly appointmentGroupId: string | null;
  readonly state: InvoiceState;
}

export interface InvoiceBalance {
  readonly total: number;
  readonly paid: number;
  readonly due: number;
}

/** The guest's own invoice; another guest's is not found. */
export function guestInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
): GuestInvoice | undefined {
  return connection
    .prepare<[string, string], GuestInvoice>(
      `SELECT id, guest_id AS guestId, center_id AS centerId,
         appointment_group_id AS appointmentGroupId, status AS state
       FROM invoices WHERE id = ? AND guest_id = ?`,
    )
    .get(invoiceId, guestId);
}

/** Whether the invoice can still take payments: booked or held, not yet closed or void. */
export function isPayable(invoice: GuestInvoice): boolean {
  return invoice.state === 'open' || invoice.state === 'draft';
}

export function invoiceBalance(connection: Database, invoiceId: string): InvoiceBalance {
  const inclusive =
    connection
      .prepare<[string], { prices_include_tax: number }>(
        'SELECT prices_include_tax FROM invoices WHERE id = ?',
      )
      .get(invoiceId)?.prices_include_tax === 1;
  const lines = connection
    .prepare<[string], StoredLine>(
      `SELECT id, item_id, quantity, unit_price_minor, discount_minor, tax_minor, deposit_minor
       FROM invoice_lines WHERE invoice_id = ?`,
    )
    .all(invoiceId);
  const total = lines.reduce((sum, line) => sum + lineAmounts(line, inclusive).final, 0);
  const paid =
    connection
      .prepare<[string], { paid: number }>(
        `SELECT COALESCE(SUM(amount_minor), 0) AS paid FROM invoice_payments
         WHERE invoice_id = ? AND status = 'completed'`,
      )
      .get(invoiceId)?.paid ?? 0;
  return { total, paid, due: Math.max(total - paid, 0) };
}
