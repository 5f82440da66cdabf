import type { Database } from 'better-sqlite3';
import type { InvoiceState } from './invoice_details_json';
import { lineAmounts, type StoredLine } from './invoice_records';

// The guest's own invoices and what they still owe. Every change of an invoice runs through
// `changeOwnInvoice`: one immediate transaction that finds the bearer's invoice (another guest's
// is unknown), refuses one that is no longer open to change, and applies the change.

export interface OwnedInvoice {
  readonly id: string;
  readonly guest_id: string;
  readonly center_id: string;
  readonly appointment_group_id: string | null;
  readonly status: InvoiceState;
  readonly prices_include_tax: number;
}

/** Why a change was not made: an invoice not the bearer's, or a refusal the reply words. */
export type InvoiceOutcome<Done extends object = object> =
  | ({ readonly kind: 'done' } & Done)
  | { readonly kind: 'unknown' }
  | { readonly kind: 'refused'; readonly message: string };

export const refused = (message: string) => ({ kind: 'refused', message }) as const;

export function ownedInvoice(
  connection: Database,
  guestId: string,
  invoiceId: string,
): OwnedInvoice | undefined {
  return connection
    .prepare<[string, string], OwnedInvoice>(
      `SELECT id, guest_id, center_id, appointment_group_id, status, prices_include_tax
       FROM invoices WHERE id = ? AND guest_id = ?`,
    )
    .get(invoiceId, guestId);
}

/** An invoice's total and what its completed payments paid of it, in minor units. */
export interface InvoiceBalance {
  readonly total: number;
  /** Before tax and discount, as the invoice's "Sales" reads. */
  readonly sales: number;
  readonly paid: number;
  /** Never below 0: a total lowered under what was paid owes nothing. */
  readonly due: number;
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
    .all(invoiceId)
    .map((line) => lineAmounts(line, inclusive));
  const total = lines.reduce((sum, line) => sum + line.final, 0);
  const sales = lines.reduce((sum, line) => sum + line.sales + line.discount, 0);
  const paid =
    connection
      .prepare<[string], { paid: number | null }>(
        `SELECT SUM(amount_minor) AS paid FROM invoice_payments
         WHERE invoice_id = ? AND status = 'completed'`,
      )
      .get(invoiceId)?.paid ?? 0;
  return { total, sales, paid, due: Math.max(0, total - paid) };
}

/**
 * Applies a change to the bearer's draft or open invoice in one immediate transaction, so that
 * two changes of one invoice sent at once see each other's result.
 */
export function changeOwnInvoice<Done extends object>(
  connection: Database,
  guestId: string,
  invoiceId: string,
  change: (invoice: OwnedInvoice) => InvoiceOutcome<Done>,
): InvoiceOutcome<Done> {
  return connection
    .transaction((): InvoiceOutcome<Done> => {
      const invoice = ownedInvoice(connection, guestId, invoiceId);
      if (invoice === undefined) return { kind: 'unknown' };
      if (invoice.status !== 'draft' && invoice.status !== 'open') {
        return refused(`The invoice is ${invoice.status} and can no longer be changed.`);
      }
      return change(invoice);
    })
    .immediate();
}
