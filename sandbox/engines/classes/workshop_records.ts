import {
  addDays,
  formatDay,
  formatWallClock,
  instantAt,
  minutesToMs,
} from '../booking/centre_clock';
import { demoCenters } from '../organisation/demo_tenant';
import { demoCategories, demoInstructors, demoRooms } from './demo_classes';
import {
  TRACK_BOOKING_OPENS_DAYS,
  type DemoMeeting,
  type DemoTrack,
  type DemoWorkshop,
} from './demo_workshops';

// A workshop in the older API's keys: its tracks with their meetings dated at the centre's clock,
// one list entry per workshop standing for its first track.

const DAY_MS = 86_400_000;
const WORKSHOP_CLASS_TYPE = 3;
const CANCELLATION_FEE_WINDOW_HOURS = 24;
/** Booking is closed until the track's booking time. */
const NOT_YET_OPEN = 11;
const CLOSED_FOR_REGISTRATION = 7;

export interface WorkshopClock {
  readonly zone: string;
  /** The centre's today, from which the meetings are counted. */
  readonly today: string;
  readonly now: number;
}

interface DatedMeeting extends DemoMeeting {
  readonly id: number;
  readonly start: number;
  readonly end: number;
}

function datedMeetings(track: DemoTrack, clock: WorkshopClock): DatedMeeting[] {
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

const nameOf = (list: readonly { id: string; name: string }[], id: string) => ({
  Id: id,
  Name: list.find((entry) => entry.id === id)?.name ?? '',
});

function eventJson(workshop: DemoWorkshop, track: DemoTrack, meeting: DatedMeeting, zone: string) {
  const [start, end] = [formatWallClock(zone, meeting.start), formatWallClock(zone, meeting.end)];
  return {
    Id: meeting.id,
    WorkshopId: workshop.id,
    Name: workshop.name,
    TrackId: track.pk,
    AvailableSlots: track.capacity,
    WaitListedCount: 0,
    StartTime: start,
    EndTime: end,
    Session: {
      Id: meeting.id,
      Capacity: track.capacity,
      CenterId: workshop.centerId,
      StartTime: start,
      EndTime: end,
      Name: workshop.name,
      Instructor: nameOf(demoInstructors, meeting.instructorId),
      Room: nameOf(demoRooms, meeting.roomId),
      IsFreeSession: track.price === 0,
      IsCancelled: false,
      EventId: meeting.id,
      ...(meeting.virtualLink === undefined ? {} : { StudentVirtualLink: meeting.virtualLink }),
    },
  };
}

const iso = (instant: number) => new Date(instant).toISOString();

function trackJson(workshop: DemoWorkshop, track: DemoTrack, clock: WorkshopClock) {
  const meetings = datedMeetings(track, clock);
  const { start, end } = trackSpan(track, clock);
  const bookingOpens = start - TRACK_BOOKING_OPENS_DAYS * DAY_MS;
  const refusal = !track.isOpenForRegistration
    ? CLOSED_FOR_REGISTRATION
    : clock.now < bookingOpens
      ? NOT_YET_OPEN
      : undefined;
  return {
    TrackPK: track.pk,
    TrackName: track.name,
    Price: track.price,
    Description: workshop.description,
    StartTime: formatWallClock(clock.zone, start),
    EndTime: formatWallClock(clock.zone, end),
    StartTimeUTC: iso(start),
    EndTimeUTC: iso(end),
    CanBook: refusal === undefined,
    Capacity: track.capacity,
    WaitListedCount: 0,
    AvailableSlots: track.capacity,
    ...(refusal === undefined ? {} : { CanBookStatusId: refusal }),
    CancellationFeeWindow: CANCELLATION_FEE_WINDOW_HOURS,
    CancellationFee: workshop.cancellationFee,
    EventIds: meetings.map((meeting) => meeting.id),
    InstructorIds: [...new Set(meetings.map((meeting) => meeting.instructorId))],
    Events: meetings.map((meeting) => eventJson(workshop, track, meeting, clock.zone)),
    TrackBookingTime: formatWallClock(clock.zone, bookingOpens),
    TrackBookingTimeUTC: iso(bookingOpens),
    IsDefaultTrack: track.isDefault,
    IsOpenForRegistration: track.isOpenForRegistration,
    ShowInCatalog: 1,
  };
}

export function workshopJson(workshop: DemoWorkshop, clock: WorkshopClock) {
  const tracks = workshop.tracks.map((track) => trackJson(workshop, track, clock));
  const spans = workshop.tracks.map((track) => trackSpan(track, clock));
  const start = Math.min(...spans.map((span) => span.start));
  const end = Math.max(...spans.map((span) => span.end));
  const [first] = tracks;
  const category = demoCategories.find((entry) => entry.id === workshop.categoryId);
  const parent = demoCategories.find((entry) => entry.id === category?.parent_id);
  return {
    Id: workshop.id,
    Name: workshop.name,
    Code: workshop.code,
    ClassType: WORKSHOP_CLASS_TYPE,
    Price: Math.min(...tracks.map((track) => track.Price)),
    CategoryId: workshop.categoryId,
    CategoryName: category?.name ?? '',
    ParentCategoryName: parent?.name ?? '',
    Level: workshop.levelId,
    StartDate: formatWallClock(clock.zone, start),
    EndDate: formatWallClock(clock.zone, end),
    Description: workshop.description,
    Capacity: first?.Capacity ?? 0,
    AvailableSlots: first?.AvailableSlots ?? 0,
    WaitListedCount: 0,
    CancellationFeeWindow: CANCELLATION_FEE_WINDOW_HOURS,
    CancellationFee: workshop.cancellationFee,
    CanBook: tracks.some((track) => track.CanBook),
    InstructorIds: [...new Set(tracks.flatMap((track) => track.InstructorIds))],
    StartTimeUTC: iso(start),
    EndTimeUTC: iso(end),
    CenterName: demoCenters.find((center) => center.id === workshop.centerId)?.display_name ?? '',
    TrackIds: tracks.map((track) => track.TrackPK),
    IsVirtualClass: false,
    TrackFK: first?.TrackPK ?? null,
    Tracks: tracks,
    Events: tracks.flatMap((track) => track.Events),
  };
}

export function workshopClock(zone: string, now: number): WorkshopClock {
  return { zone, today: formatDay(zone, now), now };
}

/** Whether the workshop is still to be had at the instant: begun ones only when asked for. */
export function isListedWorkshop(
  workshop: DemoWorkshop,
  clock: WorkshopClock,
  selected: number,
  period: string,
): boolean {
  const spans = workshop.tracks.map((track) => trackSpan(track, clock));
  const start = Math.min(...spans.map((span) => span.start));
  const end = Math.max(...spans.map((span) => span.end));
  return period === 'upcoming' ? start > selected : end > selected;
}
