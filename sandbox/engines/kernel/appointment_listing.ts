// Which of a guest's appointment groups a list request answers, in which order and page. A group
// is past once it has ended or was cancelled; an ended group that was not cancelled reads as
// closed, so moving the clock is all it takes for a booking to become history.

/** The stored states of a booked appointment, as the wire's `AppointmentStatus` numbers. */
export const AppointmentState = { cancelled: -1, booked: 0, closed: 1, checkedIn: 2 } as const;

/** The list request's "RequestType". */
export const RequestType = { past: 0, upcoming: 1, all: 2 } as const;

export interface ListedGroup {
  readonly id: string;
  /** The first line's start and the last line's end, as instants (ms). */
  readonly start: number;
  readonly end: number;
  /** `AppointmentState` of the group's lines. */
  readonly state: number;
  /** The centre's calendar day of the start, "yyyy-MM-dd". */
  readonly day: string;
  readonly serviceIds: readonly string[];
}

export interface AppointmentQuery {
  readonly requestType: number;
  /** Pages count from 1; 0 asks for the first page too. */
  readonly page?: number;
  readonly size?: number;
  readonly groupId?: string;
  /** Only groups from that day of the centre on; a date-time text counts by its date. */
  readonly requestedDate?: string;
  /** Only groups shown with that `AppointmentStatus`. */
  readonly status?: number;
  /** Only groups that book one of these services. */
  readonly serviceIds?: readonly string[];
}

export interface AppointmentPage<Group> {
  readonly groups: readonly Group[];
  readonly total: number;
  readonly page: number;
  readonly size: number;
}

const DEFAULT_PAGE_SIZE = 20;

/** The status a group shows at `now`: an ended booking is closed. */
export function shownState(group: ListedGroup, now: number): number {
  const ended = group.end <= now;
  return ended && group.state !== AppointmentState.cancelled
    ? AppointmentState.closed
    : group.state;
}

export function isPast(group: ListedGroup, now: number): boolean {
  return group.state === AppointmentState.cancelled || group.end <= now;
}

function matches(group: ListedGroup, query: AppointmentQuery, now: number): boolean {
  const past = isPast(group, now);
  if (query.requestType === RequestType.past && !past) return false;
  if (query.requestType === RequestType.upcoming && past) return false;
  if (query.groupId !== undefined && group.id !== query.groupId) return false;
  // "yyyy-MM-dd" texts compare as their days do.
  if (query.requestedDate !== undefined && group.day < query.requestedDate.slice(0, 10)) {
    return false;
  }
  if (query.status !== undefined && shownState(group, now) !== query.status) return false;
  const wanted = query.serviceIds;
  return wanted === undefined || group.serviceIds.some((id) => wanted.includes(id));
}

/** Upcoming groups soonest first; past ones, and all, latest first. */
function order(requestType: number): (left: ListedGroup, right: ListedGroup) => number {
  return requestType === RequestType.upcoming
    ? (left, right) => left.start - right.start
    : (left, right) => right.start - left.start;
}

/** The page of the guest's groups that the query asks for. */
export function appointmentPage<Group extends ListedGroup>(
  groups: readonly Group[],
  query: AppointmentQuery,
  now: number,
): AppointmentPage<Group> {
  const size = query.size ?? DEFAULT_PAGE_SIZE;
  const page = query.page ?? 1;
  const selected = groups
    .filter((group) => matches(group, query, now))
    .sort(order(query.requestType));
  const offset = Math.max(page - 1, 0) * size;
  return { groups: selected.slice(offset, offset + size), total: selected.length, page, size };
}
