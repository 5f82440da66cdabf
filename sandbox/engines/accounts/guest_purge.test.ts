/*
 * Purges the demo guest from a fresh sandbox database and then searches the database itself for
 * leftovers. The tables to check come from SQLite's foreign-key catalogue rather than from the
 * purge's own lists, so a new table that references guests through guest_id is checked without
 * editing the test.
 */
import { describe, expect, it } from 'vitest';
import { SandboxDatabase } from '../../db/sandbox_database';
import { demoGuest } from '../kernel/demo_guest_access';
import { purgeGuest } from './guest_purge';

describe('purgeGuest', () => {
  it("deletes a guest whose phone registered for notifications, and every table's rows of them", () => {
    const db = new SandboxDatabase();
    db.connection
      .prepare(
        'INSERT INTO push_registrations (notification_id, guest_id, registered_at) VALUES (?, ?, ?)',
      )
      .run('device-token-1', demoGuest.id, Date.now());
    expect(purgeGuest(db.connection, demoGuest.id)).toBe(true);
    // Every table that references the guests holds nothing of the purged guest.
    const tables = db.connection
      .prepare(
        "SELECT m.name AS name FROM sqlite_master m, pragma_foreign_key_list(m.name) f WHERE m.type = 'table' AND f.\"table\" = 'guests' AND f.\"from\" = 'guest_id'",
      )
      .all() as { name: string }[];
    // Guards the check below: had the query found no tables, the list of leftovers would be empty
    // and the test would pass without checking anything.
    expect(tables.length).toBeGreaterThan(10);
    const left = tables.filter(({ name }) => {
      // The table names come from the database's own catalogue; only the id is bound.
      const row = db.connection
        .prepare(`SELECT COUNT(*) AS count FROM ${name} WHERE guest_id = ?`)
        .get(demoGuest.id) as { count: number };
      return row.count > 0;
    });
    expect(left).toEqual([]);
    expect(db.connection.prepare('SELECT id FROM guests WHERE id = ?').get(demoGuest.id)).toBe(
      undefined,
    );
    db.close();
  });
});
