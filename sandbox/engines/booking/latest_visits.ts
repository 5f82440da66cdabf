import type { Database } from 'better-sqlite3';

// The guest's latest booked visit whose invoice stands at a status, as the demo's pushes name it.

export interface InvoicedVisit {
  readonly invoiceId: string;
  readonly groupId: string;
}

/** The guest's latest booked visit of the invoice status, with its group. */
export function latestInvoicedVisit(
  connection: Database,
  guestId: string,
  status: string,
): InvoicedVisit | undefined {
  return connection
    .prepare<[string, string], InvoicedVisit>(
      `SELECT id AS invoiceId, appointment_group_id AS groupId FROM invoices
       WHERE guest_id = ? AND status = ? AND appointment_group_id IS NOT NULL
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(guestId, status);
}
