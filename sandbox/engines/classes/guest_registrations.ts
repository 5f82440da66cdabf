import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { readSettingsBlock } from '../../db/settings_entries';
import { minutesToMs, parseWallClock } from '../kernel/centre_clock';
import { bookingCenter } from '../booking/face';
import { notFound, ownRegistration, refuse, REFUSED, type ClassOutcome } from './class_bookings';
import {
  bookingState,
  invoicePart,
  sessionOfAnyDay,
  sessionInstructor,
  sessionRecord,
  Status,
  type ClassSession,
} from './class_sessions';
import { spotPart } from './class_spots';
import { demoInstructors, demoRooms } from '../kernel/demo_classes';
import { tallyCheckIn } from './check_in_tally';
import { guestWeeklyStreaks } from './weekly_streaks';
import { isFeedbackGiven } from '../kernel/feedback_rules';
import { FavoriteItemType, favoriteIds } from './class_guests';
import { milestoneDetailsJson, type MilestoneDetailsJson } from '../accounts/face';
import { guestProfile } from '../kernel/guest_profile';
import { guestWorkshopPlaces, ownWorkshopPlace, type ListedPlace } from './guest_workshop_sessions';
import { classBookingGroupId } from './class_booking_group';
import { classFormsPart, guestFormPart } from './class_form_fills';

// The guest's own class and workshop registrations as her sessions list reads them, and checking
// in to a class or a workshop place's meeting from the centre's self check-in lead time before
// its start until its end, where the centre offers self check-in.

export const Period = { PAST: 0, UPCOMING: 2, NONE: -1 } as const;
const CLASS_TYPE = 1;
const WORKSHOP_TYPE = 3;
/** The newer API's code text for a guest with nothing to list. */
export const NOTHING_REGISTERED = 'GR007';

export interface RegistrationQuery {
  readonly class_type: number;
  readonly 'filters.period': number;
  readonly 'sorters.start_date'?: number;
  readonly start_date?: string;
  readonly end_date?: string;
  readonly page?: number;
  readonly size?: number;
}

interface OwnRow {
  readonly id: number;
  readonly session_id: number;
  readonly class_id: number;
  readonly status: number;
  readonly invoice_id: string | null;
}

/** The session's guid, derived from its id so that it needs no table. */
export const sessionGuid = (sessionId: number): string =>
  `5e551000-0000-4000-8000-${String(sessionId).padStart(12, '0')}`;

const endOf = (session: ClassSession): number => session.start + minutesToMs(session.row.duration);

function inPeriod(
  connection: Database,
  { start, end, zone }: ListedPlace,
  query: RegistrationQuery,
): boolean {
  const now = sandboxNow(connection);
  const period = query['filters.period'];
  if (period === Period.UPCOMING) return end > now;
  if (period === Period.PAST) return end <= now;
  const first = query.start_date === undefined ? undefined : parseWallClock(zone, query.start_date);
  const last = query.end_date === undefined ? undefined : parseWallClock(zone, query.end_date);
  return (first === undefined || start >= first) && (last === undefined || start <= last);
}

const FeedbackStatus = { NOT_REQUIRED: 0, NOT_FILLED: 1, SUBMITTED: 3 } as const;

/**
 * A class she attended asks for her feedback once it is over, where the centre collects it,
 * until she gives it for the registration's group.
 */
function feedbackStatusOf(
  connection: Database,
  registrationId: number,
  status: number,
  session: ClassSession,
): number {
  if (isFeedbackGiven(connection, classBookingGroupId(registrationId))) {
    return FeedbackStatus.SUBMITTED;
  }
  const collects = readSettingsBlock(
    connection,
    session.row.center_id,
    'additional_info',
  )?.collect_feedback;
  return status === Status.CHECKED_IN &&
    endOf(session) <= sandboxNow(connection) &&
    collects === true
    ? FeedbackStatus.NOT_FILLED
    : FeedbackStatus.NOT_REQUIRED;
}

function classPlaces(
  connection: Database,
  guestId: string,
  favourites: ReadonlySet<string>,
): ListedPlace[] {
  const rows = connection
    .prepare<[string], OwnRow>(
      // Cancelled places stay listed, with their status.
      `SELECT id, session_id, class_id, status, invoice_id FROM fitness_registrations
       WHERE guest_id = ? ORDER BY id`,
    )
    .all(guestId);
  return rows.flatMap((row) => {
    const session = sessionOfAnyDay(connection, row.session_id);
    if (session === undefined) return [];
    const instructorId = sessionInstructor(connection, session).id;
    const state = bookingState(connection, session, guestId);
    return [
      {
        start: session.start,
        end: endOf(session),
        zone: session.zone,
        centerId: session.row.center_id,
        instructorId,
        roomId: session.row.room_id,
        status: row.status,
        registration: {
          id: row.id,
          appointment_group_id: classBookingGroupId(row.id),
          ...classFormsPart(connection, row.class_id, row.id),
          session_id: sessionGuid(session.id),
          class_id: row.class_id,
          center_id: session.row.center_id,
          instructor_id: instructorId,
          status: row.status,
          can_cancel: state.canCancel,
          ...(row.invoice_id === null ? {} : invoicePart(connection, guestId, row.invoice_id)),
          ...spotPart(connection, row.id),
          ...(state.own?.id === row.id && state.position !== undefined
            ? { current_waitlist_position: state.position }
            : {}),
          ...guestFormPart(connection, session.row, guestId),
        },
        session: {
          ...sessionRecord(connection, session, guestId),
          session_guid: sessionGuid(session.id),
          is_favorite: favourites.has(String(session.row.id)),
          feedback_status: feedbackStatusOf(connection, row.id, row.status, session),
        },
        classRecord: { id: session.row.id, name: session.row.name, type: CLASS_TYPE },
      },
    ];
  });
}

