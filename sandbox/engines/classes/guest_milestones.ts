import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { sessionOfAnyDay, Status } from './class_sessions';

// The guest's milestone block: her checked-in classes against the demo levels, and her runs of
// weeks with a check-in.

const WEEK_MS = 7 * 24 * 3_600_000;
const ATTENDED = { id: 'm3710001-0000-4000-8000-000000000001', name: '# of classes attended' };
const LEVELS = [
  { level: 1, name: 'First class', required: 1 },
  { level: 2, name: 'Regular', required: 5 },
  { level: 3, name: 'Devoted', required: 10 },
] as const;

/** The week of an instant, counted in whole weeks since the epoch. */
const weekOf = (instant: number): number => Math.floor(instant / WEEK_MS);

/** The longest run of consecutive weeks with a check-in, and the run still going. */
export function weeklyStreaks(
  weeks: readonly number[],
  thisWeek: number,
): { longest: number; current: number } {
  const distinct = [...new Set(weeks)].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  distinct.forEach((week, index) => {
    run = index > 0 && distinct[index - 1] === week - 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  // A run still counts as current while this week or the last one has a check-in.
  const last = distinct.at(-1);
  return { longest, current: last !== undefined && last >= thisWeek - 1 ? run : 0 };
}

export function milestoneBlock(connection: Database, guestId: string): object {
  const starts = connection
    .prepare<[string, number], { session_id: number }>(
      'SELECT session_id FROM fitness_registrations WHERE guest_id = ? AND status = ? ORDER BY id',
    )
    .all(guestId, Status.CHECKED_IN)
    .flatMap((row) => {
      const session = sessionOfAnyDay(connection, row.session_id);
      return session === undefined ? [] : [session.start];
    })
    .sort((a, b) => a - b);
  const total = starts.length;
  const level = (entry: (typeof LEVELS)[number]) => ({
    name: entry.name,
    level: entry.level,
    required_check_ins: entry.required,
    id: entry.level,
    balance_check_ins: Math.max(0, entry.required - total),
    metric_details: { ...ATTENDED, parent_details: null },
    achieved_date:
      total >= entry.required ? new Date(starts[entry.required - 1] ?? 0).toISOString() : null,
  });
  const achieved = LEVELS.filter((entry) => total >= entry.required).map(level);
  return {
    total_check_ins: total,
    current_level: achieved.at(-1) ?? null,
    next_levels: LEVELS.filter((entry) => total < entry.required).map(level),
    weekly_streak_counts: weeklyStreaks(starts.map(weekOf), weekOf(sandboxNow(connection))),
    achieved_levels: achieved,
  };
}
