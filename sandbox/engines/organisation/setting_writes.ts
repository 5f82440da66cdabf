import type { Database } from 'better-sqlite3';

/** Changes one online setting the seed holds; false when it holds no such name. */
export function writeOnlineSetting(connection: Database, name: string, value: string): boolean {
  return (
    connection.prepare('UPDATE online_settings SET value = ? WHERE name = ?').run(value, name)
      .changes > 0
  );
}

/** The blocks of an owner's settings that hold the name. */
export function blocksHoldingSetting(
  connection: Database,
  ownerId: string,
  name: string,
): string[] {
  return connection
    .prepare<[string, string], { block: string }>(
      'SELECT block FROM settings_entries WHERE owner_id = ? AND name = ?',
    )
    .all(ownerId, name)
    .map((row) => row.block);
}

/** Stores one setting of an owner's block as its JSON text. */
export function writeSettingsEntry(
  connection: Database,
  entry: { ownerId: string; block: string; name: string; value: unknown },
): void {
  connection
    .prepare('UPDATE settings_entries SET value = ? WHERE owner_id = ? AND block = ? AND name = ?')
    .run(JSON.stringify(entry.value ?? null), entry.ownerId, entry.block, entry.name);
}
