import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { bookingCenter } from '../booking/booking_center';
import { formatWallClock } from '../booking/centre_clock';
import { zoneOfCenter } from './class_sessions';

// A self check-in counts once in the guest's totals and her centre's count, and marks the
// attended-classes levels it reaches as achieved today; its undo takes back exactly that. The
// platform dates the level on the centre's wall clock, without an offset.

const ATTENDED = '# of classes attended';
const ATTENDED_LEVELS = `SELECT l.id FROM milestone_levels l
  JOIN milestone_metrics m ON m.id = l.metric_id WHERE m.name = ?`;

export function tallyCheckIn(
  connection: Database,
  guestId: string,
  centerId: string,
  step: 1 | -1,
): void {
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
  const total =
    connection
      .prepare<[string], { total: number }>(
        'SELECT total_check_ins AS total FROM guests WHERE id = ?',
      )
      .get(guestId)?.total ?? 0;
  if (step === 1) {
    const zone = zoneOfCenter(centerId);
    if (zone === undefined) throw new Error(`No zone for centre ${centerId}`);
    const today = formatWallClock(zone, sandboxNow(connection));
    connection
      .prepare(
        `INSERT OR IGNORE INTO guest_milestone_achievements (guest_id, level_id, achieved_date)
         SELECT ?, id, ? FROM milestone_levels
         WHERE id IN (${ATTENDED_LEVELS}) AND required_check_ins <= ?`,
      )
      .run(guestId, today, ATTENDED, total);
  } else {
    connection
      .prepare(
        `DELETE FROM guest_milestone_achievements WHERE guest_id = ? AND level_id IN (
           SELECT id FROM milestone_levels WHERE id IN (${ATTENDED_LEVELS})
             AND required_check_ins > ?)`,
      )
      .run(guestId, ATTENDED, total);
  }
}
