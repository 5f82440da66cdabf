import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The walk-in queue: which centres take walk-ins and how, which therapists serve the queue and
// are checked in, each centre's queue of the day and the companions guests add to a visit.
// Created after the booking tables.
export const queueTables: readonly Table[] = [
  // A centre takes walk-ins when it has a row. Each guest gets "default_service_id" when set;
  // without one, every guest chooses services. Guests farther than "range_miles" are out of range.
  // With online booking off, the map points guests to "offline_booking_url" (stored encoded, as
  // the map sends it) with "offline_booking_text". "demo_walk_ins" other guests walk in when a
  // day's line is first read.
  {
    name: 'queue_center_settings',
    columns: `
      center_id TEXT PRIMARY KEY REFERENCES centers (id),
      default_service_id TEXT REFERENCES catalog_services (id),
      range_miles REAL NOT NULL CHECK (range_miles > 0),
      enable_online_check_in INTEGER NOT NULL CHECK (enable_online_check_in IN (0, 1)),
      enable_appointment_booking INTEGER NOT NULL CHECK (enable_appointment_booking IN (0, 1)),
      is_online_booking_enabled INTEGER NOT NULL CHECK (is_online_booking_enabled IN (0, 1)),
      offline_booking_text TEXT,
      offline_booking_url TEXT,
      demo_walk_ins INTEGER NOT NULL DEFAULT 0 CHECK (demo_walk_ins >= 0)`,
  },
  // The days whose line has been read at a centre: its demo walk-ins stand in that day's line.
  {
    name: 'queue_opened_days',
    columns: `
      center_id TEXT NOT NULL REFERENCES centers (id),
      queue_day TEXT NOT NULL,
      PRIMARY KEY (center_id, queue_day)`,
  },
  // The kiosk's therapists serve the queue; the checked-in ones share its wait.
  {
    name: 'queue_therapists',
    columns: `
      therapist_id TEXT PRIMARY KEY REFERENCES therapists (id),
      is_kiosk INTEGER NOT NULL CHECK (is_kiosk IN (0, 1)),
      is_checked_in INTEGER NOT NULL CHECK (is_checked_in IN (0, 1))`,
  },
  // One queued appointment group (one guest of a visit). A visit's groups share "visit_id" (its
  // invoice, the group invoice; the reservation without one). "queue_order" counts arrivals at
  // the centre on "queue_day", its calendar day. "progress" is 0 waiting, 1 started (since
  // "started_at"), 2 done; an entry is served no earlier than "joined_at"; a done
  // one freed its therapist at "ended_at".
  {
    name: 'queue_entries',
    columns: `
      appointment_group_id TEXT PRIMARY KEY REFERENCES appointment_groups (id) ON DELETE CASCADE,
      center_id TEXT NOT NULL REFERENCES centers (id),
      visit_id TEXT NOT NULL,
      queue_day TEXT NOT NULL CHECK (queue_day GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
      queue_order INTEGER NOT NULL CHECK (queue_order > 0),
      progress INTEGER NOT NULL DEFAULT 0 CHECK (progress IN (0, 1, 2)),
      started_at INTEGER,
      joined_at INTEGER NOT NULL,
      ended_at INTEGER,
      UNIQUE (center_id, queue_day, queue_order),
      CHECK ((progress = 0) = (started_at IS NULL))`,
  },
  // A companion's guest record made by the guest who brought them along.
  {
    name: 'queue_companions',
    columns: `
      guest_id TEXT PRIMARY KEY REFERENCES guests (id) ON DELETE CASCADE,
      added_by TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE`,
  },
];

export function createQueueSchema(connection: Database): void {
  createTables(connection, queueTables);
}

export function dropQueueSchema(connection: Database): void {
  dropTables(connection, queueTables);
}
