import type { Database } from 'better-sqlite3';
import { createTables, dropTables, type Table } from '../../db/schema';

// The guests' wait lists: a group names the centre and the services (kept as the JSON the app
// sent, add-ons and therapist wishes included) and holds the windows in which a booking would
// suit; a window can be left alone. Days are "YYYY-MM-DD" texts and times "HH:MM:SS" of the
// centre's wall clock, as the app writes them. Created after the guest access tables.
export const waitListTables: readonly Table[] = [
  {
    name: 'wait_list_groups',
    columns: `
      id TEXT PRIMARY KEY,
      request_number INTEGER NOT NULL UNIQUE,
      guest_id TEXT NOT NULL REFERENCES guests (id) ON DELETE CASCADE,
      center_id TEXT NOT NULL REFERENCES centers (id),
      services_json TEXT NOT NULL,
      created_at INTEGER NOT NULL`,
  },
  {
    name: 'wait_list_windows',
    columns: `
      id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL REFERENCES wait_list_groups (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      start_time TEXT NOT NULL,
      end_time TEXT NOT NULL`,
  },
];

export function createWaitListSchema(connection: Database): void {
  createTables(connection, waitListTables);
}

export function dropWaitListSchema(connection: Database): void {
  dropTables(connection, waitListTables);
}
