import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// What a guest holds beside their account: saved payment accounts with their pending entries and
// the auto-pay configuration, memberships with their credits and service benefits, packages with
// their benefits, gift cards, the house account, referrals, entities with their definition, and
// the centres' freeze and cancel reasons. Dates are
// ISO 8601 texts as the replies carry them; amounts are the platform's decimals. Created after
// the guest-access tables.
export const holdingsTables: readonly Table[] = [
  // A saved card or bank account: only what the guest is shown (brand, last four, "MM/YYYY"
  // expiry) and, for one charged only with its security code, that code's salted scrypt hash.
  // A bank account has no expiry.
  {
    name: 'payment_accounts',
    columns: `
      id TEXT PRIMARY KEY,
      payment_account_id TEXT NOT NULL UNIQUE,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      kind TEXT NOT NULL CHECK (kind IN ('card', 'bank')),
      card_logo TEXT NOT NULL,
      last_four TEXT NOT NULL CHECK (length(last_four) = 4),
      expiry_on TEXT CHECK (expiry_on IS NULL OR expiry_on GLOB '[01][0-9]/[0-9][0-9][0-9][0-9]'),
      account_type TEXT NOT NULL,
      processor_id TEXT NOT NULL,
      security_code_hash TEXT,
      created_date TEXT NOT NULL`,
  },
  // A card or bank account the guest is entering on the stand-in gateway's page; the token is
  // used once. "app_origin" is the only origin the page hands its result to.
  {
    name: 'pending_card_entries',
    columns: `
      token_id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      processor_id TEXT NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('card', 'bank')),
      app_origin TEXT NOT NULL`,
  },
  // The account auto-pay charges; it goes unset when that account is deleted.
  {
    name: 'auto_pay_configurations',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id),
      account_id TEXT REFERENCES payment_accounts (id) ON DELETE SET NULL,
      default_tip_ratio REAL NOT NULL,
      enabled INTEGER NOT NULL CHECK (enabled IN (0, 1))`,
  },
  // A credit is kept as granted ("initial") and as left ("balance"), per kind. A recurring
  // membership's fees are charged to its billing account. A cancellation is noted with its
  // termination, a request that the business cancel with the day it was made.
  {
    name: 'guest_memberships',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      plan_id TEXT NOT NULL,
      plan_code TEXT NOT NULL,
      plan_name TEXT NOT NULL,
      plan_description TEXT NOT NULL,
      plan_type INTEGER NOT NULL,
      status INTEGER NOT NULL,
      recurrence_status INTEGER,
      sale_center_id TEXT NOT NULL REFERENCES centers (id),
      restrict_cross_center_redemption INTEGER NOT NULL CHECK (restrict_cross_center_redemption IN (0, 1)),
      invoice_id TEXT NOT NULL,
      invoice_no TEXT NOT NULL,
      receipt_no TEXT NOT NULL,
      membership_price REAL NOT NULL,
      setup_fee REAL NOT NULL,
      recurring_fee REAL,
      start_date TEXT NOT NULL,
      expiry_date TEXT,
      first_collection_date TEXT,
      next_collection_date TEXT,
      initial_service_credit REAL NOT NULL,
      initial_product_credit REAL NOT NULL,
      initial_other_credit REAL NOT NULL,
      service_credit_balance REAL NOT NULL,
      product_credit_balance REAL NOT NULL,
      other_credit_balance REAL NOT NULL,
      member_code TEXT NOT NULL,
      member_since TEXT NOT NULL,
      terms_and_conditions TEXT NOT NULL,
      paused_date TEXT,
      paused_till TEXT,
      billing_account_id TEXT REFERENCES payment_accounts (id),
      cancelled_date TEXT,
      termination_date TEXT,
      cancellation_initiated_on TEXT,
      sort_order INTEGER NOT NULL`,
  },
  // Units of a service (or a whole category) that a membership grants.
  {
    name: 'guest_membership_services',
    columns: `
      id INTEGER PRIMARY KEY,
      user_membership_id TEXT NOT NULL REFERENCES guest_memberships (id),
      benefit_id TEXT NOT NULL,
      service_id TEXT NOT NULL,
      service_name TEXT NOT NULL,
      duration INTEGER NOT NULL,
      item_type INTEGER NOT NULL,
      is_category INTEGER NOT NULL CHECK (is_category IN (0, 1)),
      total REAL NOT NULL,
      balance REAL NOT NULL,
      frequency TEXT NOT NULL`,
  },
  // A package's validity: "end_date" is unset for one that never expires. A package sold with
  // "restrict_to_sale_center" is redeemed only where it was sold.
  {
    name: 'guest_packages',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      package_id TEXT NOT NULL,
      package_name TEXT NOT NULL,
      package_type INTEGER NOT NULL,
      is_otp_required INTEGER NOT NULL CHECK (is_otp_required IN (0, 1)),
      state INTEGER NOT NULL,
      status INTEGER NOT NULL,
      sale_center_id TEXT NOT NULL REFERENCES centers (id),
      restrict_to_sale_center INTEGER NOT NULL CHECK (restrict_to_sale_center IN (0, 1)),
      invoice_id TEXT NOT NULL,
      invoice_no TEXT NOT NULL,
      receipt_no TEXT NOT NULL,
      purchase_price REAL NOT NULL,
      purchase_date TEXT NOT NULL,
      start_date TEXT NOT NULL,
      end_date TEXT,
      -- The end a package keeps after its own, while the grace the organisation gives lasts.
      grace_end_date TEXT,
      expiration_days INTEGER,
      sort_order INTEGER NOT NULL`,
  },
  // What a package grants, by kind; "price" is a service's price within the package.
  {
    name: 'guest_package_benefits',
    columns: `
      id INTEGER PRIMARY KEY,
      user_package_id TEXT NOT NULL REFERENCES guest_packages (id),
      kind TEXT NOT NULL CHECK (kind IN ('service', 'product', 'class', 'workshop')),
      item_id TEXT NOT NULL,
      item_name TEXT NOT NULL,
      category_type INTEGER NOT NULL,
      duration INTEGER NOT NULL,
      total INTEGER NOT NULL,
      used INTEGER NOT NULL,
      price REAL NOT NULL`,
  },
  // Gift cards the guest bought or received. A card that never expires carries the platform's
  // far date (9999-12-31). "mode" is its origin: 0 prepaid, 1 offline, 2 online, 3 bonus;
  // "type" 1 grants an amount, 2 services.
  {
    name: 'guest_gift_cards',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      code TEXT NOT NULL,
      actual_code TEXT NOT NULL,
      name TEXT NOT NULL,
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      mode INTEGER NOT NULL CHECK (mode IN (0, 1, 2, 3)),
      sale_date TEXT NOT NULL,
      activation_date TEXT NOT NULL,
      expiry_date TEXT NOT NULL,
      price REAL NOT NULL,
      value REAL NOT NULL,
      balance REAL NOT NULL,
      is_received INTEGER NOT NULL CHECK (is_received IN (0, 1)),
      occasion_id TEXT NOT NULL,
      occasion_name TEXT NOT NULL,
      occasion_image TEXT NOT NULL,
      gifted_by TEXT,
      recipient TEXT,
      recipient_email TEXT,
      recipient_message TEXT,
      can_redeem_at_other_center INTEGER NOT NULL CHECK (can_redeem_at_other_center IN (0, 1)),
      sale_center_id TEXT NOT NULL REFERENCES centers (id),
      invoice_id TEXT NOT NULL,
      invoice_number TEXT NOT NULL,
      receipt_number TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'guest_gift_card_services',
    columns: `
      id INTEGER PRIMARY KEY,
      gift_card_id TEXT NOT NULL REFERENCES guest_gift_cards (id),
      service_id TEXT NOT NULL,
      name TEXT NOT NULL,
      quantity INTEGER NOT NULL,
      price REAL NOT NULL`,
  },
  // A house-account member's limit, what they owe on account now, the balance they paid in
  // ahead and the saved account their statements bill (none: their first card); no row, no member.
  {
    name: 'house_accounts',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id),
      credit_limit REAL NOT NULL,
      balance_due REAL NOT NULL,
      prepaid_balance REAL NOT NULL DEFAULT 0 CHECK (prepaid_balance >= 0),
      billing_account_id TEXT,
      has_statements INTEGER NOT NULL CHECK (has_statements IN (0, 1))`,
  },
  // Balance added to a house account: the open invoice that pays it in, credited once closed.
  {
    name: 'house_account_deposits',
    columns: `
      invoice_id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      amount REAL NOT NULL CHECK (amount > 0),
      comment TEXT,
      created_at INTEGER NOT NULL,
      credited_at INTEGER`,
  },
  // A house-account member's statements; "is_paid" is the platform's code, 0 due to 5 processing.
  // The open invoice pays what is left of one; its late fee is charged once, when it runs late.
  {
    name: 'house_account_statements',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      due_date TEXT NOT NULL,
      payment_date TEXT,
      amount REAL NOT NULL,
      amount_paid REAL NOT NULL,
      late_fee REAL NOT NULL,
      decline_fee REAL NOT NULL,
      is_paid INTEGER NOT NULL CHECK (is_paid BETWEEN 0 AND 5),
      asset_url TEXT,
      invoice_id TEXT,
      late_fee_charged INTEGER NOT NULL DEFAULT 0 CHECK (late_fee_charged IN (0, 1))`,
  },
  // A guest's referral code with its award, and the guests they referred. "award_status" 1 is
  // an award in processing (the referred guest has not paid yet), 2 a settled one.
  {
    name: 'referral_codes',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id),
      code TEXT NOT NULL UNIQUE,
      award_limit INTEGER NOT NULL,
      award_name TEXT NOT NULL`,
  },
  {
    name: 'referrals',
    columns: `
      id INTEGER PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      referred_guest TEXT NOT NULL,
      award_type INTEGER NOT NULL CHECK (award_type IN (0, 1)),
      award_status INTEGER NOT NULL CHECK (award_status IN (-2, -1, 0, 1, 2)),
      award_name TEXT NOT NULL,
      award_issue_date TEXT,
      redemption_date TEXT,
      invoice_no TEXT,
      referred_date TEXT NOT NULL,
      base_center_id TEXT NOT NULL REFERENCES centers (id)`,
  },
  // The organisation's entity definition: a chain of attributes (each value sits under a value
  // of the attribute before it) and custom fields, with a dropdown's options as a JSON list and
  // a label field's text.
  {
    name: 'entity_attributes',
    columns: `
      id INTEGER PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      display_order INTEGER NOT NULL`,
  },
  {
    name: 'entity_attribute_values',
    columns: `
      id INTEGER PRIMARY KEY,
      attribute_id INTEGER NOT NULL REFERENCES entity_attributes (id),
      value TEXT NOT NULL,
      parent_id INTEGER REFERENCES entity_attribute_values (id)`,
  },
  {
    name: 'entity_custom_fields',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      type INTEGER NOT NULL,
      display_order INTEGER NOT NULL,
      is_required INTEGER NOT NULL CHECK (is_required IN (0, 1)),
      options TEXT CHECK (options IS NULL OR json_valid(options)),
      label TEXT`,
  },
  // The guest's entities with their chosen attribute values and custom-field values.
  {
    name: 'guest_entities',
    columns: `
      id INTEGER PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      active INTEGER NOT NULL CHECK (active IN (0, 1))`,
  },
  {
    name: 'guest_entity_attributes',
    columns: `
      entity_id INTEGER NOT NULL REFERENCES guest_entities (id),
      attribute_id INTEGER NOT NULL REFERENCES entity_attributes (id),
      value TEXT NOT NULL,
      parent_id INTEGER,
      PRIMARY KEY (entity_id, attribute_id)`,
  },
  {
    name: 'guest_entity_custom_values',
    columns: `
      entity_id INTEGER NOT NULL REFERENCES guest_entities (id),
      field_id TEXT NOT NULL REFERENCES entity_custom_fields (id),
      value TEXT,
      PRIMARY KEY (entity_id, field_id)`,
  },
  // The guest passes a membership grants each period, and how many are left to give; the kind
  // travels as text.
  {
    name: 'guest_pass_allowances',
    columns: `
      user_membership_id TEXT PRIMARY KEY REFERENCES guest_memberships (id),
      guestpass_type TEXT NOT NULL,
      guestpass_total INTEGER NOT NULL,
      guestpass_balance INTEGER NOT NULL CHECK (guestpass_balance >= 0)`,
  },
  // A pass the guest gave to another person from one of her memberships. "Activated" until it
  // is redeemed; one past its validity reads "Expired". A redeemed pass names the invoice it paid.
  {
    name: 'guest_passes',
    columns: `
      id TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      user_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      instrument_id TEXT NOT NULL REFERENCES guest_memberships (id),
      code TEXT NOT NULL UNIQUE,
      status TEXT NOT NULL CHECK (status IN ('Activated', 'Redeemed', 'Cancelled', 'NoShow')),
      created_date TEXT NOT NULL,
      valid_until TEXT NOT NULL,
      invoice_id TEXT UNIQUE`,
  },
  {
    name: 'membership_freeze_reasons',
    columns: `
      freeze_reason_center_id INTEGER PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      active INTEGER NOT NULL CHECK (active IN (0, 1)),
      price REAL NOT NULL,
      show_in_online_booking INTEGER NOT NULL CHECK (show_in_online_booking IN (0, 1))`,
  },
  {
    name: 'membership_cancel_reasons',
    columns: `
      cancel_reason_id INTEGER PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL`,
  },
];

export function createHoldingsSchema(connection: Database): void {
  createTables(connection, holdingsTables);
}

export function dropHoldingsSchema(connection: Database): void {
  dropTables(connection, holdingsTables);
}
