import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What moves money on a booking's invoice: its payments, the promo codes applied to it, the
// packages redeemed and memberships taken off its lines, holds on the guest's auto-pay card,
// its split among the booked guests, and the prepaid card numbers handed out for deposits.
//
// Conventions are the booking tables' (money INTEGER minor units, percentages INTEGER
// hundredths of a percent, instants INTEGER milliseconds UTC, flags 0 or 1). An invoice's totals
// are still computed from its lines; these rows are what the one total function reads beside
// them. A part of an invoice goes with it (ON DELETE CASCADE); a link to another guest's holding
// is cut instead (SET NULL), so that purging one guest leaves another's invoice whole.
// Created after the booking tables.
export const invoiceMoneyTables: readonly Table[] = [
  // Promo codes of the organisation. "kind" 'percent' takes "value" hundredths of a percent off
  // each line it covers, 'fixed' takes "value" minor units off the invoice (spread over the
  // lines it covers, never below zero). A code is valid from "valid_from" until "valid_until"
  // (either unset: no bound). Codes compare without regard to case.
  {
    name: 'promo_campaigns',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      code TEXT NOT NULL UNIQUE COLLATE NOCASE,
      name TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
      value INTEGER NOT NULL CHECK (value > 0),
      valid_from INTEGER,
      valid_until INTEGER,
      CHECK (kind IS NOT 'percent' OR value <= 10000),
      CHECK (valid_from IS NULL OR valid_until IS NULL OR valid_until > valid_from)`,
  },
  // The services a code is valid for; a code without rows here is valid for every service.
  {
    name: 'promo_campaign_services',
    columns: `
      campaign_id TEXT NOT NULL REFERENCES promo_campaigns (id) ON DELETE CASCADE,
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      PRIMARY KEY (campaign_id, service_id)`,
  },
  // The codes applied to an invoice, until they are taken off again.
  {
    name: 'invoice_campaigns',
    columns: `
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      campaign_id TEXT NOT NULL REFERENCES promo_campaigns (id),
      applied_at INTEGER NOT NULL,
      PRIMARY KEY (invoice_id, campaign_id)`,
  },
  // A guest package's service balance spent on one invoice line: "units" of the benefit cover
  // that many of the line's quantity. The benefit's "used" counts them while the row exists.
  {
    name: 'invoice_package_redemptions',
    columns: `
      invoice_line_id TEXT PRIMARY KEY REFERENCES invoice_lines (id) ON DELETE CASCADE,
      user_package_id TEXT REFERENCES guest_packages (id) ON DELETE SET NULL,
      package_benefit_id INTEGER REFERENCES guest_package_benefits (id) ON DELETE SET NULL,
      units INTEGER NOT NULL CHECK (units > 0),
      applied_at INTEGER NOT NULL`,
  },
  // A membership benefit the guest took off an invoice line: the line is priced without that
  // membership from then on, even when the membership would apply by itself.
  {
    name: 'invoice_membership_removals',
    columns: `
      invoice_line_id TEXT NOT NULL REFERENCES invoice_lines (id) ON DELETE CASCADE,
      user_membership_id TEXT NOT NULL,
      removed_at INTEGER NOT NULL,
      PRIMARY KEY (invoice_line_id, user_membership_id)`,
  },
  // A payment of an invoice ("invoice_transaction_id" is its id). "amount_minor" pays the
  // invoice; "tip_minor" and "fee_minor" (a convenience fee) are paid beside it and never count
  // towards the amount due. "method" 'card' is a saved or entered card through the stand-in
  // gateway (only its account's brand and last four are kept, never the number or code),
  // 'gift_card' a gift card's balance, 'deposit' the deposit paid at booking, 'membership' a
  // membership's credits. A 'pending' card payment waits for the card-entry or challenge page;
  // only 'completed' payments count as paid; 'declined' ones are kept for the record; 'removed' ones were reversed ("removed_at");
  // 'voided' ones the gateway gave back to the card ("voided_at"): a deposit whose booking was
  // never made.
  {
    name: 'invoice_payments',
    columns: `
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      method TEXT NOT NULL CHECK (method IN ('card', 'gift_card', 'deposit', 'membership')),
      status TEXT NOT NULL
        CHECK (status IN ('pending', 'completed', 'declined', 'removed', 'voided')),
      amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
      tip_minor INTEGER NOT NULL DEFAULT 0 CHECK (tip_minor >= 0),
      fee_minor INTEGER NOT NULL DEFAULT 0 CHECK (fee_minor >= 0),
      payment_account_id TEXT REFERENCES payment_accounts (id) ON DELETE SET NULL,
      gift_card_id TEXT REFERENCES guest_gift_cards (id) ON DELETE SET NULL,
      processor_id TEXT,
      card_logo TEXT,
      last_four TEXT CHECK (last_four IS NULL OR length(last_four) = 4),
      created_at INTEGER NOT NULL,
      completed_at INTEGER,
      removed_at INTEGER,
      voided_at INTEGER,
      CHECK ((status = 'removed') = (removed_at IS NOT NULL)),
      CHECK ((status = 'voided') = (voided_at IS NOT NULL)),
      CHECK (status IN ('pending', 'declined') OR completed_at IS NOT NULL)`,
  },
  // A hold of an invoice's amount on the guest's auto-pay card. "status" is the auto-pay status
  // as the platform numbers it: 1 authorised, 2 captured, 4 capture failed, 8 released,
  // 16 voided, 64 authorisation failed.
  {
    name: 'payment_authorizations',
    columns: `
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      payment_account_id TEXT REFERENCES payment_accounts (id) ON DELETE SET NULL,
      amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
      status INTEGER NOT NULL CHECK (status IN (1, 2, 4, 8, 16, 64)),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL`,
  },
  // An invoice split among its booked guests, one part per guest in "sequence_order" from 1.
  // A draft split is a proposal the next split replaces; a final one stands. A shared amenity's
  // payer may be a family member of the bearer, who has no guest row, so "guest_id" is free.
  {
    name: 'invoice_split_parts',
    columns: `
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES invoices (id) ON DELETE CASCADE,
      guest_id TEXT,
      amount_minor INTEGER NOT NULL CHECK (amount_minor >= 0),
      sequence_order INTEGER NOT NULL CHECK (sequence_order > 0),
      is_draft INTEGER NOT NULL CHECK (is_draft IN (0, 1)),
      is_processed INTEGER NOT NULL DEFAULT 0 CHECK (is_processed IN (0, 1)),
      is_voided INTEGER NOT NULL DEFAULT 0 CHECK (is_voided IN (0, 1)),
      created_at INTEGER NOT NULL,
      UNIQUE (invoice_id, sequence_order)`,
  },
  // Prepaid card numbers handed out, so that none is given twice.
  {
    name: 'prepaid_card_numbers',
    columns: `
      number TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      issued_at INTEGER NOT NULL`,
  },
];

export function createInvoiceMoneySchema(connection: Database): void {
  createTables(connection, invoiceMoneyTables);
}

export function dropInvoiceMoneySchema(connection: Database): void {
  dropTables(connection, invoiceMoneyTables);
}
