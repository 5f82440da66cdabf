import {
  addDays,
  type CalendarDay,
  formatDay,
  formatWallClock,
  instantAt,
  minutesToMs,
  wallClockInstant,
  weekdayOf,
} from './centre_clock';

// The slot engine: which start times of a centre's day can take a request's lines, and who
// takes each line. It reads no tables; the routes hand it the centre, its therapists, the
// request and what is already booked or held.

/** A span of the centre's wall clock, in minutes from midnight, on that weekday (0 Sunday). */
export interface DailyHours {
  weekday: number;
  fromMinute: number;
  /** Up to 1440, midnight at the end of the day. */
  toMinute: number;
}

export interface Holiday {
  day: CalendarDay;
  /** The type the day list reports, e.g. "Closed" or "Holiday". */
  holidayType: string;
}

export interface Centre {
  /** IANA zone name. */
  zone: string;
  openingHours: readonly DailyHours[];
  holidays: readonly Holiday[];
  stepMinutes: number;
}

/** The integers of the therapist record's gender. */
export const TherapistGender = { Any: -1, Female: 0, Male: 1, ThirdGender: 3 } as const;

/** The integers of a request's "RequestedTherapistGender": another table than the therapist's. */
export const RequestedGender = { NotSpecified: -1, Any: 0, Male: 1, Female: 2, ThirdGender: 4 };

const therapistGenderAsked: Readonly<Record<number, number>> = {
  [RequestedGender.Male]: TherapistGender.Male,
  [RequestedGender.Female]: TherapistGender.Female,
  [RequestedGender.ThirdGender]: TherapistGender.ThirdGender,
};

export interface Therapist {
  id: string;
  /** `TherapistGender`'s integer. */
  gender: number;
  weeklyHours: readonly DailyHours[];
  serviceIds: readonly string[];
}

export interface RequestLine {
  serviceId: string;
  /** The service's or the chosen variant's. */
  durationMinutes: number;
  addOnMinutes: readonly number[];
  /** The therapist and room stay taken this long after the service. */
  recoveryMinutes: number;
  /** The line's place in its guest's sequence. */
  orderNo: number;
  /** Lines of one group run side by side. */
  parallelGroupId?: number;
  requestedTherapistId?: string;
  /** `RequestedGender`'s integer. */
  requestedGender?: number;
  /** The line needs one of these rooms; none means no room. */
  roomIds?: readonly string[];
  /** Booked into a room alone (an amenity without a requested therapist). */
  withoutTherapist?: boolean;
}

export interface RequestGuest<Line extends RequestLine = RequestLine> {
  guestId: string;
  lines: readonly Line[];
}

/** A booking or live hold of a therapist or a room, as instants (ms). */
export interface Occupied {
  therapistId?: string;
  roomId?: string;
  start: number;
  end: number;
}

export interface SlotSearch<Line extends RequestLine = RequestLine> {
  centre: Centre;
  therapists: readonly Therapist[];
  /** Booked together: every guest starts at the slot's time. */
  guests: readonly RequestGuest<Line>[];
  occupied: readonly Occupied[];
  day: CalendarDay;
  /** Earlier start times are not offered. */
  now: number;
  /** The next this many free times from `day` on, across days (quick book). */
  requiredSlotsCount?: number;
  /** How many days from `day` on the day list reports. */
  futureDayCount?: number;
  firstAvailableForTherapists?: boolean;
}

export interface LineAssignment<Line extends RequestLine = RequestLine> {
  guestId: string;
  line: Line;
  therapistId?: string;
  roomId?: string;
  start: number;
  end: number;
}

export interface Slot<Line extends RequestLine = RequestLine> {
  start: number;
  /** The centre's wall clock, without an offset. */
  time: string;
  lines: LineAssignment<Line>[];
}

export interface DayAvailability {
  day: CalendarDay;
  isAvailable: boolean;
  holidayType?: string;
}

export interface TherapistFirstSlot {
  therapistId: string;
  start: number;
  time: string;
}

export type SlotSearchOutcome =
  | { kind: 'holiday'; holiday: Holiday }
  | {
      kind: 'slots';
      slots: Slot[];
      futureDays: DayAvailability[];
      firstAvailable: TherapistFirstSlot[];
    };

/** How far ahead a search across days looks. */
const SEARCH_DAYS = 31;

interface Interval {
  start: number;
  end: number;
}

