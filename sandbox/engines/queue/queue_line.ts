import { NO_WAIT, QueueProgress, type QueuedEntry } from './queue_wait';

// The line as it moves, reckoned without tables: the serving therapists take the waiting entries
// in order, each as soon as one of them is free (a started entry keeps its therapist until its
// time is up) and not before the entry joined. An entry whose start has come is in service; one
// whose end has passed is done.

const MINUTE_MS = 60_000;

export interface LinePlan {
  /** Entries whose start has come by now, with that start. */
  readonly starts: readonly { readonly order: number; readonly startedAt: number }[];
  /** Entries whose end has passed by now, with that end. */
  readonly ends: readonly { readonly order: number; readonly endedAt: number }[];
  /** The whole minutes each entry still waiting waits, by order. */
  readonly waits: ReadonlyMap<number, number>;
  /** The wait of a walk-in who joins now. */
  readonly arrival: number;
}

const endOf = (startedAt: number, minutes: number): number => startedAt + minutes * MINUTE_MS;
const waitFrom = (now: number, start: number): number =>
  Math.max(0, Math.ceil((start - now) / MINUTE_MS));

/** The line of the entries (in any order) served by `servers` therapists at `now`. */
export function planLine(entries: readonly QueuedEntry[], servers: number, now: number): LinePlan {
  const inOrder = [...entries].sort((a, b) => a.order - b.order);
  const served = inOrder.filter(
    (entry) => entry.progress !== QueueProgress.waiting && entry.startedAt !== null,
  );
  const servedEnd = (entry: QueuedEntry) => entry.endedAt ?? endOf(entry.startedAt!, entry.minutes);
  const ends = served
    .filter((entry) => entry.progress === QueueProgress.started && servedEnd(entry) <= now)
    .map((entry) => ({ order: entry.order, endedAt: servedEnd(entry) }));
  const waiting = inOrder.filter((entry) => entry.progress === QueueProgress.waiting);
  if (servers <= 0) {
    return {
      starts: [],
      ends,
      waits: new Map(waiting.map((entry) => [entry.order, NO_WAIT])),
      arrival: NO_WAIT,
    };
  }
  // When each therapist is next free: the line is served in order, so the latest ends of the
  // entries served so far tell when each serving therapist came or comes free.
  const servedEnds = served.map(servedEnd).sort((a, b) => a - b);
  const free = [
    ...Array<number>(Math.max(0, servers - servedEnds.length)).fill(Number.NEGATIVE_INFINITY),
    ...servedEnds.slice(Math.max(0, servedEnds.length - servers)),
  ];
  const starts: { order: number; startedAt: number }[] = [];
  const waits = new Map<number, number>();
  let previousStart = Number.NEGATIVE_INFINITY;
  for (const entry of waiting) {
    free.sort((a, b) => a - b);
    const start = Math.max(free.shift()!, entry.joinedAt, previousStart);
    previousStart = start;
    free.push(endOf(start, entry.minutes));
    if (start <= now) {
      starts.push({ order: entry.order, startedAt: start });
      const end = endOf(start, entry.minutes);
      if (end <= now) ends.push({ order: entry.order, endedAt: end });
    } else {
      waits.set(entry.order, waitFrom(now, start));
    }
  }
  const nextFree = Math.max(Math.min(...free), previousStart);
  return { starts, ends, waits, arrival: waitFrom(now, nextFree) };
}
