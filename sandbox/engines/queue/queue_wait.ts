// The queue's entries as the line reckons them, without tables.

/** No wait time is known: nobody serves the queue, or the spa takes no walk-ins now. */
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
  /** When the entry joined the line; it is served no earlier. */
  readonly joinedAt: number;
  /** When a done entry ended. */
  readonly endedAt: number | null;
}
