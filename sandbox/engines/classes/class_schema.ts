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
      price REAL NOT NULL`,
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
      offered_at INTEGER`,
  },
];

export function createClassSchema(connection: Database): void {
  createTables(connection, classTables);
}

export function dropClassSchema(connection: Database): void {
  dropTables(connection, classTables);
}
