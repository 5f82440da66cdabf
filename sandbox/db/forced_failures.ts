import type { Database } from 'better-sqlite3';

/** A reply in place of the platform's, or a connection closed without any. */
export type ForcedAnswer =
  | {
      readonly kind: 'reply';
      readonly status: number;
      /** Empty for none. */ readonly body: string;
    }
  | { readonly kind: 'dropConnection' };

export interface ForcedFailure {
  readonly method: string;
  readonly path: string;
  readonly answer: ForcedAnswer;
  /** How many requests it answers; unset: every one until the next reset. */
  readonly times?: number;
}

export function addForcedFailure(connection: Database, failure: ForcedFailure): void {
  const { answer } = failure;
  connection
    .prepare(
      `INSERT INTO forced_failures (method, path, status, body, remaining)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      failure.method.toUpperCase(),
      failure.path,
      answer.kind === 'reply' ? answer.status : null,
      answer.kind === 'reply' ? answer.body : '',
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
  return connection.transaction((): ForcedAnswer | undefined => {
    const rule = connection
      .prepare<
        [string, string],
        { id: number; status: number | null; body: string; remaining: number | null }
      >(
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
    return rule.status === null
      ? { kind: 'dropConnection' }
      : { kind: 'reply', status: rule.status, body: rule.body };
  })();
}
