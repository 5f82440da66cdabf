import type { Database, Statement } from 'better-sqlite3';

// The seeded rows live in an in-memory schema attached to the same connection, so that a reset
// is one copy inside SQLite and every holder of the connection keeps a live one.
const COPY = 'seeded_copy';
const COUNTERS = 'autoincrement_counters';
// The rows' own ids, so that rows come back where they were (and in the same scan order).
const ROW_ID = 'seeded_row_id';

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function tableNames(connection: Database): string[] {
  return connection
    .prepare<[], string>(
      `SELECT name FROM main.sqlite_master
       WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`,
    )
    .pluck()
    .all();
}

function columnNames(connection: Database, table: string): string[] {
  return connection
    .prepare<[string], string>("SELECT name FROM pragma_table_info(?, 'main')")
    .pluck()
    .all(table);
}

const hasCounters = (connection: Database) =>
  connection.prepare("SELECT 1 FROM main.sqlite_master WHERE name = 'sqlite_sequence'").get() !==
  undefined;

/**
 * A copy of every table's rows, taken once the database is seeded, that a reset writes back:
 * the same rows, ids and autoincrement counters as the seed left, in a few milliseconds.
 * Each column keeps its affinity in the copy, so every value comes back as it was stored.
 */
export class SeededCopy {
  private readonly restoreSteps: readonly Statement[];

  private constructor(
    private readonly connection: Database,
    tables: readonly string[],
  ) {
    const counters = hasCounters(connection);
    this.restoreSteps = [
      ...tables.map((table) => `DELETE FROM main.${quoted(table)}`),
      ...tables.map((table) => {
        const columns = [ROW_ID, ...columnNames(connection, table)].map(quoted).join(', ');
        const into = ['rowid', ...columnNames(connection, table)].map(quoted).join(', ');
        return `INSERT INTO main.${quoted(table)} (${into})
                SELECT ${columns} FROM ${COPY}.${quoted(table)} ORDER BY ${ROW_ID}`;
      }),
      ...(counters
        ? [
            'DELETE FROM main.sqlite_sequence',
            `INSERT INTO main.sqlite_sequence SELECT * FROM ${COPY}.${COUNTERS}`,
          ]
        : []),
    ].map((sql) => connection.prepare(sql));
  }

  /** Copies what the connection's tables hold now. */
  static take(connection: Database): SeededCopy {
    connection.exec(`ATTACH DATABASE ':memory:' AS ${COPY}`);
    const tables = tableNames(connection);
    connection.transaction(() => {
      for (const table of tables) {
        connection.exec(
          `CREATE TABLE ${COPY}.${quoted(table)} AS
           SELECT rowid AS ${ROW_ID}, * FROM main.${quoted(table)}`,
        );
      }
      if (hasCounters(connection)) {
        connection.exec(`CREATE TABLE ${COPY}.${COUNTERS} AS SELECT * FROM main.sqlite_sequence`);
      }
    })();
    return new SeededCopy(connection, tables);
  }

  /** Every table back to the copy; what changed since is gone. */
  restore(): void {
    const connection = this.connection;
    // The copy was consistent as a whole; checks row by row would trip over the order of tables,
    // and cascades would only delete what is being deleted anyway.
    const enforced = connection.pragma('foreign_keys', { simple: true }) === 1;
    if (enforced) connection.pragma('foreign_keys = OFF');
    try {
      connection.transaction(() => {
        for (const step of this.restoreSteps) step.run();
      })();
    } finally {
      if (enforced) connection.pragma('foreign_keys = ON');
    }
  }
}