const overlaps = (a: Interval, b: Interval): boolean => a.start < b.end && b.start < a.end;
const within = (inner: Interval, outers: readonly Interval[]): boolean =>
  outers.some((outer) => outer.start <= inner.start && inner.end <= outer.end);

function hoursOn(zone: string, hours: readonly DailyHours[], day: CalendarDay): Interval[] {
  const weekday = weekdayOf(day);
  return hours
    .filter((entry) => entry.weekday === weekday)
    .map((entry) => ({
      start: instantAt(zone, day, entry.fromMinute),
      end: instantAt(zone, day, entry.toMinute),
    }));
}

const holidayOn = (centre: Centre, day: CalendarDay): Holiday | undefined =>
  centre.holidays.find((holiday) => holiday.day === day);

/** The step grid of the day's opening hours on the wall clock; skipped minutes are no start. */
function candidateStarts(centre: Centre, day: CalendarDay, now: number): number[] {
  const starts = new Set<number>();
  for (const entry of centre.openingHours.filter((hours) => hours.weekday === weekdayOf(day))) {
    for (let minute = entry.fromMinute; minute < entry.toMinute; minute += centre.stepMinutes) {
      const instant = wallClockInstant(centre.zone, day, minute);
      if (instant !== undefined && instant >= now) starts.add(instant);
    }
  }
  return [...starts].sort((a, b) => a - b);
}

interface TimedLine<Line extends RequestLine> {
  guestId: string;
  line: Line;
  span: Interval;
}

/** The guest's time of a line: the service or variant and its add-ons. */
const guestMs = (line: RequestLine): number =>
  minutesToMs(line.durationMinutes + line.addOnMinutes.reduce((sum, minutes) => sum + minutes, 0));

/** A guest's lines in "OrderNo" order, a parallel group taking one step at its first line. */
function steps<Line extends RequestLine>(lines: readonly Line[]): Line[][] {
  const ordered = [...lines].sort((a, b) => a.orderNo - b.orderNo);
  const result: Line[][] = [];
  const stepOfGroup = new Map<number, Line[]>();
  for (const line of ordered) {
    const group = line.parallelGroupId;
    const step = group === undefined ? undefined : stepOfGroup.get(group);
    if (step !== undefined) {
      step.push(line);
      continue;
    }
    const newStep = [line];
    result.push(newStep);
    if (group !== undefined) stepOfGroup.set(group, newStep);
  }
  return result;
}

function timedLines<Line extends RequestLine>(
  guests: readonly RequestGuest<Line>[],
  start: number,
): TimedLine<Line>[] {
  return guests.flatMap((guest) => {
    let stepStart = start;
    return steps(guest.lines).flatMap((step) => {
      const timed = step.map((line) => ({
        guestId: guest.guestId,
        line,
        span: {
          start: stepStart,
          end: stepStart + guestMs(line) + minutesToMs(line.recoveryMinutes),
        },
      }));
      // The guest moves on when the services end; their recovery keeps only therapist and room.
      stepStart += Math.max(...step.map(guestMs));
      return timed;
    });
  });
}

/** The `TherapistGender` a `RequestedGender` asks for; undefined when it asks for none. */
export const askedTherapistGender = (requestedGender: number | undefined): number | undefined =>
  requestedGender === undefined ? undefined : therapistGenderAsked[requestedGender];

function mayTake(therapist: Therapist, line: RequestLine): boolean {
  if (!therapist.serviceIds.includes(line.serviceId)) return false;
  if (line.requestedTherapistId !== undefined) return therapist.id === line.requestedTherapistId;
  const gender = askedTherapistGender(line.requestedGender);
  return gender === undefined || therapist.gender === gender;
}

interface DayContext<Line extends RequestLine> {
  search: SlotSearch<Line>;
  day: CalendarDay;
  opening: Interval[];
  workHours: Map<string, Interval[]>;
}

function dayContext<Line extends RequestLine>(
  search: SlotSearch<Line>,
  day: CalendarDay,
): DayContext<Line> {
  const { zone } = search.centre;
  return {
    search,
    day,
    opening: hoursOn(zone, search.centre.openingHours, day),
    workHours: new Map(search.therapists.map((t) => [t.id, hoursOn(zone, t.weeklyHours, day)])),
  };
}

