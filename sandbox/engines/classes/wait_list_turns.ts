// The registration states a class session's or a workshop track's places share, and which
// wait-list turns a freed place goes to.

export const Status = { REGISTERED: 0, CANCELLED: 1, CHECKED_IN: 3, WAITLISTED: 4 } as const;

/** How long a freed place is held for the wait-listed guest it is offered to. */
export const OFFER_HOLD_MS = 30 * 60_000;

export interface WaitListTurn {
  readonly status: number;
  readonly offered_at: number | null;
}

/** The turns to offer a place now: the first ones not offered yet, one for each free place. */
export function turnsToOffer<Turn extends WaitListTurn>(
  live: readonly Turn[],
  capacity: number,
): Turn[] {
  const taken = live.filter(
    (entry) => entry.status === Status.REGISTERED || entry.offered_at !== null,
  ).length;
  const next = live.filter(
    (entry) => entry.status === Status.WAITLISTED && entry.offered_at === null,
  );
  return next.slice(0, Math.max(0, capacity - taken));
}
