import { NO_WAIT, QueueProgress, type QueuedEntry, type QueueWork } from '../kernel/queue_wait';

// The line as it moves, reckoned without tables: in arrival order, each waiting entry goes to
// the serving therapist who performs its services and is first free for the whole of them,
// within a shift and clear of their bookings outside the queue, and not before the entry joined.
// A started entry keeps its therapist until its time is up. An entry whose start has come is in
// service; one whose end has passed is done.

const MINUTE_MS = 60_000;

/** From and to, as instants. */
export type Span = readonly [number, number];

/** A therapist who serves the queue, as the line sees them on the day. */
export interface LineServer {
  readonly id: string;
  /** `TherapistGender`'s integer. */
  readonly gender: number;
  readonly serviceIds: readonly string[];
  /** When they work that day. */
  readonly shifts: readonly Span[];
  /** What holds them outside the queue. */
  readonly busy: readonly Span[];
}

export interface Placement {
  readonly order: number;
  readonly therapistId: string;
  readonly start: number;
}

export interface LinePlan {
  /** Entries whose start has come by now, with that start and their therapist. */
  readonly starts: readonly {
    readonly order: number;
    readonly startedAt: number;
    readonly therapistId: string;
  }[];
  /** Entries whose end has passed by now, with that end. */
  readonly ends: readonly { readonly order: number; readonly endedAt: number }[];
  /** The whole minutes each entry still waiting waits, by order; -1 for one nobody can serve. */
  readonly waits: ReadonlyMap<number, number>;
  /** Where each waiting entry goes, by order: its therapist and start. */
  readonly placements: ReadonlyMap<number, Placement>;
  /** The wait of each newcomer who would join now behind the line, in their order. */
  readonly arrivals: readonly number[];
}

const endOf = (start: number, minutes: number): number => start + minutes * MINUTE_MS;
const waitFrom = (now: number, start: number): number =>
  Math.max(0, Math.ceil((start - now) / MINUTE_MS));

const canServe = (server: LineServer, work: QueueWork): boolean =>
  (work.requestedTherapistId === null
    ? work.therapistGender === null || work.therapistGender === server.gender
    : work.requestedTherapistId === server.id) &&
  work.serviceIds.every((id) => server.serviceIds.includes(id));

/** The first instant from `from` on at which the span of `minutes` fits a shift and no busy span. */
function firstFit(server: LineServer, busy: readonly Span[], from: number, minutes: number) {
  const candidates = [from, ...busy.map(([, to]) => to), ...server.shifts.map(([start]) => start)]
    .filter((instant) => instant >= from)
    .sort((a, b) => a - b);
  return candidates.find((start) => {
    const end = endOf(start, minutes);
    return (
      server.shifts.some(([shiftStart, shiftEnd]) => shiftStart <= start && end <= shiftEnd) &&
      !busy.some(([busyFrom, busyTo]) => busyFrom < end && start < busyTo)
    );
  });
}

/** The line of the entries (in any order) served by the `servers` at `now`. */
export function planLine(
  entries: readonly QueuedEntry[],
  servers: readonly LineServer[],
  now: number,
  newcomers: readonly QueueWork[] = [],
): LinePlan {
  const busy = new Map(servers.map((server) => [server.id, [...server.busy]]));
  const inOrder = [...entries].sort((a, b) => a.order - b.order);
  const ends: { order: number; endedAt: number }[] = [];
  for (const entry of inOrder) {
    if (entry.progress === QueueProgress.waiting || entry.startedAt === null) continue;
    const end = entry.endedAt ?? endOf(entry.startedAt, entry.minutes);
    // One started by a therapist no longer serving still holds one who is.
    const holder =
      servers.find((server) => server.id === entry.therapistId) ??
      servers.find((server) => canServe(server, entry));
    if (holder !== undefined) busy.get(holder.id)!.push([entry.startedAt, end]);
    if (entry.progress === QueueProgress.started && end <= now) {
      ends.push({ order: entry.order, endedAt: end });
    }
  }
  /** The therapist first free for the work from `from`, who then holds it; ties by their order. */
  const place = (work: QueueWork, from: number) => {
    let best: { therapistId: string; start: number } | undefined;
    for (const server of servers) {
      if (!canServe(server, work)) continue;
      const start = firstFit(server, busy.get(server.id)!, from, work.minutes);
      if (start !== undefined && (best === undefined || start < best.start)) {
        best = { therapistId: server.id, start };
      }
    }
    if (best !== undefined)
      busy.get(best.therapistId)!.push([best.start, endOf(best.start, work.minutes)]);
    return best;
  };
  const starts: { order: number; startedAt: number; therapistId: string }[] = [];
  const waits = new Map<number, number>();
  const placements = new Map<number, Placement>();
  for (const entry of inOrder.filter((item) => item.progress === QueueProgress.waiting)) {
    const placed = place(entry, entry.joinedAt);
    if (placed === undefined) {
      waits.set(entry.order, NO_WAIT);
    } else if (placed.start <= now) {
      starts.push({ order: entry.order, startedAt: placed.start, therapistId: placed.therapistId });
      const end = endOf(placed.start, entry.minutes);
      if (end <= now) ends.push({ order: entry.order, endedAt: end });
    } else {
      waits.set(entry.order, waitFrom(now, placed.start));
      placements.set(entry.order, { order: entry.order, ...placed });
    }
  }
  const arrivals = newcomers.map((work) => {
    const placed = place(work, now);
    return placed === undefined ? NO_WAIT : waitFrom(now, placed.start);
  });
  return { starts, ends, waits, placements, arrivals };
}
