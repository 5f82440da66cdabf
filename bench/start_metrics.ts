// What the start benchmark derives from the page's performance entries: the requests by kind,
// the total blocking time and the cumulative layout shift until a moment of the start.

export const requestKinds = ['script', 'style', 'font', 'tenant JSON', 'image', 'API'] as const;
export type RequestKind = (typeof requestKinds)[number];

const kindByExtension: Readonly<Record<string, RequestKind>> = {
  js: 'script',
  mjs: 'script',
  css: 'style',
  woff: 'font',
  woff2: 'font',
  ttf: 'font',
  otf: 'font',
  svg: 'image',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  avif: 'image',
  ico: 'image',
};

/** The kind of a request by its path: the tenant's JSON files apart, what has no file is API. */
export function requestKind(path: string): RequestKind {
  if (/^\/assets\/jsons\/[^/]+\.json$/.test(path)) return 'tenant JSON';
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (extension && kindByExtension[extension]) || 'API';
}

export type RequestCounts = Readonly<Record<RequestKind, number>>;

export function countByKind(paths: readonly string[]): RequestCounts {
  const counts = Object.fromEntries(requestKinds.map((kind) => [kind, 0])) as Record<
    RequestKind,
    number
  >;
  for (const path of paths) counts[requestKind(path)] += 1;
  return counts;
}

export interface TimedSpan {
  readonly startTime: number;
  readonly duration: number;
}

/** The part of each long task beyond 50 ms, summed over the tasks that began before `untilMs`. */
export function totalBlockingTime(longTasks: readonly TimedSpan[], untilMs: number): number {
  return longTasks
    .filter((task) => task.startTime < untilMs)
    .reduce(
      (sum, task) => sum + Math.max(0, Math.min(task.duration, untilMs - task.startTime) - 50),
      0,
    );
}

export interface LayoutShift {
  readonly startTime: number;
  readonly value: number;
  readonly hadRecentInput: boolean;
}

/**
 * The largest burst of unexpected layout shifts before `untilMs`: shifts less than 1 s apart
 * belong to one window, which lasts at most 5 s.
 */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[], untilMs: number): number {
  let largest = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  let windowSum = 0;
  const counted = shifts
    .filter((shift) => !shift.hadRecentInput && shift.startTime < untilMs)
    .sort((a, b) => a.startTime - b.startTime);
  for (const shift of counted) {
    if (shift.startTime - previous >= 1000 || shift.startTime - windowStart >= 5000) {
      windowStart = shift.startTime;
      windowSum = 0;
    }
    windowSum += shift.value;
    previous = shift.startTime;
    largest = Math.max(largest, windowSum);
  }
  return largest;
}

export interface TimedRequest {
  readonly path: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/**
 * Each request's chain of requests that waited on each other, from the first to it: a request is
 * taken to have waited for the one whose reply ended last before it started (none when it started
 * before any reply had ended).
 */
function waitingChains(requests: readonly TimedRequest[]): Map<TimedRequest, TimedRequest[]> {
  const byStart = [...requests].sort((a, b) => a.startTime - b.startTime);
  const chainOf = new Map<TimedRequest, TimedRequest[]>();
  for (const request of byStart) {
    let waitedOn: TimedRequest | undefined;
    for (const earlier of byStart) {
      if (earlier === request || earlier.responseEnd > request.startTime) continue;
      if (waitedOn === undefined || earlier.responseEnd > waitedOn.responseEnd) waitedOn = earlier;
    }
    chainOf.set(request, [...((waitedOn && chainOf.get(waitedOn)) ?? []), request]);
  }
  return chainOf;
}

/** The longest chain of requests that waited on each other. */
export function criticalChain(requests: readonly TimedRequest[]): TimedRequest[] {
  let longest: TimedRequest[] = [];
  for (const chain of waitingChains(requests).values()) {
    if (chain.length > longest.length) longest = chain;
  }
  return longest;
}

/** The chain of the last reply that ended by `ms`: what a view shown at `ms` waited for. */
export function chainUntil(requests: readonly TimedRequest[], ms: number): TimedRequest[] {
  let last: [TimedRequest, TimedRequest[]] | undefined;
  for (const entry of waitingChains(requests)) {
    if (entry[0].responseEnd <= ms && (!last || entry[0].responseEnd > last[0].responseEnd)) {
      last = entry;
    }
  }
  return last?.[1] ?? [];
}

/** The most requests of one kind that follow each other in the chain. */
export function longestRunOf(kind: RequestKind, chain: readonly TimedRequest[]): number {
  let longest = 0;
  let run = 0;
  for (const request of chain) {
    run = requestKind(request.path) === kind ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}
