import type { Database } from 'better-sqlite3';
import { formatWallClock } from '../kernel/centre_clock';
import { demoCenters } from '../kernel/demo_tenant';
import { demoCategories, demoInstructors, demoRooms } from '../kernel/demo_classes';
import type { DemoTrack, DemoWorkshop } from './workshop_shapes';
import { trackState, type TrackState } from './workshop_registrations';
import {
  bookingOpensAt,
  datedMeetings,
  trackRefusal,
  trackSpan,
  workshopSpan,
  type DatedMeeting,
  type WorkshopClock,
} from './workshop_tracks';

// A workshop in the older API's keys: its tracks with their meetings dated at the centre's clock,
// their places and the caller's registration, one list entry per workshop standing for its first
// track.

const WORKSHOP_CLASS_TYPE = 3;

const nameOf = (list: readonly { id: string; name: string }[], id: string) => ({
  Id: id,
  Name: list.find((entry) => entry.id === id)?.name ?? '',
});

function eventJson(
  workshop: DemoWorkshop,
  track: DemoTrack,
  meeting: DatedMeeting,
  zone: string,
  state: TrackState,
) {
  const [start, end] = [formatWallClock(zone, meeting.start), formatWallClock(zone, meeting.end)];
  return {
    Id: meeting.id,
    WorkshopId: workshop.id,
    Name: workshop.name,
    TrackId: track.pk,
    AvailableSlots: state.available,
    WaitListedCount: state.waitingCount,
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

const registrationJson = ({ own, canCancel }: TrackState) =>
  own === undefined
    ? {}
    : { Registration: { Id: own.id, Status: own.status, CanCancel: canCancel } };

/** The caller's registration in the older API's keys, with its invoice and how it stands. */
function ownJson(state: TrackState) {
  const { own } = state;
  if (own === undefined) return {};
  return {
    ...registrationJson(state),
    ...(own.invoice_id === null
      ? {}
      : { InvoiceId: own.invoice_id, PaymentSource: state.paymentSource }),
    ...(state.position === undefined ? {} : { CurrentWaitlistPosition: state.position }),
  };
}

function trackJson(
  workshop: DemoWorkshop,
  track: DemoTrack,
  clock: WorkshopClock,
  state: TrackState,
) {
  const meetings = datedMeetings(track, clock);
  const { start, end } = trackSpan(track, clock);
  const bookingOpens = bookingOpensAt(track, clock);
  const refusal = trackRefusal(track, clock);
  return {
    TrackPK: track.pk,
    TrackName: track.name,
    Price: track.price,
    Description: workshop.description,
    StartTime: formatWallClock(clock.zone, start),
    EndTime: formatWallClock(clock.zone, end),
    StartTimeUTC: iso(start),
    EndTimeUTC: iso(end),
    CanBook: refusal === undefined && state.own === undefined,
    Capacity: track.capacity,
    WaitListedCount: state.waitingCount,
    AvailableSlots: state.available,
    ...(refusal === undefined ? {} : { CanBookStatusId: refusal }),
    CancellationFeeWindow: workshop.cancellationFeeHours,
    CancellationFee: workshop.cancellationFee,
    EventIds: meetings.map((meeting) => meeting.id),
    InstructorIds: [...new Set(meetings.map((meeting) => meeting.instructorId))],
    Events: meetings.map((meeting) => eventJson(workshop, track, meeting, clock.zone, state)),
    TrackBookingTime: formatWallClock(clock.zone, bookingOpens),
    TrackBookingTimeUTC: iso(bookingOpens),
    IsDefaultTrack: track.isDefault,
    IsOpenForRegistration: track.isOpenForRegistration,
    ShowInCatalog: 1,
    ...ownJson(state),
  };
}

/**
 * The workshop as the caller sees it. Its own places stand for its first track's; its
 * registration is the caller's latest on any track, so that a fresh booking reads as itself.
 */
export function workshopJson(
  connection: Database,
  workshop: DemoWorkshop,
  clock: WorkshopClock,
  guestId: string,
) {
  const states = workshop.tracks.map((track) =>
    trackState(connection, workshop, track, guestId, clock),
  );
  const tracks = workshop.tracks.map((track, index) =>
    trackJson(workshop, track, clock, states[index] as TrackState),
  );
  const { start, end } = workshopSpan(workshop, clock);
  const [first] = tracks;
  const latest = states
    .filter((state) => state.own !== undefined)
    .sort((a, b) => (b.own?.id ?? 0) - (a.own?.id ?? 0))[0];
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
    WaitListedCount: first?.WaitListedCount ?? 0,
    ...(states[0]?.position === undefined ? {} : { CurrentWaitlistPosition: states[0].position }),
    CancellationFeeWindow: workshop.cancellationFeeHours,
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
    ...(latest === undefined ? {} : registrationJson(latest)),
    ...(latest?.own?.invoice_id ? { InvoiceId: latest.own.invoice_id } : {}),
  };
}
