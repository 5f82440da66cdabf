import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { type CalendarDay, formatDay } from '../kernel/centre_clock';
import { zoneOfCenter } from './class_sessions';
import { guestCheckIns } from './guest_visits';
import type { WeeklyStreakCounts } from '../kernel/engine_hooks';

// The guest's runs of calendar weeks with a check-in. Each check-in falls in the week of its
// centre's own day, and this week is her home centre's, so that neither UTC nor the machine's
// zone moves a late-evening check-in into the next week. Weeks run from Monday.

const DAY_MS = 86_400_000;
/** 1970-01-01 was a Thursday: three days on, the first Monday starts week 1. */
const MONDAY_OFFSET = 3;

/** The day's week, counted in whole weeks since the epoch's. */
export const calendarWeek = (day: CalendarDay): number =>
  Math.floor((Date.parse(day) / DAY_MS + MONDAY_OFFSET) / 7);

/** The longest run of consecutive weeks with a check-in, and the run still going. */
export function weeklyStreaks(weeks: readonly number[], thisWeek: number): WeeklyStreakCounts {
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

export function guestWeeklyStreaks(
  connection: Database,
  guestId: string,
  homeCenterId: string,
): WeeklyStreakCounts {
  const weekAt = (centerId: string, instant: number) => {
    const zone = zoneOfCenter(centerId);
    if (zone === undefined) throw new Error(`No zone for centre ${centerId}`);
    return calendarWeek(formatDay(zone, instant));
  };
  const weeks = guestCheckIns(connection, guestId).map((checkIn) =>
    weekAt(checkIn.centerId, checkIn.at),
  );
  return weeklyStreaks(weeks, weekAt(homeCenterId, sandboxNow(connection)));
}
