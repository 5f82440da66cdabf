// The queue's wait, reckoned without tables: the work ahead of a place in the queue shared
// among the therapists checked in. A started visit counts with what is left of it.

/** No wait time is known: nobody is checked in to serve the queue. */
export const NO_WAIT = -1;

export const QueueProgress = { waiting: 0, started: 1, done: 2 } as const;
export type QueueProgress = (typeof QueueProgress)[keyof typeof QueueProgress];

export interface QueuedEntry {
  /** The arrival's number at the centre that day. */
  readonly order: number;
  /** The guest's time of the entry's services. */
  readonly minutes: number;
  readonly progress: QueueProgress;
  /** When a started entry started. */
  readonly startedAt: number | null;
}

const MINUTE_MS = 60_000;

/** What is left of an entry's time at `now`: all of it while waiting, nothing once done. */
export function remainingMinutes(entry: QueuedEntry, now: number): number {
  if (entry.progress === QueueProgress.done) return 0;
  if (entry.progress === QueueProgress.waiting || entry.startedAt === null) return entry.minutes;
  return Math.max(0, entry.minutes - (now - entry.startedAt) / MINUTE_MS);
}

/**
 * The minutes until the place after the waiting entries before `beforeOrder` (every waiting
 * entry when it is not given) is served: the started entries' remaining time and the waiting
 * entries' time, shared among the checked-in therapists and rounded up.
 */
export function waitMinutes(
  entries: readonly QueuedEntry[],
  checkedIn: number,
  now: number,
  beforeOrder = Number.POSITIVE_INFINITY,
): number {
  if (checkedIn <= 0) return NO_WAIT;
  const ahead = entries.filter(
    (entry) =>
      entry.progress === QueueProgress.started ||
      (entry.progress === QueueProgress.waiting && entry.order < beforeOrder),
  );
  const work = ahead.reduce((sum, entry) => sum + remainingMinutes(entry, now), 0);
  return Math.ceil(work / checkedIn);
}
