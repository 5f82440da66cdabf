import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { openSaleInvoice } from '../kernel/draft_invoices';
import {
  changeOwnInvoice,
  invoiceBalance,
  refused,
  type InvoiceOutcome,
  type OwnedInvoice,
} from '../kernel/owned_invoices';

// The deposit of a booking sold as a prepaid card: the organisation hands out a number, and the
// sale is an invoice of its own whose one line sells the card, linked to the booking's invoice.

const NUMBER_DIGITS = 12;

function randomNumber(): string {
  return `7${String(randomInt(10 ** (NUMBER_DIGITS - 1))).padStart(NUMBER_DIGITS - 1, '0')}`;
}

/** A prepaid card number of the organisation never handed out before, nor a gift card's. */
export function issuePrepaidCardNumber(
  connection: Database,
  organizationId: string,
  now: number,
): string {
  const insert = connection.prepare(
    `INSERT OR IGNORE INTO prepaid_card_numbers (number, organization_id, issued_at)
     SELECT @number, @organizationId, @now
     WHERE NOT EXISTS (SELECT 1 FROM guest_gift_cards WHERE code = @number)`,
  );
  for (;;) {
    const number = randomNumber();
    if (insert.run({ number, organizationId, now }).changes === 1) return number;
  }
}

export interface PrepaidCardSale {
  readonly guestId: string;
  readonly centerId: string;
  readonly number: string;
  /** What the card holds and sells for, in minor units. */
  readonly value: number;
  /** The booking's invoice whose deposit the card pays. */
  readonly linkedInvoiceId: string;
}

/** The sale's invoice; a linked invoice of another guest is unknown. */
export type SaleOutcome = InvoiceOutcome<{ readonly invoiceId: string }>;

function refusal(
  connection: Database,
  sale: PrepaidCardSale,
  linked: OwnedInvoice,
): string | undefined {
  if (linked.center_id !== sale.centerId) return 'The card is sold where the booking is.';
  const issued = connection
    .prepare('SELECT 1 FROM prepaid_card_numbers WHERE number = ?')
    .get(sale.number);
  if (issued === undefined) return 'The prepaid card number was not handed out.';
  const sold = connection
    .prepare('SELECT 1 FROM prepaid_card_sales WHERE number = ?')
    .get(sale.number);
  if (sold !== undefined) return 'The prepaid card number is sold already.';
  if (sale.value <= 0 || sale.value > invoiceBalance(connection, linked.id).due) {
    return 'The card holds more than is due on the booking, or nothing.';
  }
  return undefined;
}

/** Writes the sale's invoice, open for payment, while the linked invoice is open. */
export function sellPrepaidCard(
  connection: Database,
  sale: PrepaidCardSale,
  now: number,
): SaleOutcome {
  return changeOwnInvoice(connection, sale.guestId, sale.linkedInvoiceId, (linked): SaleOutcome => {
    const refusedFor = refusal(connection, sale, linked);
    if (refusedFor !== undefined) return refused(refusedFor);
    const invoiceId = openSaleInvoice(connection, sale.guestId, sale.centerId, now);
    const lineId = randomUUID();
    // A prepaid card is money held, not a sale of goods: it carries no tax.
    connection
      .prepare(
        `INSERT INTO invoice_lines (id, invoice_id, kind, item_id, name, quantity,
             unit_price_minor, tax_minor, sort_order)
           VALUES (?, ?, 'prepaid_card', ?, 'Prepaid card', 1, ?, 0, 0)`,
      )
      .run(lineId, invoiceId, sale.number, sale.value);
    connection
      .prepare(
        'INSERT INTO prepaid_card_sales (invoice_line_id, number, linked_invoice_id) VALUES (?, ?, ?)',
      )
      .run(lineId, sale.number, sale.linkedInvoiceId);
    return { kind: 'done', invoiceId };
  });
}

export interface SoldPrepaidCard {
  readonly invoiceItemId: string;
  readonly number: string;
  readonly value: number;
  readonly linkedInvoiceId: string | null;
}

/** The prepaid cards the invoice sells. */
export function soldPrepaidCards(connection: Database, invoiceId: string): SoldPrepaidCard[] {
  return connection
    .prepare<[string], SoldPrepaidCard>(
      `SELECT l.id AS invoiceItemId, s.number, l.unit_price_minor AS value,
         s.linked_invoice_id AS linkedInvoiceId
       FROM invoice_lines l JOIN prepaid_card_sales s ON s.invoice_line_id = l.id
       WHERE l.invoice_id = ? ORDER BY l.sort_order`,
    )
    .all(invoiceId);
}