/** Who takes each line when the request starts then; undefined when nobody can. */
function assign<Line extends RequestLine>(
  context: DayContext<Line>,
  start: number,
): LineAssignment<Line>[] | undefined {
  const { search } = context;
  const lines = timedLines(search.guests, start);
  if (!lines.every(({ span }) => within(span, context.opening))) return undefined;
  const taken: LineAssignment<Line>[] = [];
  const isFree = (span: Interval, key: 'therapistId' | 'roomId', id: string): boolean =>
    !search.occupied.some((entry) => entry[key] === id && overlaps(entry, span)) &&
    !taken.some((assignment) => assignment[key] === id && overlaps(assignment, span));

  const place = (index: number): boolean => {
    const timed = lines[index];
    if (timed === undefined) return true;
    const { span, line } = timed;
    const therapistIds = line.withoutTherapist
      ? [undefined]
      : search.therapists
          .filter(
            (therapist) =>
              mayTake(therapist, line) &&
              within(span, context.workHours.get(therapist.id) ?? []) &&
              isFree(span, 'therapistId', therapist.id),
          )
          .map((therapist) => therapist.id);
    const roomIds = line.roomIds?.length ? line.roomIds : line.withoutTherapist ? [] : [undefined];
    for (const therapistId of therapistIds) {
      for (const roomId of roomIds.filter((id) => id === undefined || isFree(span, 'roomId', id))) {
        taken.push({ guestId: timed.guestId, line, therapistId, roomId, ...span });
        if (place(index + 1)) return true;
        taken.pop();
      }
    }
    return false;
  };
  return place(0) ? taken : undefined;
}

function slotsOn<Line extends RequestLine>(
  search: SlotSearch<Line>,
  day: CalendarDay,
): Slot<Line>[] {
  if (holidayOn(search.centre, day) !== undefined) return [];
  const context = dayContext(search, day);
  return candidateStarts(search.centre, day, search.now).flatMap((start) => {
    const lines = assign(context, start);
    return lines === undefined
      ? []
      : [{ start, time: formatWallClock(search.centre.zone, start), lines }];
  });
}

/** The free start times from `day` on, across days, until `count` are found or the horizon. */
function nextSlots(search: SlotSearch, count: number): Slot[] {
  const found: Slot[] = [];
  for (let offset = 0; offset < SEARCH_DAYS && found.length < count; offset += 1) {
    found.push(...slotsOn(search, addDays(search.day, offset)));
  }
  return found.slice(0, count);
}

function dayAvailability(search: SlotSearch, day: CalendarDay): DayAvailability {
  const holiday = holidayOn(search.centre, day);
  if (holiday !== undefined) return { day, isAvailable: false, holidayType: holiday.holidayType };
  if (!search.centre.openingHours.some((hours) => hours.weekday === weekdayOf(day)))
    return { day, isAvailable: false, holidayType: 'Closed' };
  return { day, isAvailable: slotsOn(search, day).length > 0 };
}

/** Each therapist who performs all of the first guest's services, with the first time free. */
function firstSlotPerTherapist(search: SlotSearch): TherapistFirstSlot[] {
  const [first, ...others] = search.guests;
  if (first === undefined) return [];
  return search.therapists.flatMap((therapist) => {
    if (!first.lines.every((line) => therapist.serviceIds.includes(line.serviceId))) return [];
    const lines = first.lines.map((line) => ({ ...line, requestedTherapistId: therapist.id }));
    const guests = [{ ...first, lines }, ...others];
    const [slot] = nextSlots({ ...search, guests }, 1);
    return slot === undefined
      ? []
      : [{ therapistId: therapist.id, start: slot.start, time: slot.time }];
  });
}

export function searchSlots(search: SlotSearch): SlotSearchOutcome {
  const holiday = holidayOn(search.centre, search.day);
  if (holiday !== undefined) return { kind: 'holiday', holiday };
  const count = search.requiredSlotsCount ?? 0;
  const days = Array.from({ length: search.futureDayCount ?? 0 }, (_, i) => addDays(search.day, i));
  return {
    kind: 'slots',
    slots: count > 0 ? nextSlots(search, count) : slotsOn(search, search.day),
    futureDays: days.map((day) => dayAvailability(search, day)),
    firstAvailable: search.firstAvailableForTherapists ? firstSlotPerTherapist(search) : [],
  };
}

/** The slot starting at that instant, when the request can still be booked then. */
export function slotAt<Line extends RequestLine>(
  search: SlotSearch<Line>,
  start: number,
): Slot<Line> | undefined {
  const day = formatDay(search.centre.zone, start);
  return slotsOn(search, day).find((slot) => slot.start === start);
}
