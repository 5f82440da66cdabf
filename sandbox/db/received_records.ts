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

/**
 * Each sink keeps its latest records only, within a count and a size (the bytes of path, headers
 * and body), so that a long-running sandbox stays small whatever it is sent.
 */
export const RECORDS_KEPT_PER_SINK = 1000;
export const BYTES_KEPT_PER_SINK = 4 * 1024 * 1024;

export function keepReceivedRecord(connection: Database, record: ReceivedRecord): void {
  connection.transaction(() => {
    connection
      .prepare('INSERT INTO received_records (sink, path, headers, body) VALUES (?, ?, ?, ?)')
      .run(record.sink, record.path, JSON.stringify(record.headers), record.body);
    connection
      .prepare(
        `DELETE FROM received_records WHERE sink = ? AND id NOT IN (
           SELECT id FROM (
             SELECT id, ROW_NUMBER() OVER latest AS place,
               SUM(LENGTH(CAST(path AS BLOB)) + LENGTH(CAST(headers AS BLOB))
                 + LENGTH(CAST(body AS BLOB))) OVER latest AS bytes
             FROM received_records WHERE sink = ?
             WINDOW latest AS (ORDER BY id DESC))
           WHERE place <= ? AND bytes <= ?)`,
      )
      .run(record.sink, record.sink, RECORDS_KEPT_PER_SINK, BYTES_KEPT_PER_SINK);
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
