import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The stand-in gateway's pages of card payments still pending. Created after the invoice money
// tables, whose pending payments they finish.
export const onlinePaymentTables: readonly Table[] = [
  // The page a pending card payment waits on: "card" for a card still to be typed on the charge
  // page, "challenge" for the issuer's check of a card. The token is used once and goes with
  // its payment; "app_origin" is the only origin the page hands its result to. "save_card": the
  // guest chose to keep the card typed on the charge page among their saved accounts.
  {
    name: 'pending_card_charges',
    columns: `
      token_id TEXT PRIMARY KEY,
      payment_id TEXT NOT NULL REFERENCES invoice_payments (id) ON DELETE CASCADE,
      stage TEXT NOT NULL CHECK (stage IN ('card', 'challenge')),
      app_origin TEXT NOT NULL,
      save_card INTEGER NOT NULL CHECK (save_card IN (0, 1)),
      CHECK (stage = 'card' OR save_card = 0)`,
  },
];

export function createOnlinePaymentSchema(connection: Database): void {
  createTables(connection, onlinePaymentTables);
}

export function dropOnlinePaymentSchema(connection: Database): void {
  dropTables(connection, onlinePaymentTables);
}
