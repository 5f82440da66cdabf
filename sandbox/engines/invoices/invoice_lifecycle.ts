/*
 * Ends an invoice in one of two ways, each through changeOwnInvoice: closing needs nothing left to
 * pay, cancelling needs no payment made or under way. Closing stamps a receipt and then settles
 * the house account; cancelling also releases the reservation.
 */
import type { Database } from 'better-sqlite3';
import { settleHouseAccountInvoice } from '../holdings/face';
import {
  changeOwnInvoice,
  invoiceBalance,
  refused,
  type InvoiceOutcome,
} from '../kernel/owned_invoices';

// Closing an invoice once nothing is due, and cancelling one nothing was paid on, which lets its
// reservation go.

function receiptNumber(invoiceId: string): string {
  // Built from the id's first eight characters, so a1b2c3d4-… gives RCPT-A1B2C3D4 and the same
  // invoice gets the same number again.
  return `RCPT-${invoiceId.slice(0, 8).toUpperCase()}`;
}

export function closeInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
  now: number,
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    // A balance of exactly zero passes.
    if (invoiceBalance(connection, invoice.id).due > 0) {
      return refused('The invoice cannot be closed while an amount is due.');
    }
    connection
      .prepare(
        "UPDATE invoices SET status = 'closed', closed_at = ?, receipt_number = ? WHERE id = ?",
      )
      .run(now, receiptNumber(invoice.id), invoice.id);
    settleHouseAccountInvoice(connection, invoice.id, now);
    return { kind: 'done' };
  });
}

/** Voids an unpaid invoice and cancels the reservation it bills, freeing its slots. */
export function cancelInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
): InvoiceOutcome {
  return changeOwnInvoice(connection, guestId, invoiceId, (invoice) => {
    // A pending payment blocks too, as it may still complete. Declined, removed and voided ones do
    // not.
    const payments = connection
      .prepare(
        `SELECT 1 FROM invoice_payments
         WHERE invoice_id = ? AND status IN ('completed', 'pending')`,
      )
      .get(invoice.id);
    if (payments !== undefined) return refused('An invoice with payments cannot be cancelled.');
    connection.prepare("UPDATE invoices SET status = 'void' WHERE id = ?").run(invoice.id);
    // The status filter leaves reservations in other states untouched.
    connection
      .prepare(
        `UPDATE reservations SET status = 'cancelled', confirmed_at = NULL
         WHERE invoice_id = ? AND status IN ('held', 'confirmed')`,
      )
      .run(invoice.id);
    return { kind: 'done' };
  });
}
