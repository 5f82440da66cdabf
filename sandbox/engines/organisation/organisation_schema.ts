import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Ids are GUID texts as the platform's are; reference records (countries, states, currencies,
// time zones) keep the platform's integer ids. Working hours are the platform's digit texts
// ("900", "1730"). Dependants come after the tables they reference.
export const organisationTables: readonly Table[] = [
  {
    name: 'currencies',
    columns: `
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      symbol TEXT NOT NULL`,
  },
  {
    name: 'time_zones',
    columns: `
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      standard_name TEXT NOT NULL,
      symbol TEXT NOT NULL,
      iana_name TEXT NOT NULL`,
  },
  {
    name: 'countries',
    columns: `
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      phone_code INTEGER NOT NULL,
      nationality TEXT NOT NULL`,
  },
  {
    name: 'states',
    columns: `
      id INTEGER PRIMARY KEY,
      country_id INTEGER NOT NULL REFERENCES countries (id),
      code TEXT NOT NULL,
      name TEXT NOT NULL,
      short_name TEXT NOT NULL`,
  },
  {
    name: 'organizations',
    columns: `
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      currency_id INTEGER NOT NULL REFERENCES currencies (id),
      currency_decimals INTEGER NOT NULL,
      culture_code TEXT NOT NULL,
      date_format TEXT NOT NULL`,
  },
  {
    name: 'centers',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      code TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      display_name TEXT NOT NULL,
      description TEXT NOT NULL,
      address_1 TEXT NOT NULL,
      address_2 TEXT,
      city TEXT NOT NULL,
      state_id INTEGER NOT NULL REFERENCES states (id),
      zip_code TEXT NOT NULL,
      country_id INTEGER NOT NULL REFERENCES countries (id),
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      time_zone_id INTEGER NOT NULL REFERENCES time_zones (id),
      currency_id INTEGER NOT NULL REFERENCES currencies (id),
      phone_country_id INTEGER NOT NULL REFERENCES countries (id),
      phone_number TEXT NOT NULL,
      phone_display_number TEXT NOT NULL,
      email TEXT NOT NULL,
      sort_order INTEGER NOT NULL`,
  },
  {
    name: 'center_working_hours',
    columns: `
      center_id TEXT NOT NULL REFERENCES centers (id),
      day_of_week TEXT NOT NULL CHECK (day_of_week IN
        ('Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday')),
      start_time TEXT,
      end_time TEXT,
      offline_start_time TEXT,
      offline_end_time TEXT,
      off_peak_start_time TEXT,
      off_peak_end_time TEXT,
      is_closed INTEGER NOT NULL CHECK (is_closed IN (0, 1)),
      PRIMARY KEY (center_id, day_of_week)`,
  },
  { name: 'zones', columns: 'id TEXT PRIMARY KEY, name TEXT NOT NULL' },
  // How each center is listed online: published in the catalog or not, and its zone.
  {
    name: 'center_listings',
    columns: `
      center_id TEXT PRIMARY KEY REFERENCES centers (id),
      catalog_enabled INTEGER NOT NULL CHECK (catalog_enabled IN (0, 1)),
      zone_id TEXT REFERENCES zones (id)`,
  },
  // Settings blocks of the organisation and of each center, one row per wire key, the value as
  // JSON text; the owner is the organisation's or the center's id. Rows keep the keys' order.
  {
    name: 'settings_entries',
    columns: `
      owner_id TEXT NOT NULL,
      block TEXT NOT NULL,
      name TEXT NOT NULL,
      value TEXT NOT NULL CHECK (json_valid(value)),
      position INTEGER NOT NULL,
      PRIMARY KEY (owner_id, block, name)`,
  },
  {
    name: 'organization_labels',
    columns: `
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      name TEXT NOT NULL,
      value TEXT NOT NULL,
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (organization_id, name)`,
  },
  // The server's translations, by resource class and language ("en-US").
  {
    name: 'localization_resources',
    columns: `
      class_key TEXT NOT NULL,
      language_code TEXT NOT NULL,
      resource_key TEXT NOT NULL,
      text TEXT NOT NULL,
      PRIMARY KEY (class_key, language_code, resource_key)`,
  },
];

export function createOrganisationSchema(connection: Database): void {
  createTables(connection, organisationTables);
}

export function dropOrganisationSchema(connection: Database): void {
  dropTables(connection, organisationTables);
}
