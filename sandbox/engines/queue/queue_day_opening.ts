import type { Database } from 'better-sqlite3';
import { centreToday, queueCenterIds } from '../kernel/queue_entries';
import { addWalkIns } from './queue_walk_ins';
import { liveLine } from './queue_live';

// A spa's line of a day is opened when it is first read: its demo walk-ins join it then, so the
// line is never empty at whatever hour, or on whatever day, the sandbox's clock stands.

function demoWalkIns(connection: Database, centerId: string): number {
  return (
    connection
      .prepare<[string], { count: number }>(
        'SELECT demo_walk_ins AS count FROM queue_center_settings WHERE center_id = ?',
      )
      .get(centerId)?.count ?? 0
  );
}

function openQueueDay(connection: Database, centerId: string, now: number): void {
  const today = centreToday(connection, centerId, now);
  const count = demoWalkIns(connection, centerId);
  if (today === undefined || count === 0) return;
  connection.transaction(() => {
    // Marked first: the walk-ins' own reservations read the lines again.
    const opened = connection
      .prepare('INSERT OR IGNORE INTO queue_opened_days (center_id, queue_day) VALUES (?, ?)')
      .run(centerId, today.day);
    if (opened.changes === 0) return;
    // A spa that takes nobody now (closed, nobody in) gets them at a later read that day.
    if (addWalkIns(connection, centerId, count, now).kind === 'refused') {
      connection
        .prepare('DELETE FROM queue_opened_days WHERE center_id = ? AND queue_day = ?')
        .run(centerId, today.day);
    }
  })();
}

/** Opens every walk-in spa's line of its current day at `now`. */
export function openQueueDays(connection: Database, now: number): void {
  for (const centerId of queueCenterIds(connection)) openQueueDay(connection, centerId, now);
}

/**
 * Brings the spa's line up to `now`, its day opened, so that its entries' booked lines stand
 * where the line will serve them, as the slot search then sees them.
 */
export function refreshQueueLine(connection: Database, centerId: string, now: number): void {
  openQueueDays(connection, now);
  liveLine(connection, centerId, now);
}
