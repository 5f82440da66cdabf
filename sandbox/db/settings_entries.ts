import type { Database } from 'better-sqlite3';

/** The block's keys and values in their stored order; undefined when the owner has none. */
export function readSettingsBlock(
  connection: Database,
  ownerId: string,
  block: string,
): Record<string, unknown> | undefined {
  const rows = connection
    .prepare<[string, string], { name: string; value: string }>(
      `SELECT name, value FROM settings_entries
       WHERE owner_id = ? AND block = ? ORDER BY position`,
    )
    .all(ownerId, block);
  if (rows.length === 0) return undefined;
  return Object.fromEntries(rows.map(({ name, value }) => [name, JSON.parse(value) as unknown]));
}