/** The guest's class and workshop places of the query's kind and period, by start. */
function ownPlaces(connection: Database, guestId: string, query: RegistrationQuery) {
  const favourites = favoriteIds(connection, guestId, FavoriteItemType.CLASS);
  const kind = query.class_type;
  const places = [
    ...(kind === WORKSHOP_TYPE ? [] : classPlaces(connection, guestId, favourites)),
    ...(kind === CLASS_TYPE ? [] : guestWorkshopPlaces(connection, guestId, favourites)),
  ];
  const latestFirst = query['sorters.start_date'] === 1;
  return places
    .filter((place) => inPeriod(connection, place, query))
    .sort((a, b) => (latestFirst ? -1 : 1) * (a.start - b.start));
}

/** Places that were given up, missed or called off count toward no level. */
const COUNTED_STATUSES: ReadonlySet<number> = new Set([
  Status.REGISTERED,
  Status.CHECKED_IN,
  Status.WAITLISTED,
]);

/**
 * The levels a place counts toward: a booked, waiting or attended one toward the guest's own,
 * any other toward none, with her counts as they stand.
 */
function registrationMilestones(details: MilestoneDetailsJson, status: number) {
  return COUNTED_STATUSES.has(status)
    ? details
    : { ...details, current_level: null, next_levels: [], achieved_levels: [] };
}

function profileOf(connection: Database, guestId: string) {
  const profile = guestProfile(connection, guestId);
  if (profile === undefined) throw new Error(`No guest ${guestId}`);
  return profile;
}

/** One page of the guest's registrations with the records they name; none is an error. */
export function guestRegistrationsJson(
  connection: Database,
  guestId: string,
  query: RegistrationQuery,
): object | undefined {
  const all = ownPlaces(connection, guestId, query);
  const size = query.size ?? 100;
  const page = query.page ?? 1;
  const shown = all.slice((page - 1) * size, page * size);
  if (shown.length === 0) return undefined;
  const ids = (pick: (place: ListedPlace) => string) => new Set(shown.map(pick));
  const classes = new Map(shown.map(({ classRecord }) => [classRecord.id, classRecord]));
  const instructorIds = ids((place) => place.instructorId);
  const roomIds = ids((place) => place.roomId);
  const profile = profileOf(connection, guestId);
  const streaks = guestWeeklyStreaks(connection, guestId, profile.base_center_id);
  const details = milestoneDetailsJson(connection, profile, streaks);
  return {
    registrations: shown.map((place) => ({
      ...place.registration,
      milestones: registrationMilestones(details, place.status),
    })),
    sessions: shown.map((place) => place.session),
    classes: [...classes.values()],
    centers: [...ids((place) => place.centerId)].map((id) => bookingCenter(connection, id).details),
    instructors: demoInstructors.filter((entry) => instructorIds.has(entry.id)),
    rooms: demoRooms.filter((entry) => roomIds.has(entry.id)),
    // The same block as the guest record's: one count of check-ins and levels per guest.
    guest_milestone_details: details,
    total: all.length,
  };
}

/** Half an hour where the centre names no lead time of its own. */
const DEFAULT_LEAD_MINUTES = 30;

/**
 * Minutes before the start from which the centre lets a guest check herself in; undefined at a
 * centre that has self check-in switched off.
 */
function checkInLeadMs(connection: Database, centerId: string): number | undefined {
  const go = readSettingsBlock(connection, centerId, 'go_settings');
  if (go?.enable_self_checkin !== true) return undefined;
  const minutes = go.allow_self_checkin_before;
  return minutesToMs(typeof minutes === 'number' ? minutes : DEFAULT_LEAD_MINUTES);
}

/** The guest's live class or workshop place: the classes path checks in to either. */
function checkInPlace(
  connection: Database,
  guestId: string,
  classId: number,
  registrationId: number,
) {
  const own = ownRegistration(connection, guestId, classId, registrationId);
  if (own !== undefined) {
    const { row, session } = own;
    const centerId = session.row.center_id;
    return {
      table: 'fitness_registrations' as const,
      status: row.status,
      centerId,
      ...spanOf(session),
    };
  }
  const place = ownWorkshopPlace(connection, guestId, classId, registrationId);
  return place === undefined ? undefined : { table: 'workshop_registrations' as const, ...place };
}

const spanOf = (session: ClassSession) => ({ start: session.start, end: endOf(session) });

/** A change of the guest's own registration between two states inside the check-in window. */
const checkInMove =
  (from: number, to: number, wrongState: string) =>
  (
    connection: Database,
    guestId: string,
    classId: number,
    registrationId: number,
  ): ClassOutcome<null> => {
    const place = checkInPlace(connection, guestId, classId, registrationId);
    if (place === undefined) return notFound();
    const lead = checkInLeadMs(connection, place.centerId);
    if (lead === undefined) {
      return refuse(400, REFUSED, 'This centre does not offer self check-in.');
    }
    const now = sandboxNow(connection);
    if (now < place.start - lead || now >= place.end) {
      return refuse(400, REFUSED, 'Check-in is open only around the session.');
    }
    if (place.status !== from) return refuse(400, REFUSED, wrongState);
    connection.prepare(`UPDATE ${place.table} SET status = ? WHERE id = ?`).run(to, registrationId);
    tallyCheckIn(connection, guestId, place, to === Status.CHECKED_IN ? 1 : -1);
    return { ok: true, value: null };
  };

export const checkIn = checkInMove(Status.REGISTERED, Status.CHECKED_IN, 'Not a booked place.');
export const undoCheckIn = checkInMove(Status.CHECKED_IN, Status.REGISTERED, 'Not checked in.');
