import type { Database } from 'better-sqlite3';
import type { OwnedInvoice } from '../kernel/owned_invoices';

// The stand-in gateway's void of a deposit whose booking was never made: the card payments of
// the deposit's sale go back to the card and the sale is void with them. A deposit of a booking
// that was made stays paid, so that a guest cannot take back what holds their time.

export type DepositVoid =
  | { readonly kind: 'voided'; readonly transactionIds: readonly string[] }
  | { readonly kind: 'refused'; readonly message: string };

/** The booking invoice the sale's prepaid card pays the deposit of; undefined for another sale. */
function depositOf(connection: Database, invoiceId: string): string | null | undefined {
  return connection
    .prepare<[string], { linked_invoice_id: string | null }>(
      `SELECT s.linked_invoice_id FROM prepaid_card_sales s
       JOIN invoice_lines l ON l.id = s.invoice_line_id WHERE l.invoice_id = ?`,
    )
    .get(invoiceId)?.linked_invoice_id;
}

function isBooked(connection: Database, bookingInvoiceId: string | null): boolean {
  return (
    bookingInvoiceId !== null &&
    connection
      .prepare("SELECT 1 FROM reservations WHERE invoice_id = ? AND status = 'confirmed'")
      .get(bookingInvoiceId) !== undefined
  );
}

/**
 * Voids the completed card payments of the deposit sale and the sale itself, in one immediate
 * transaction; a second void finds nothing more to give back and answers no transaction.
 */
export function voidDeposit(connection: Database, sale: OwnedInvoice, now: number): DepositVoid {
  return connection
    .transaction((): DepositVoid => {
      const bookingInvoiceId = depositOf(connection, sale.id);
      if (bookingInvoiceId === undefined) {
        return { kind: 'refused', message: 'Only the deposit of a booking can be voided.' };
      }
      if (isBooked(connection, bookingInvoiceId)) {
        return { kind: 'refused', message: 'The deposit pays a booking that was made.' };
      }
      const charged = connection
        .prepare<[string], { id: string }>(
          `SELECT id FROM invoice_payments WHERE invoice_id = ? AND status = 'completed'
             AND method IN ('card', 'deposit') ORDER BY created_at, rowid`,
        )
        .all(sale.id);
      const voidPayment = connection.prepare(
        "UPDATE invoice_payments SET status = 'voided', voided_at = ? WHERE id = ?",
      );
      for (const { id } of charged) voidPayment.run(now, id);
      connection
        .prepare("UPDATE invoices SET status = 'void' WHERE id = ? AND status IN ('draft', 'open')")
        .run(sale.id);
      return { kind: 'voided', transactionIds: charged.map(({ id }) => id) };
    })
    .immediate();
}
