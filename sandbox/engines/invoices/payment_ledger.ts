import type { Database } from 'better-sqlite3';

// The card and deposit payments made since an instant of the sandbox clock, as the test ledger
// lists them. A payment goes with a booking when its invoice is a confirmed reservation's, or
// sells the prepaid card that pays the deposit of one.

export interface LedgerPayment {
  readonly id: string;
  readonly invoice_id: string;
  readonly method: string;
  readonly status: string;
  readonly amount_minor: number;
  readonly tip_minor: number;
  readonly with_booking: boolean;
}

interface PaymentRow extends Omit<LedgerPayment, 'with_booking'> {
  readonly with_booking: number;
}

/** The card and deposit payments made from `since` on, oldest first. */
export function cardPaymentsSince(connection: Database, since: number): LedgerPayment[] {
  return connection
    .prepare<{ since: number }, PaymentRow>(
      `SELECT p.id, p.invoice_id, p.method, p.status, p.amount_minor, p.tip_minor,
         EXISTS (
           SELECT 1 FROM reservations r WHERE r.status = 'confirmed' AND (
             r.invoice_id = p.invoice_id OR r.invoice_id IN (
               SELECT s.linked_invoice_id FROM prepaid_card_sales s
               JOIN invoice_lines l ON l.id = s.invoice_line_id WHERE l.invoice_id = p.invoice_id))
         ) AS with_booking
       FROM invoice_payments p
       WHERE p.created_at >= @since AND p.method IN ('card', 'deposit')
       ORDER BY p.created_at, p.rowid`,
    )
    .all({ since })
    .map((row) => ({ ...row, with_booking: row.with_booking === 1 }));
}
