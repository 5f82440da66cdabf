import type { Database } from 'better-sqlite3';

/** One of the whole-number values that the test controls set; undefined while unset. */
export function readSandboxSetting(connection: Database, name: string): number | undefined {
  return connection
    .prepare<[string], { value: number }>('SELECT value FROM sandbox_settings WHERE name = ?')
    .get(name)?.value;
}

export function writeSandboxSetting(connection: Database, name: string, value: number): void {
  connection
    .prepare(
      `INSERT INTO sandbox_settings (name, value) VALUES (?, ?)
       ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
    )
    .run(name, value);
}
