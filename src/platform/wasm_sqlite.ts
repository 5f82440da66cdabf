import type { SqlRow, SqlValue } from './sql_database';

/** A database of the official SQLite WebAssembly build, opened in the current thread. */
export interface WasmDatabase {
  execute(sql: string, params: readonly SqlValue[]): SqlRow[];
}

export interface WasmDatabaseOptions {
  /** Kept in the origin's private file system; a database in memory when that is not at hand. */
  readonly persistentName?: string;
}

/**
 * Loads the SQLite module on first use (never before: it is a large download) and opens a
 * database. Only a worker can keep one on disk; elsewhere, or when the storage refuses, it is
 * a database in memory.
 */
export async function openWasmDatabase(options: WasmDatabaseOptions = {}): Promise<WasmDatabase> {
  const { default: initSqlite } = await import('@sqlite.org/sqlite-wasm');
  // The module tells the console of what it cannot do (such as a storage that another tab of
  // the app holds); here such failures are values, so it stays quiet.
  const quiet = () => undefined;
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    debug: quiet,
    log: quiet,
    warn: quiet,
    error: quiet,
  };
  const sqlite = await initSqlite({ print: () => undefined, printErr: () => undefined });
  let db = new sqlite.oo1.DB(':memory:');
  if (options.persistentName !== undefined) {
    try {
      const pool = await sqlite.installOpfsSAHPoolVfs({ name: 'app-sahpool' });
      db.close();
      db = new pool.OpfsSAHPoolDb(`/${options.persistentName}`);
    } catch {
      // No private file system here (not a worker, or storage switched off): memory it is.
    }
  }
  return {
    execute: (sql, params) => db.selectObjects(sql, [...params]).map(toSqlRow),
  };
}

/** Rows as this app stores them: texts, numbers and nulls (large integers as numbers). */
function toSqlRow(row: Record<string, unknown>): SqlRow {
  const converted: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(row)) {
    if (typeof value === 'bigint') converted[column] = Number(value);
    else if (typeof value === 'string' || typeof value === 'number' || value === null)
      converted[column] = value;
    else throw new TypeError(`Column "${column}" holds a value the app never stores.`);
  }
  return converted;
}
