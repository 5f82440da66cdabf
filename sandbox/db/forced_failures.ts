import type { Database } from 'better-sqlite3';

export interface ForcedFailure {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  /** The reply body as sent; empty for none. */
  readonly body: string;
  /** How many requests it answers; unset: every one until the next reset. */
  readonly times?: number;
}

export type ForcedAnswer = Pick<ForcedFailure, 'status' | 'body'>;

export function addForcedFailure(connection: Database, failure: ForcedFailure): void {
  connection
    .prepare(
      `INSERT INTO forced_failures (method, path, status, body, remaining)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      failure.method.toUpperCase(),
      failure.path,
      failure.status,
      failure.body,
      failure.times ?? null,
    );
}

/**
 * The answer forced on this request, if any, used up by one. Rules for the same request answer
 * in the order they were added.
 */
export function takeForcedAnswer(
  connection: Database,
  method: string,
  path: string,
): ForcedAnswer | undefined {
  return connection.transaction(() => {
    const rule = connection
      .prepare<[string, string], ForcedAnswer & { id: number; remaining: number | null }>(
        `SELECT id, status, body, remaining FROM forced_failures
         WHERE method = ? AND path = ? ORDER BY id LIMIT 1`,
      )
      .get(method.toUpperCase(), path);
    if (rule === undefined) return undefined;
    if (rule.remaining === 1) {
      connection.prepare('DELETE FROM forced_failures WHERE id = ?').run(rule.id);
    } else if (rule.remaining !== null) {
      connection
        .prepare('UPDATE forced_failures SET remaining = remaining - 1 WHERE id = ?')
        .run(rule.id);
    }
    return { status: rule.status, body: rule.body };
  })();
}
