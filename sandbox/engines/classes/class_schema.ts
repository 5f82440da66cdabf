import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// Classes run weekly at a centre; their sessions are computed, not stored. A registration names
// the session by its id and holds a place (status 0) or a wait-list turn (status 4) until it is
// cancelled (status 1); a wait-list turn offered a freed place holds it from `offered_at` for
// half an hour. Created after the guests and the centres.
export const classTables: readonly Table[] = [
  {
    name: 'fitness_classes',
    columns: `
      id INTEGER PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      category_id INTEGER NOT NULL,
      level_id INTEGER NOT NULL,
      instructor_id TEXT NOT NULL,
      room_id TEXT NOT NULL,
      weekday INTEGER NOT NULL,
      start_minute INTEGER NOT NULL,
      duration INTEGER NOT NULL,
      capacity INTEGER NOT NULL,
      waitlist_capacity INTEGER NOT NULL,
      price REAL NOT NULL,
      web_capacity INTEGER,
      allow_direct_booking INTEGER NOT NULL CHECK (allow_direct_booking IN (0, 1)),
      members_only INTEGER NOT NULL CHECK (members_only IN (0, 1)),
      needs_card INTEGER NOT NULL CHECK (needs_card IN (0, 1)),
      needs_forms INTEGER NOT NULL CHECK (needs_forms IN (0, 1)),
      -- Each booking asks the guest to have filled her own guest forms.
      needs_guest_form INTEGER NOT NULL CHECK (needs_guest_form IN (0, 1)),
      min_age INTEGER,
      max_age INTEGER,
      student_link TEXT,
      cancellation_fee REAL NOT NULL`,
  },
  {
    name: 'fitness_registrations',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      session_id INTEGER NOT NULL,
      class_id INTEGER NOT NULL REFERENCES fitness_classes (id),
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      offered_at INTEGER,
      invoice_id TEXT,
      -- The membership benefit whose credit paid for the place, given back on a cancel.
      credit_id INTEGER`,
  },
  {
    // A spot of the spin room is held by one live registration of a session.
    name: 'fitness_spots',
    columns: `
      session_id INTEGER NOT NULL,
      spot_number INTEGER NOT NULL,
      registration_id INTEGER NOT NULL UNIQUE REFERENCES fitness_registrations (id) ON DELETE CASCADE,
      PRIMARY KEY (session_id, spot_number)`,
  },
  {
    // The forms a class asks of each booking: its own page and the forms of its tags.
    name: 'fitness_class_forms',
    columns: `
      class_id INTEGER NOT NULL REFERENCES fitness_classes (id),
      form_id TEXT NOT NULL REFERENCES form_definitions (id),
      PRIMARY KEY (class_id, form_id)`,
  },
  {
    name: 'fitness_class_form_fills',
    columns: `
      form_id TEXT NOT NULL REFERENCES form_definitions (id),
      registration_id INTEGER NOT NULL REFERENCES fitness_registrations (id) ON DELETE CASCADE,
      status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
      filled_at TEXT NOT NULL,
      PRIMARY KEY (form_id, registration_id)`,
  },
  {
    // A session taught by another instructor than its class's own.
    name: 'fitness_session_substitutes',
    columns: `
      session_id INTEGER PRIMARY KEY,
      instructor_id TEXT NOT NULL`,
  },
  {
    // Sessions the studio called off; they stay listed, and cannot be booked.
    name: 'fitness_cancelled_sessions',
    columns: `session_id INTEGER PRIMARY KEY`,
  },
  {
    name: 'fitness_guest_levels',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id) ON DELETE CASCADE,
      level_id INTEGER NOT NULL`,
  },
  {
    // A workshop, booked one track at a time; its meetings' days are counted from the centre's
    // today, so that the list looks the same on any day.
    name: 'fitness_workshops',
    columns: `
      id INTEGER PRIMARY KEY,
      center_id TEXT NOT NULL REFERENCES centers (id),
      name TEXT NOT NULL,
      code TEXT NOT NULL,
      description TEXT NOT NULL,
      category_id INTEGER NOT NULL,
      level_id INTEGER NOT NULL,
      cancellation_fee REAL NOT NULL,
      cancellation_fee_hours INTEGER NOT NULL`,
  },
  {
    name: 'fitness_workshop_tracks',
    columns: `
      pk INTEGER PRIMARY KEY,
      workshop_id INTEGER NOT NULL REFERENCES fitness_workshops (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      price REAL NOT NULL,
      capacity INTEGER NOT NULL,
      is_open_for_registration INTEGER NOT NULL CHECK (is_open_for_registration IN (0, 1)),
      is_default INTEGER NOT NULL CHECK (is_default IN (0, 1))`,
  },
  {
    name: 'fitness_workshop_meetings',
    columns: `
      track_pk INTEGER NOT NULL REFERENCES fitness_workshop_tracks (pk) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      day_offset INTEGER NOT NULL,
      start_minute INTEGER NOT NULL,
      duration INTEGER NOT NULL,
      room_id TEXT NOT NULL,
      instructor_id TEXT NOT NULL,
      virtual_link TEXT,
      PRIMARY KEY (track_pk, position)`,
  },
  {
    // A guest's place (status 0) or wait-list turn (status 4) on one track of a workshop, as a
    // class registration is.
    name: 'workshop_registrations',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      workshop_id INTEGER NOT NULL,
      track_pk INTEGER NOT NULL,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      offered_at INTEGER,
      invoice_id TEXT`,
  },
  {
    // A paid session's or track's invoice or a late cancel's fee, each of one item, unpaid until
    // paid; it belongs to a class registration or to a workshop one. The studio's own invoice of
    // the same id carries its line and its payments.
    name: 'fitness_invoices',
    columns: `
      id TEXT PRIMARY KEY REFERENCES invoices (id) ON DELETE CASCADE,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      center_id TEXT NOT NULL REFERENCES centers (id),
      registration_id INTEGER REFERENCES fitness_registrations (id) ON DELETE CASCADE,
      workshop_registration_id INTEGER
        REFERENCES workshop_registrations (id) ON DELETE CASCADE,
      item_name TEXT NOT NULL,
      amount REAL NOT NULL,
      created_at INTEGER NOT NULL`,
  },
  {
    // Push messages the platform sent, kept for the tests to read.
    name: 'sent_pushes',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      message TEXT NOT NULL,
      notification_title TEXT,
      -- Unset until the push service was asked; then whether an open page received it.
      delivered INTEGER CHECK (delivered IN (0, 1)),
      sent_at INTEGER NOT NULL`,
  },
  {
    // A class membership or package bought in the app: its invoice (of the same id, paid as any
    // invoice) stays open until nothing is due and it is closed, which grants the offer.
    name: 'class_purchase_invoices',
    columns: `
      id TEXT PRIMARY KEY REFERENCES invoices (id) ON DELETE CASCADE,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      center_id TEXT NOT NULL REFERENCES centers (id),
      offer_kind TEXT NOT NULL CHECK (offer_kind IN ('membership', 'package')),
      offer_id TEXT NOT NULL,
      amount REAL NOT NULL,
      closed INTEGER NOT NULL CHECK (closed IN (0, 1)),
      created_at INTEGER NOT NULL`,
  },
  {
    // A check-in at a centre's front desk, outside any class, counted on a membership or not.
    name: 'fitness_center_check_ins',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      center_id TEXT NOT NULL REFERENCES centers (id),
      user_membership_id TEXT REFERENCES guest_memberships (id) ON DELETE SET NULL,
      checked_in_at INTEGER NOT NULL`,
  },
];

export function createClassSchema(connection: Database): void {
  createTables(connection, classTables);
}

export function dropClassSchema(connection: Database): void {
  dropTables(connection, classTables);
}
