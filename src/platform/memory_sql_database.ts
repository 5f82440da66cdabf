import type { SqlDatabase } from './sql_database';
import { openWasmDatabase } from './wasm_sqlite';

/** The same SQLite module in memory, in this thread: for Node and tests. */
export async function openMemorySqlDatabase(): Promise<SqlDatabase> {
  const database = await openWasmDatabase();
  return { execute: (sql, params = []) => Promise.resolve(database.execute(sql, params)) };
}
