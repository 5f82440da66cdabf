import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The organisation's digital forms (a page of HTML each, served in the character set it names,
// or without one; a form that opens by its link is served as a page of its own, and a newer
// version names the form it replaces) and how far each guest and each booking has filled them.
// Created after the booking tables.
export const formTables: readonly Table[] = [
  {
    name: 'form_definitions',
    columns: `
      id TEXT PRIMARY KEY,
      organization_id TEXT NOT NULL REFERENCES organizations (id),
      form_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      html TEXT NOT NULL,
      charset TEXT CHECK (charset IN ('utf-8')),
      version TEXT NOT NULL,
      service_id TEXT REFERENCES catalog_services (id),
      tag_id TEXT,
      display_order INTEGER NOT NULL,
      opens_by_link INTEGER NOT NULL DEFAULT 0 CHECK (opens_by_link IN (0, 1)),
      replaces TEXT REFERENCES form_definitions (id),
      valid_until TEXT`,
  },
  {
    // The tags a booked service carries: each tag's forms are asked of its bookings.
    name: 'service_form_tags',
    columns: `
      service_id TEXT NOT NULL REFERENCES catalog_services (id),
      tag_id TEXT NOT NULL,
      PRIMARY KEY (service_id, tag_id)`,
  },
  {
    name: 'guest_form_profiles',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id),
      preferred_name TEXT NOT NULL`,
  },
  {
    name: 'guest_form_fills',
    columns: `
      form_id TEXT NOT NULL REFERENCES form_definitions (id),
      guest_id TEXT NOT NULL REFERENCES guests (id),
      status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
      filled_at TEXT,
      PRIMARY KEY (form_id, guest_id)`,
  },
  {
    name: 'booking_form_fills',
    columns: `
      form_id TEXT NOT NULL REFERENCES form_definitions (id),
      appointment_group_id TEXT NOT NULL REFERENCES appointment_groups (id) ON DELETE CASCADE,
      status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
      filled_at TEXT,
      PRIMARY KEY (form_id, appointment_group_id)`,
  },
];

export const formsSchema = {
  create: (connection: Database): void => createTables(connection, formTables),
  drop: (connection: Database): void => dropTables(connection, formTables),
};
