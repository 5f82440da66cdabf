import type { Database } from 'better-sqlite3';

/**
 * How a throttle grows: the first `free` events within the window pass; after them each try
 * waits `firstWaitMs` after the latest event, doubling with each further one up to `longestWaitMs`.
 */
export interface ThrottleRule {
  readonly free: number;
  readonly windowMs: number;
  readonly firstWaitMs: number;
  readonly longestWaitMs: number;
}

/** The whole seconds a try under the key must still wait; 0 when it may go ahead. */
function secondsToWait(connection: Database, key: string, rule: ThrottleRule, now: number): number {
  const { count, latest } = connection
    .prepare<[string, number], { count: number; latest: number | null }>(
      'SELECT COUNT(*) AS count, MAX(at) AS latest FROM throttle_events WHERE key = ? AND at > ?',
    )
    .get(key, now - rule.windowMs) ?? { count: 0, latest: null };
  if (count < rule.free || latest === null) return 0;
  const wait = Math.min(rule.firstWaitMs * 2 ** (count - rule.free), rule.longestWaitMs);
  return Math.max(0, Math.ceil((latest + wait - now) / 1000));
}

/** One key's count under its rule: an account's, or a caller address's. */
export interface Throttle {
  readonly key: string;
  readonly rule: ThrottleRule;
}

/** The longest wait of the throttles. */
export function longestWait(
  connection: Database,
  throttles: readonly Throttle[],
  now: number,
): number {
  return Math.max(
    0,
    ...throttles.map(({ key, rule }) => secondsToWait(connection, key, rule, now)),
  );
}

export function countEvent(
  connection: Database,
  throttles: readonly Throttle[],
  now: number,
): void {
  const insert = connection.prepare('INSERT INTO throttle_events (key, at) VALUES (?, ?)');
  for (const { key } of throttles) insert.run(key, now);
}

export function forgetEvents(connection: Database, key: string): void {
  connection.prepare('DELETE FROM throttle_events WHERE key = ?').run(key);
}
