import type { Database } from 'better-sqlite3';

export interface Table {
  readonly name: string;
  readonly columns: string;
}

// The sandbox's own tables, apart from every engine's: what the test controls set and what the
// receiving ends and the request log keep. A reset clears them with the rest.
const tables: readonly Table[] = [
  // Answers that the test controls force on later requests; a reset clears them with the rest.
  {
    name: 'forced_failures',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      method TEXT NOT NULL,
      path TEXT NOT NULL,
      -- NULL: the connection is dropped without a reply.
      status INTEGER,
      body TEXT NOT NULL,
      remaining INTEGER CHECK (remaining IS NULL OR remaining > 0)`,
  },
  // Values the test controls change: the access token lifetime in seconds, the clock's offset,
  // the hold minutes of a reservation.
  {
    name: 'sandbox_settings',
    columns: `
      name TEXT PRIMARY KEY,
      value INTEGER NOT NULL`,
  },
  // The failed sign-ins and the code requests a throttle counts, by its key (an account or a
  // caller's address); milliseconds since the epoch on the sandbox clock.
  {
    name: 'throttle_events',
    columns: `
      key TEXT NOT NULL,
      at INTEGER NOT NULL`,
  },
  // Every request the sandbox received while started for tests, for tests to read.
  {
    name: 'request_log',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      method TEXT NOT NULL,
      path TEXT NOT NULL,
      query TEXT NOT NULL,
      headers TEXT NOT NULL,
      body TEXT`,
  },
  // What the app sent to the sandbox's receiving ends (analytics tracker, server log, reporting
  // stand-ins), for tests to read; a reset clears them with the rest.
  {
    name: 'received_records',
    columns: `
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      sink TEXT NOT NULL,
      path TEXT NOT NULL,
      headers TEXT NOT NULL,
      body TEXT NOT NULL`,
  },
];

// Table names are modules' constants: identifiers cannot be bound as parameters.

/** Creates every table of the list that does not exist yet, in order. */
export function createTables(connection: Database, list: readonly Table[]): void {
  for (const { name, columns } of list) {
    connection.exec(`CREATE TABLE IF NOT EXISTS ${name} (${columns})`);
  }
}

/** Drops the tables of the list, dependants (the later ones) first. */
export function dropTables(connection: Database, list: readonly Table[]): void {
  for (const { name } of [...list].reverse()) connection.exec(`DROP TABLE IF EXISTS ${name}`);
}

/** Creates every table of the sandbox's own that does not exist yet. */
export function createSchema(connection: Database): void {
  createTables(connection, tables);
}

/** Drops the tables of this schema, dependants first. */
export function dropSchema(connection: Database): void {
  dropTables(connection, tables);
}
