import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from './schema';

// Sign-in and what the client endpoints answer, beside the tenant's core tables (which these
// reference, so they are created after them and dropped before them). Secrets are kept as
// hashes only: passwords with scrypt and a salt, tokens and application secrets as SHA-256.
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
  {
    name: 'guests',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_salt TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      base_center_id TEXT NOT NULL REFERENCES centers (id)`,
  },
  // Times in milliseconds since the epoch.
  {
    name: 'access_tokens',
    columns: `
      token_hash TEXT PRIMARY KEY,
      guest_id TEXT NOT NULL REFERENCES guests (id),
      client_id TEXT NOT NULL REFERENCES client_applications (client_id),
      issued_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0 CHECK (revoked IN (0, 1))`,
  },
  // Values the test controls change: the access token lifetime in seconds.
  {
    name: 'sandbox_settings',
    columns: `
      name TEXT PRIMARY KEY,
      value INTEGER NOT NULL`,
  },
  {
    name: 'push_registrations',
    columns: `
      notification_id TEXT PRIMARY KEY,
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
  // Every request the sandbox received while started for tests, for tests to read.
  {
    name: 'request_log',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      method TEXT NOT NULL,
      path TEXT NOT NULL,
      query TEXT NOT NULL,
      headers TEXT NOT NULL`,
  },
];

export function createGuestAccessSchema(connection: Database): void {
  createTables(connection, guestAccessTables);
}

export function dropGuestAccessSchema(connection: Database): void {
  dropTables(connection, guestAccessTables);
}
