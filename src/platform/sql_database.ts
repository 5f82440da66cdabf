/** A value bound to or read from a SQLite statement. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * A SQLite database kept by the device. Statements run one at a time in the order given, so a
 * statement sees every change of the statements before it.
 */
export interface SqlDatabase {
  /** Runs one statement and answers its rows (none for a statement without result). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
