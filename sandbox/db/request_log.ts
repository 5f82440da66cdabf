import type { Database } from 'better-sqlite3';

export interface LoggedRequest {
  readonly method: string;
  /** The path, query aside. */
  readonly path: string;
  /** The query as sent, without "?"; empty when none. */
  readonly query: string;
  /** Header names in lower case, as the server received them. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as JSON text with its secrets redacted; null for none or one not read yet. */
  readonly body: string | null;
}

/** The log keeps the latest requests only, so that a long test run stays small. */
export const REQUESTS_KEPT = 5000;

/** Logs a request as it arrives, before its body is read; answers the entry's id. */
export function logRequest(connection: Database, request: Omit<LoggedRequest, 'body'>): number {
  const { lastInsertRowid } = connection
    .prepare('INSERT INTO request_log (method, path, query, headers) VALUES (?, ?, ?, ?)')
    .run(request.method, request.path, request.query, JSON.stringify(request.headers));
  connection
    .prepare('DELETE FROM request_log WHERE id <= (SELECT MAX(id) FROM request_log) - ?')
    .run(REQUESTS_KEPT);
  return Number(lastInsertRowid);
}

/** Adds the body, already redacted, to an entry once it has been read. */
export function logRequestBody(connection: Database, id: number, body: string | null): void {
  connection.prepare('UPDATE request_log SET body = ? WHERE id = ?').run(body, id);
}

interface LoggedRow {
  method: string;
  path: string;
  query: string;
  headers: string;
  body: string | null;
}

/** The requests logged, oldest first; only those of one path when it is named. */
export function loggedRequests(connection: Database, path?: string): LoggedRequest[] {
  return connection
    .prepare<[string | null, string | null], LoggedRow>(
      `SELECT method, path, query, headers, body FROM request_log
       WHERE ? IS NULL OR path = ? ORDER BY id`,
    )
    .all(path ?? null, path ?? null)
    .map((row) => ({ ...row, headers: JSON.parse(row.headers) as Record<string, string> }));
}

export function clearRequestLog(connection: Database): void {
  connection.prepare('DELETE FROM request_log').run();
}
