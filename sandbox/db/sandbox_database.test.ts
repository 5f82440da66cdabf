/*
 * Checks the sandbox database against real SQLite: what a fresh seed holds, that a reset undoes
 * edits, and that reopening a file keeps them. The tests open databases through one helper, which
 * records each for the hook that closes leftovers. Without a file name the database lives in
 * memory, so only the restart test touches the disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoCenters } from '../engines/kernel/demo_tenant';
import { SandboxDatabase } from './sandbox_database';

const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const opened: SandboxDatabase[] = [];

function open(file?: string): SandboxDatabase {
  const db = new SandboxDatabase(file);
  opened.push(db);
  return db;
}

function centerNames(db: SandboxDatabase): string[] {
  return db.connection
    .prepare<[], { name: string }>('SELECT name FROM centers ORDER BY sort_order')
    .all()
    .map((row) => row.name);
}

afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test; the open check
  // skips databases a test has closed itself.
  for (const db of opened.splice(0)) if (db.connection.open) db.close();
});

describe('SandboxDatabase', () => {
  it('seeds three centers in US zones with a full week of hours and a day off', () => {
    const db = open();
    // Counts the hours in subqueries, so a center without any would still come back, with 0 days,
    // and fail below.
    const centers = db.connection
      .prepare<[], { id: string; iana_name: string; closed_days: number; days: number }>(
        `SELECT c.id, z.iana_name,
           (SELECT COUNT(*) FROM center_working_hours h WHERE h.center_id = c.id) AS days,
           (SELECT COUNT(*) FROM center_working_hours h
             WHERE h.center_id = c.id AND h.is_closed = 1) AS closed_days
         FROM centers c JOIN time_zones z ON z.id = c.time_zone_id`,
      )
      .all();
    expect(centers).toHaveLength(3);
    for (const center of centers) {
      expect(center.id).toMatch(guid);
      expect(center.iana_name).toMatch(/^America\//);
      expect(center.days).toBe(7);
      expect(center.closed_days).toBeGreaterThan(0);
    }
    const organization = db.connection
      .prepare<[], { id: string; culture_code: string; code: string }>(
        `SELECT o.id, o.culture_code, c.code FROM organizations o
         JOIN currencies c ON c.id = o.currency_id`,
      )
      .get();
    expect(organization?.id).toMatch(guid);
    expect(organization).toMatchObject({ culture_code: 'en-US', code: 'USD' });
  });

  it('reset throws away changes and restores the seed', () => {
    const db = open();
    db.connection
      .prepare('DELETE FROM center_working_hours WHERE center_id = ?')
      .run(demoCenters[0]?.id);
    db.connection.prepare("UPDATE centers SET name = 'Renamed'").run();
    db.reset();
    expect(centerNames(db)).toEqual(demoCenters.map((center) => center.name));
    // Three centers times seven days gives 21, so the rows deleted above are back and none is
    // doubled.
    expect(db.connection.prepare('SELECT COUNT(*) AS n FROM center_working_hours').get()).toEqual({
      n: 21,
    });
  });

  it('keeps a file database across restarts instead of seeding it again', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
    try {
      const file = join(dir, 'sandbox.sqlite');
      const first = open(file);
      first.connection.prepare("UPDATE centers SET name = 'Kept' WHERE code = 'LDS-NYC'").run();
      first.close();
      // The file already holds an organization, so this open skips seeding and the renamed center
      // survives.
      const second = open(file);
      expect(centerNames(second)).toContain('Kept');
      expect(centerNames(second)).toHaveLength(3);
      // Closed here because the finally block removes the directory before afterEach runs.
      second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
