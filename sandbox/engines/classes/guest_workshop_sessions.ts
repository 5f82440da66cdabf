import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { formatWallClock } from '../kernel/centre_clock';
import { invoicePart, sessionPlace, SessionStatus, zoneOfCenter } from './class_sessions';
import type { DemoTrack } from './workshop_shapes';
import { Status } from './wait_list_turns';
import { trackState } from './workshop_registrations';
import { storedWorkshops } from './workshop_store';
import {
  datedMeetings,
  trackSpan,
  workshopClock,
  workshopTrack,
  type WorkshopClock,
} from './workshop_tracks';

// The guest's workshop places as her sessions list reads them: each track she holds (or held) a
// place on stands as one session, its next meeting (the last one once all are over), and counts
// as upcoming until its last meeting ends.

const WORKSHOP_CLASS_TYPE = 3;

/** A track's guid, apart from the class sessions' ones. */
const trackGuid = (trackPk: number): string =>
  `5e551000-0000-4000-8001-${String(trackPk).padStart(12, '0')}`;

interface OwnWorkshopRow {
  readonly id: number;
  readonly workshop_id: number;
  readonly track_pk: number;
  readonly status: number;
  readonly invoice_id: string | null;
}

/** One listed place: the registration, its session and its class record in the reply's keys. */
export interface ListedPlace {
  /** When the session it shows begins and when the place ends, for the query's period and order. */
  readonly start: number;
  readonly end: number;
  /** The centre's zone, on whose clock the query's dates are read. */
  readonly zone: string;
  readonly centerId: string;
  readonly instructorId: string;
  readonly roomId: string;
  /** The registration's status. */
  readonly status: number;
  readonly registration: object;
  readonly session: object;
  readonly classRecord: { readonly id: number; readonly name: string; readonly type: number };
}

export function guestWorkshopPlaces(
  connection: Database,
  guestId: string,
  favourites: ReadonlySet<string>,
): ListedPlace[] {
  const rows = connection
    .prepare<[string], OwnWorkshopRow>(
      // Cancelled places stay listed, with their status.
      `SELECT id, workshop_id, track_pk, status, invoice_id FROM workshop_registrations
       WHERE guest_id = ? ORDER BY id`,
    )
    .all(guestId);
  const workshops = storedWorkshops(connection);
  return rows.flatMap((row) => {
    const workshop = workshops.find((candidate) => candidate.id === row.workshop_id);
    const track = workshop?.tracks.find((candidate) => candidate.pk === row.track_pk);
    const zone = workshop === undefined ? undefined : zoneOfCenter(workshop.centerId);
    if (workshop === undefined || track === undefined || zone === undefined) return [];
    const clock = workshopClock(zone, sandboxNow(connection));
    const shown = shownMeeting(track, clock);
    if (shown === undefined) return [];
    // Ordered by the meeting it shows; upcoming until the track's last meeting ends.
    const { start } = shown;
    const { end } = trackSpan(track, clock);
    const state = trackState(connection, workshop, track, guestId, clock);
    const canCancel = state.own?.id === row.id && state.canCancel;
    const isVirtual = shown.virtualLink !== undefined;
    return [
      {
        start,
        end,
        zone,
        centerId: workshop.centerId,
        instructorId: shown.instructorId,
        roomId: shown.roomId,
        status: row.status,
        registration: {
          id: row.id,
          session_id: trackGuid(track.pk),
          class_id: workshop.id,
          center_id: workshop.centerId,
          instructor_id: shown.instructorId,
          status: row.status,
          can_cancel: canCancel,
          ...(row.invoice_id === null ? {} : invoicePart(connection, guestId, row.invoice_id)),
          ...(state.own?.id === row.id && state.position !== undefined
            ? { current_waitlist_position: state.position }
            : {}),
          guest_form_setting: 0,
        },
        session: {
          id: shown.id,
          session_guid: trackGuid(track.pk),
          class_id: workshop.id,
          ...sessionPlace(workshop.centerId, shown.roomId, shown.instructorId),
          // The app names it by the workshop and this, its track.
          name: track.name,
          status: SessionStatus.SCHEDULED,
          start_time: formatWallClock(zone, shown.start),
          end_time: formatWallClock(zone, shown.end),
          start_time_utc: new Date(shown.start).toISOString(),
          end_time_utc: new Date(shown.end).toISOString(),
          capacity: track.capacity,
          available_slots: state.available,
          wait_listed_count: state.waitingCount,
          can_cancel: canCancel,
          price: track.price,
          is_free_session: track.price === 0,
          is_virtual_class: isVirtual,
          cancellation_fee_window: workshop.cancellationFeeHours,
          cancellation_fee: workshop.cancellationFee,
          is_favorite: favourites.has(String(workshop.id)),
        },
        classRecord: { id: workshop.id, name: workshop.name, type: WORKSHOP_CLASS_TYPE },
      },
    ];
  });
}

/** The meeting a place stands for: the next one not over yet, else the last one. */
function shownMeeting(track: DemoTrack, clock: WorkshopClock) {
  const meetings = datedMeetings(track, clock);
  return meetings.find((meeting) => meeting.end > clock.now) ?? meetings.at(-1);
}

/**
 * The guest's live place on the workshop, as a check-in on the classes path finds it: its
 * status and the meeting it stands for.
 */
export function ownWorkshopPlace(
  connection: Database,
  guestId: string,
  workshopId: number,
  registrationId: number,
): { status: number; centerId: string; start: number; end: number } | undefined {
  const row = connection
    .prepare<[number, number, string, number], { status: number; track_pk: number }>(
      `SELECT status, track_pk FROM workshop_registrations
       WHERE id = ? AND workshop_id = ? AND guest_id = ? AND status != ?`,
    )
    .get(registrationId, workshopId, guestId, Status.CANCELLED);
  const found = row === undefined ? undefined : workshopTrack(connection, workshopId, row.track_pk);
  const zone = found === undefined ? undefined : zoneOfCenter(found.workshop.centerId);
  if (row === undefined || found === undefined || zone === undefined) return undefined;
  const meeting = shownMeeting(found.track, workshopClock(zone, sandboxNow(connection)));
  return meeting === undefined
    ? undefined
    : { status: row.status, centerId: found.workshop.centerId, ...meeting };
}
