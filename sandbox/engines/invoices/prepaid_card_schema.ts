import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Prepaid cards sold for a booking's deposit: the invoice line that sells one names a number
// handed out for it, sold once, and the booking's invoice the card is linked to. Created after
// the invoice money tables.
export const prepaidCardTables: readonly Table[] = [
  {
    name: 'prepaid_card_sales',
    columns: `
      invoice_line_id TEXT PRIMARY KEY REFERENCES invoice_lines (id) ON DELETE CASCADE,
      number TEXT NOT NULL UNIQUE REFERENCES prepaid_card_numbers (number),
      linked_invoice_id TEXT REFERENCES invoices (id) ON DELETE SET NULL`,
  },
];

export function createPrepaidCardSchema(connection: Database): void {
  createTables(connection, prepaidCardTables);
}

export function dropPrepaidCardSchema(connection: Database): void {
  dropTables(connection, prepaidCardTables);
}
