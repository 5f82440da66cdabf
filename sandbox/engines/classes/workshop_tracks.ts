import { addDays, formatDay, instantAt, minutesToMs } from '../kernel/centre_clock';
import type { Database } from 'better-sqlite3';
import { TRACK_BOOKING_OPENS_DAYS } from './demo_workshops';
import type { DemoMeeting, DemoTrack, DemoWorkshop } from './workshop_shapes';
import { storedWorkshops } from './workshop_store';

// A workshop's tracks on the centre's clock: their meetings dated from the centre's today, their
// span, and why one cannot be booked now.

const DAY_MS = 86_400_000;
/**
 * Booking is closed until the track's booking time: the class code, since the app reads a
 * track's 11 as a level refusal and would tell the guest her level is too low.
 */
export const NOT_YET_OPEN = 4;
export const CLOSED_FOR_REGISTRATION = 7;

export interface WorkshopClock {
  readonly zone: string;
  /** The centre's today, from which the meetings are counted. */
  readonly today: string;
  readonly now: number;
}

export function workshopClock(zone: string, now: number): WorkshopClock {
  return { zone, today: formatDay(zone, now), now };
}

export interface DatedMeeting extends DemoMeeting {
  readonly id: number;
  readonly start: number;
  readonly end: number;
}

export function datedMeetings(track: DemoTrack, clock: WorkshopClock): DatedMeeting[] {
  return track.meetings.map((meeting, index) => {
    const start = instantAt(
      clock.zone,
      addDays(clock.today, meeting.dayOffset),
      meeting.startMinute,
    );
    return {
      ...meeting,
      id: track.pk * 10 + index + 1,
      start,
      end: start + minutesToMs(meeting.duration),
    };
  });
}

/** The first meeting's start and the last one's end. */
export function trackSpan(track: DemoTrack, clock: WorkshopClock) {
  const meetings = datedMeetings(track, clock);
  return {
    start: Math.min(...meetings.map((meeting) => meeting.start)),
    end: Math.max(...meetings.map((meeting) => meeting.end)),
  };
}

/** The first of the workshop's track starts and the last of their ends. */
export function workshopSpan(workshop: DemoWorkshop, clock: WorkshopClock) {
  const spans = workshop.tracks.map((track) => trackSpan(track, clock));
  return {
    start: Math.min(...spans.map((span) => span.start)),
    end: Math.max(...spans.map((span) => span.end)),
  };
}

export const bookingOpensAt = (track: DemoTrack, clock: WorkshopClock): number =>
  trackSpan(track, clock).start - TRACK_BOOKING_OPENS_DAYS * DAY_MS;

/** Why the track takes no booking now; a begun track still takes late joiners until it ends. */
export function trackRefusal(track: DemoTrack, clock: WorkshopClock): number | undefined {
  if (!track.isOpenForRegistration) return CLOSED_FOR_REGISTRATION;
  return clock.now < bookingOpensAt(track, clock) ? NOT_YET_OPEN : undefined;
}

/** Whether the workshop is still to be had at the instant: begun ones only when asked for. */
export function isListedWorkshop(
  workshop: DemoWorkshop,
  clock: WorkshopClock,
  selected: number,
  period: string,
): boolean {
  const { start, end } = workshopSpan(workshop, clock);
  return period === 'upcoming' ? start > selected : end > selected;
}

/** The workshop of an id and its track of a key, when both exist. */
export function workshopTrack(connection: Database, workshopId: number, trackPk: number) {
  const workshop = storedWorkshops(connection).find((candidate) => candidate.id === workshopId);
  const track = workshop?.tracks.find((candidate) => candidate.pk === trackPk);
  return workshop === undefined || track === undefined ? undefined : { workshop, track };
}
