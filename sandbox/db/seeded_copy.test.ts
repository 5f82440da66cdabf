import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceClock } from './sandbox_clock';
import { SandboxDatabase } from './sandbox_database';

// The seed draws ids, salts and codes at random; drawn from one counter here, two seeds at one
// instant are the same, so that a reset can be held to a fresh seed's every value.
const draws = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const next = () => (draws.count += 1);
  return {
    ...crypto,
    randomUUID: () => {
      const hex = next().toString(16);
      return `${hex.padStart(8, '0')}-0000-4000-8000-${hex.padStart(12, '0')}`;
    },
    randomBytes: (size: number) => Buffer.alloc(size, next() % 256),
    randomInt: (min: number, max?: number) =>
      max === undefined ? next() % min : min + (next() % (max - min)),
  };
});

const SEEDED_AT = new Date('2026-03-27T21:30:00Z');

/** Every table's rows by id, each value with its storage class: an integer is no real. */
function contents(db: SandboxDatabase): string {
  const connection = db.connection;
  const tables = connection
    .prepare<[], string>(
      "SELECT name FROM main.sqlite_master WHERE type = 'table' ORDER BY name COLLATE BINARY",
    )
    .pluck()
    .all();
  const rows = tables.map((table) => [
    table,
    connection
      .prepare(`SELECT ${table === 'sqlite_sequence' ? '' : 'rowid, '}* FROM main."${table}"`)
      .raw()
      .safeIntegers()
      .all(),
  ]);
  return JSON.stringify(rows, (_, value: unknown) =>
    typeof value === 'bigint'
      ? `integer ${value}`
      : typeof value === 'number'
        ? `real ${value}`
        : value,
  );
}

function seededAfresh(): SandboxDatabase {
  draws.count = 0;
  return new SandboxDatabase(':memory:', { demoBookings: true });
}

/** A change to every table: its first row gone, a row added and counters moved on. */
function changeEverything(db: SandboxDatabase): void {
  const connection = db.connection;
  connection.pragma('foreign_keys = OFF');
  const tables = connection
    .prepare<[], string>(
      "SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .pluck()
    .all();
  for (const table of tables) {
    connection.exec(`DELETE FROM "${table}" WHERE rowid = (SELECT min(rowid) FROM "${table}")`);
  }
  connection.pragma('foreign_keys = ON');
  connection.prepare("UPDATE centers SET name = 'Renamed'").run();
  connection
    .prepare("INSERT INTO forced_failures (method, path, body) VALUES ('GET', '/x', '{}')")
    .run();
  advanceClock(connection, 3_600_000);
}

beforeEach(() => {
  vi.useFakeTimers({ now: SEEDED_AT, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a reset from the seeded copy', () => {
  it('gives back a fresh seed, value for value, however much changed and however late', () => {
    // The process's first seed also fills its caches, which draw as well.
    seededAfresh().close();
    const fresh = seededAfresh();
    const used = seededAfresh();
    expect(contents(used)).toBe(contents(fresh));
    changeEverything(used);
    expect(contents(used)).not.toBe(contents(fresh));
    // The copy is of the seed at the start: a later reset lays no time afresh.
    vi.setSystemTime(SEEDED_AT.getTime() + 86_400_000);
    used.reset();
    expect(contents(used)).toBe(contents(fresh));
    changeEverything(used);
    used.reset();
    expect(contents(used)).toBe(contents(fresh));
    expect(used.connection.pragma('foreign_keys', { simple: true })).toBe(1);
    fresh.close();
    used.close();
  });
});
