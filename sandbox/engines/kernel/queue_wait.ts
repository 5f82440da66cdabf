// The queue's entries as the line reckons them, without tables.

/** No wait time is known: nobody serves the queue, or the spa takes no walk-ins now. */
export const NO_WAIT = -1;

export const QueueProgress = { waiting: 0, started: 1, done: 2 } as const;
export type QueueProgress = (typeof QueueProgress)[keyof typeof QueueProgress];

/** What a therapist must take on for a guest: their services, for so long. */
export interface QueueWork {
  /** The services one therapist performs for the guest, one after the other. */
  readonly serviceIds: readonly string[];
  /** The guest's time of the entry's services. */
  readonly minutes: number;
  /** The therapist the guest asked for by name, who alone may serve them. */
  readonly requestedTherapistId: string | null;
  /** The `TherapistGender` the guest asked for; null for any. */
  readonly therapistGender: number | null;
}

export interface QueuedEntry extends QueueWork {
  /** The arrival's number at the centre that day. */
  readonly order: number;
  readonly progress: QueueProgress;
  /** When a started entry started. */
  readonly startedAt: number | null;
  /** When the entry joined the line; it is served no earlier. */
  readonly joinedAt: number;
  /** When a done entry ended. */
  readonly endedAt: number | null;
  /** Who serves (or served) the entry: its booked, then estimated, therapist. */
  readonly therapistId: string | null;
}
