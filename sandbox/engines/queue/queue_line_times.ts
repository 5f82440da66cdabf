import type { Database } from 'better-sqlite3';
import { formatWallClock } from '../kernel/centre_clock';

// A queued group's booked lines follow the line: they move, as one, to the start the line gives
// the group, with the therapist it gives (a therapist the guest asked for stays), so the group's
// times, its therapist and what the slot search sees of it are the line's estimate.

interface LineRow {
  readonly id: string;
  readonly start: number;
  readonly end: number;
  readonly busyUntil: number;
}

export function moveGroupLines(
  connection: Database,
  zone: string,
  groupId: string,
  placement: { readonly start: number; readonly therapistId: string },
): void {
  const lines = connection
    .prepare<[string], LineRow>(
      `SELECT id, starts_at AS start, ends_at AS "end", busy_until AS busyUntil
       FROM booked_services WHERE appointment_group_id = ? AND status <> -1`,
    )
    .all(groupId);
  if (lines.length === 0) return;
  const shift = placement.start - Math.min(...lines.map((line) => line.start));
  const move = connection.prepare(
    `UPDATE booked_services SET starts_at = ?, ends_at = ?, busy_until = ?, start_in_center = ?,
       end_in_center = ?,
       therapist_id = CASE WHEN is_therapist_requested = 1 OR therapist_id IS NULL
         THEN therapist_id ELSE ? END
     WHERE id = ?`,
  );
  for (const line of lines) {
    const [start, end] = [line.start + shift, line.end + shift];
    move.run(
      start,
      end,
      line.busyUntil + shift,
      formatWallClock(zone, start),
      formatWallClock(zone, end),
      placement.therapistId,
      line.id,
    );
  }
}
