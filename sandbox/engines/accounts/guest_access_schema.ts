import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Sign-in and what the client endpoints answer, beside the tenant's core tables (which these
// reference, so they are created after them and dropped before them). Secrets are kept as
// hashes only: passwords with scrypt and a salt, one-time codes as a digest keyed with a secret
// made at start, tokens and application secrets as SHA-256.
export const guestAccessTables: readonly Table[] = [
  {
    name: 'client_applications',
    columns: `
      client_id TEXT PRIMARY KEY,
      application_id TEXT NOT NULL,
      secret_hash TEXT NOT NULL,
      access_key_hash TEXT NOT NULL,
      organization_id TEXT NOT NULL REFERENCES organizations (id)`,
  },
  // A guest's profile as the platform keeps it. An account without a password (made at the
  // front desk) can be claimed; its salt and hash are both null. Phone numbers are digits only.
  // Flags are 0 or 1; dates are "YYYY-MM-DD" texts, times milliseconds since the epoch. A lock
  // set at the front desk ("is_locked_out") holds until a reset; one set by spent reset codes
  // ends by itself at "locked_until".
  {
    name: 'guests',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      code TEXT NOT NULL,
      user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_salt TEXT,
      password_hash TEXT,
      first_name TEXT NOT NULL,
      middle_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL,
      email TEXT COLLATE NOCASE,
      mobile_country_id INTEGER REFERENCES countries (id),
      mobile_number TEXT,
      gender INTEGER NOT NULL DEFAULT -1,
      date_of_birth TEXT,
      address_1 TEXT NOT NULL DEFAULT '',
      address_2 TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      state_id INTEGER REFERENCES states (id),
      country_id INTEGER REFERENCES countries (id),
      zip_code TEXT NOT NULL DEFAULT '',
      receive_transactional_email INTEGER NOT NULL DEFAULT 1 CHECK (receive_transactional_email IN (0, 1)),
      receive_transactional_sms INTEGER NOT NULL DEFAULT 1 CHECK (receive_transactional_sms IN (0, 1)),
      receive_marketing_email INTEGER NOT NULL DEFAULT 0 CHECK (receive_marketing_email IN (0, 1)),
      receive_marketing_sms INTEGER NOT NULL DEFAULT 0 CHECK (receive_marketing_sms IN (0, 1)),
      base_center_id TEXT NOT NULL REFERENCES centers (id),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      is_suspended INTEGER NOT NULL DEFAULT 0 CHECK (is_suspended IN (0, 1)),
      is_locked_out INTEGER NOT NULL DEFAULT 0 CHECK (is_locked_out IN (0, 1)),
      locked_until INTEGER,
      accepted_tnc INTEGER NOT NULL DEFAULT 0 CHECK (accepted_tnc IN (0, 1)),
      enable_self_check_in INTEGER NOT NULL DEFAULT 0 CHECK (enable_self_check_in IN (0, 1)),
      enable_self_pay INTEGER NOT NULL DEFAULT 0 CHECK (enable_self_pay IN (0, 1)),
      enable_auto_pay INTEGER NOT NULL DEFAULT 0 CHECK (enable_auto_pay IN (0, 1)),
      preferred_language TEXT,
      is_deposit_applicable INTEGER NOT NULL DEFAULT 0 CHECK (is_deposit_applicable IN (0, 1)),
      deposit_types TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(deposit_types)),
      contraindication_value INTEGER NOT NULL DEFAULT 0 CHECK (contraindication_value IN (0, 1)),
      contraindication_expiry_date TEXT,
      total_check_ins INTEGER NOT NULL DEFAULT 0,
      CHECK ((password_salt IS NULL) = (password_hash IS NULL))`,
  },
  // Codes sent to an e-mail address or a phone: good for one check (VerifyOtp) and one use (a
  // sign-in or a new password) within their lifetime, void after their wrong tries and once a
  // newer code of the purpose goes to the address. A code sent before its account existed (the
  // sign-up road) names no guest, only its recipient.
  {
    name: 'one_time_codes',
    columns: `
      verification_id TEXT PRIMARY KEY,
      guest_id TEXT REFERENCES guests (id),
      recipient TEXT NOT NULL COLLATE NOCASE,
      purpose TEXT NOT NULL CHECK (purpose IN ('otp', 'reset', 'claim')),
      code_digest TEXT NOT NULL,
      issued_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      verified_at INTEGER,
      used_at INTEGER,
      wrong_tries INTEGER NOT NULL DEFAULT 0`,
  },
  {
    name: 'guest_products',
    columns: `
      id INTEGER PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      invoice_no TEXT NOT NULL,
      invoice_status TEXT NOT NULL,
      sale_date TEXT NOT NULL,
      sales REAL NOT NULL,
      product_name TEXT NOT NULL,
      quantity INTEGER NOT NULL`,
  },
  // The metrics a fitness business counts and its numbered levels for each.
  {
    name: 'milestone_metrics',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      parent_id TEXT NOT NULL,
      parent_name TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'milestone_levels',
    columns: `
      id INTEGER PRIMARY KEY,
      metric_id TEXT NOT NULL REFERENCES milestone_metrics (id),
      name TEXT NOT NULL,
      level INTEGER NOT NULL,
      required_check_ins INTEGER NOT NULL`,
  },
  // When a guest reached a level; the ISO 8601 text the reply carries.
  {
    name: 'guest_milestone_achievements',
    columns: `
      guest_id TEXT NOT NULL REFERENCES guests (id),
      level_id INTEGER NOT NULL REFERENCES milestone_levels (id),
      achieved_date TEXT NOT NULL,
      PRIMARY KEY (guest_id, level_id)`,
  },
  // The classes and centers a guest checked in to, with the count of each.
  {
    name: 'guest_check_in_counts',
    columns: `
      guest_id TEXT NOT NULL REFERENCES guests (id),
      kind TEXT NOT NULL CHECK (kind IN ('class', 'center')),
      item_id TEXT NOT NULL,
      name TEXT NOT NULL,
      check_ins INTEGER NOT NULL,
      last_30_days INTEGER NOT NULL,
      PRIMARY KEY (guest_id, kind, item_id)`,
  },
  {
    name: 'organization_languages',
    columns: `
      language_code TEXT NOT NULL,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      qva_on INTEGER NOT NULL CHECK (qva_on IN (0, 1)),
      org_qva_on INTEGER NOT NULL CHECK (org_qva_on IN (0, 1)),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (organization_id, language_code)`,
  },
  // Times in milliseconds since the epoch. A session is every token one sign-in issued (the
  // app's, the web store's and those that renewed them); "renewed" marks a token traded in.
  {
    name: 'access_tokens',
    columns: `
      token_hash TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      client_id TEXT NOT NULL REFERENCES client_applications (client_id),
      session_id TEXT NOT NULL,
      session_started_at INTEGER NOT NULL,
      issued_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1)),
      renewed INTEGER NOT NULL DEFAULT 0 CHECK (renewed IN (0, 1))`,
  },
  {
    name: 'push_registrations',
    columns: `
      notification_id TEXT PRIMARY KEY,
      guest_id TEXT REFERENCES guests (id),
      device_type INTEGER,
      os_type INTEGER,
      registered_at INTEGER NOT NULL`,
  },
  {
    name: 'country_phone_ranges',
    columns: `
      country_id INTEGER PRIMARY KEY REFERENCES countries (id),
      phone_range TEXT NOT NULL`,
  },
  {
    name: 'referral_sources',
    columns: `
      org_referral_id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      description TEXT,
      is_void INTEGER NOT NULL CHECK (is_void IN (0, 1)),
      active INTEGER NOT NULL CHECK (active IN (0, 1)),
      is_referral_marketing_id INTEGER NOT NULL CHECK (is_referral_marketing_id IN (0, 1)),
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'preferred_pronouns',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      custom TEXT,
      sort_order INTEGER NOT NULL`,
  },
  // The app's online settings: every value is text, JSON documents included.
  {
    name: 'online_settings',
    columns: `
      id TEXT PRIMARY KEY,
      section TEXT NOT NULL,
      name TEXT NOT NULL,
      value TEXT NOT NULL,
      data_type TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'online_setting_images',
    columns: `
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      web_access_path TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  // One row: the start-up settings of the app, a JSON object of the reply's keys.
  {
    name: 'app_settings',
    columns: `
      app_id TEXT PRIMARY KEY,
      settings TEXT NOT NULL CHECK (json_valid(settings))`,
  },
  {
    name: 'reasons',
    columns: `
      reasonpk INTEGER PRIMARY KEY,
      id TEXT NOT NULL UNIQUE,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      description TEXT,
      object_type INTEGER NOT NULL,
      action_type INTEGER NOT NULL,
      active INTEGER NOT NULL CHECK (active IN (0, 1)),
      show_in_online_booking INTEGER NOT NULL CHECK (show_in_online_booking IN (0, 1))`,
  },
];

export function createGuestAccessSchema(connection: Database): void {
  createTables(connection, guestAccessTables);
}

export function dropGuestAccessSchema(connection: Database): void {
  dropTables(connection, guestAccessTables);
}
