import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { bookingCenter } from '../booking/face';
import { addDays, formatDay, formatWallClock, weekdayOf } from '../kernel/centre_clock';
import { zoneOfCenter } from './class_sessions';
import { guestWeeklyStreaks } from './weekly_streaks';

// A self check-in counts once in the guest's totals and her centre's count, and marks the levels
// it reaches as achieved today: the attended-classes levels by her check-ins, the weekly-streak
// levels by the weeks of her current run. Its undo takes back exactly that. The platform dates a
// level on the centre's wall clock, without an offset.

const ATTENDED = '# of classes attended';
const WEEKLY_STREAK = 'Weekly streak';
const LEVELS_OF_METRIC = `SELECT l.id FROM milestone_levels l
  JOIN milestone_metrics m ON m.id = l.metric_id WHERE m.name = ?`;

/** The self check-in being counted or taken back: where, and when its session starts. */
export interface CountedCheckIn {
  readonly centerId: string;
  readonly start: number;
}

function zoneOf(centerId: string): string {
  const zone = zoneOfCenter(centerId);
  if (zone === undefined) throw new Error(`No zone for centre ${centerId}`);
  return zone;
}

function countCheckIn(connection: Database, guestId: string, centerId: string, step: 1 | -1) {
  connection
    .prepare('UPDATE guests SET total_check_ins = MAX(0, total_check_ins + ?) WHERE id = ?')
    .run(step, guestId);
  const counted = connection
    .prepare(
      `UPDATE guest_check_in_counts SET check_ins = MAX(0, check_ins + ?),
         last_30_days = MAX(0, last_30_days + ?)
       WHERE guest_id = ? AND kind = 'center' AND item_id = ?`,
    )
    .run(step, step, guestId, centerId);
  if (counted.changes === 0 && step === 1) {
    connection
      .prepare(
        `INSERT INTO guest_check_in_counts (guest_id, kind, item_id, name, check_ins, last_30_days)
         VALUES (?, 'center', ?, ?, 1, 1)`,
      )
      .run(guestId, centerId, bookingCenter(connection, centerId).name);
  }
}

/** Her check-ins so far and the weeks of her current run, the check-in's own state included. */
function metricCounts(connection: Database, guestId: string) {
  const guest = connection
    .prepare<[string], { total: number; home: string }>(
      'SELECT total_check_ins AS total, base_center_id AS home FROM guests WHERE id = ?',
    )
    .get(guestId);
  if (guest === undefined) throw new Error(`No guest ${guestId}`);
  return {
    [ATTENDED]: guest.total,
    [WEEKLY_STREAK]: guestWeeklyStreaks(connection, guestId, guest.home).current,
  };
}

function markReached(
  connection: Database,
  guestId: string,
  metric: string,
  count: number,
  today: string,
): void {
  connection
    .prepare(
      `INSERT OR IGNORE INTO guest_milestone_achievements (guest_id, level_id, achieved_date)
       SELECT ?, id, ? FROM milestone_levels
       WHERE id IN (${LEVELS_OF_METRIC}) AND required_check_ins <= ?`,
    )
    .run(guestId, today, metric, count);
}

/** Unmarks the metric's levels no longer reached that were marked from `since` on. */
function unmarkUnreached(
  connection: Database,
  guestId: string,
  metric: string,
  count: number,
  since: string,
): void {
  connection
    .prepare(
      `DELETE FROM guest_milestone_achievements WHERE guest_id = ? AND achieved_date >= ?
         AND level_id IN (SELECT id FROM milestone_levels WHERE id IN (${LEVELS_OF_METRIC})
           AND required_check_ins > ?)`,
    )
    .run(guestId, since, metric, count);
}

/** The Monday that begins the week of the session's day, on its centre's calendar. */
function weekStartOf(zone: string, instant: number): string {
  const day = formatDay(zone, instant);
  return `${addDays(day, -((weekdayOf(day) + 6) % 7))}T00:00:00`;
}

/**
 * Counts a check-in whose registration already shows it (or, with `step` -1, its undo once the
 * registration no longer does).
 */
export function tallyCheckIn(
  connection: Database,
  guestId: string,
  checkIn: CountedCheckIn,
  step: 1 | -1,
): void {
  countCheckIn(connection, guestId, checkIn.centerId, step);
  const counts = metricCounts(connection, guestId);
  const zone = zoneOf(checkIn.centerId);
  if (step === 1) {
    const today = formatWallClock(zone, sandboxNow(connection));
    for (const [metric, count] of Object.entries(counts)) {
      markReached(connection, guestId, metric, count, today);
    }
    return;
  }
  // Check-ins only ever add up, so any attended level now out of reach was this one's; a streak
  // level out of reach was this run's only when reached from the check-in's week on, not in an
  // earlier run.
  unmarkUnreached(connection, guestId, ATTENDED, counts[ATTENDED], '');
  unmarkUnreached(
    connection,
    guestId,
    WEEKLY_STREAK,
    counts[WEEKLY_STREAK],
    weekStartOf(zone, checkIn.start),
  );
}
