import type { Database } from 'better-sqlite3';

// What an engine answers for one listed before it, which may not import it: an engine names its
// hooks, the engine list gathers every engine's and hands them to each engine's routes.

/** The longest run of calendar weeks with a check-in, and the run still going. */
export interface WeeklyStreakCounts {
  readonly longest: number;
  readonly current: number;
}

/** The hooks one engine offers, each one optional. */
export interface EngineHooks {
  /** The guest's weekly check-in streaks, in the weeks of her home centre. */
  readonly weeklyStreaks?: (
    connection: Database,
    guestId: string,
    homeCenterId: string,
  ) => WeeklyStreakCounts;
  /** The guest retired her entity and asked that its upcoming bookings go with it. */
  readonly entityRetired?: (connection: Database, guestId: string, entityId: number) => void;
}

export type GatheredHooks = Required<EngineHooks>;

const NO_STREAKS: WeeklyStreakCounts = { longest: 0, current: 0 };

/** Every engine's hooks as one: the streaks of the engine that counts them, every listener told. */
export function gatherHooks(offered: readonly EngineHooks[]): GatheredHooks {
  const streakCounters = offered.flatMap((hooks) => hooks.weeklyStreaks ?? []);
  const retiredListeners = offered.flatMap((hooks) => hooks.entityRetired ?? []);
  return {
    weeklyStreaks: (connection, guestId, homeCenterId) =>
      streakCounters[0]?.(connection, guestId, homeCenterId) ?? NO_STREAKS,
    entityRetired: (connection, guestId, entityId) => {
      for (const listener of retiredListeners) listener(connection, guestId, entityId);
    },
  };
}
