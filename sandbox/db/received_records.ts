import type { Database } from 'better-sqlite3';

/** The receiving ends of the sandbox that keep what the app sent. */
export const SINKS = [
  'eventTracker',
  'serverLog',
  'crashReporter',
  'monitoringAgent',
  'cloudAnalytics',
] as const;

export type Sink = (typeof SINKS)[number];

export interface ReceivedRecord {
  readonly sink: Sink;
  /** The request path, query aside. */
  readonly path: string;
  /** The request headers a sink keeps (names in lower case); most keep none. */
  readonly headers: Readonly<Record<string, string>>;
  /** The request body as sent. */
  readonly body: string;
}

/** Each sink keeps its latest records only, so that a long-running sandbox stays small. */
export const RECORDS_KEPT_PER_SINK = 1000;

export function keepReceivedRecord(connection: Database, record: ReceivedRecord): void {
  connection.transaction(() => {
    connection
      .prepare('INSERT INTO received_records (sink, path, headers, body) VALUES (?, ?, ?, ?)')
      .run(record.sink, record.path, JSON.stringify(record.headers), record.body);
    connection
      .prepare(
        `DELETE FROM received_records WHERE sink = ? AND id NOT IN
           (SELECT id FROM received_records WHERE sink = ? ORDER BY id DESC LIMIT ?)`,
      )
      .run(record.sink, record.sink, RECORDS_KEPT_PER_SINK);
  })();
}

interface ReceivedRow {
  sink: Sink;
  path: string;
  headers: string;
  body: string;
}

/** The records kept, oldest first; of one sink when it is named. */
export function receivedRecords(connection: Database, sink?: Sink): ReceivedRecord[] {
  const rows =
    sink === undefined
      ? connection
          .prepare<[], ReceivedRow>(
            'SELECT sink, path, headers, body FROM received_records ORDER BY id',
          )
          .all()
      : connection
          .prepare<[string], ReceivedRow>(
            'SELECT sink, path, headers, body FROM received_records WHERE sink = ? ORDER BY id',
          )
          .all(sink);
  return rows.map((row) => ({
    ...row,
    headers: JSON.parse(row.headers) as Record<string, string>,
  }));
}
