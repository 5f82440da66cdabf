import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { readSettingsBlock } from '../../db/settings_entries';
import { minutesToMs, parseWallClock } from '../booking/centre_clock';
import { bookingCenter } from '../booking/booking_center';
import { onOwnRegistration, refuse, REFUSED } from './class_bookings';
import {
  bookingState,
  invoicePart,
  sessionOfAnyDay,
  sessionRecord,
  Status,
  type ClassSession,
} from './class_sessions';
import { demoInstructors, demoRooms } from './demo_classes';
import { tallyCheckIn } from './check_in_tally';
import { FavoriteItemType, favoriteIds } from './class_guests';
import { milestoneBlock } from './guest_milestones';
import { classBookingGroupId, classFormsPart } from './class_form_fills';

// The guest's own registrations as her sessions list reads them, and checking in to a class
// from the centre's self check-in lead time before its start until its end.

export const Period = { PAST: 0, UPCOMING: 2, NONE: -1 } as const;
const CLASS_TYPE = 1;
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

function inPeriod(connection: Database, session: ClassSession, query: RegistrationQuery): boolean {
  const now = sandboxNow(connection);
  const period = query['filters.period'];
  if (period === Period.UPCOMING) return endOf(session) > now;
  if (period === Period.PAST) return endOf(session) <= now;
  const first =
    query.start_date === undefined ? undefined : parseWallClock(session.zone, query.start_date);
  const last =
    query.end_date === undefined ? undefined : parseWallClock(session.zone, query.end_date);
  return (
    (first === undefined || session.start >= first) && (last === undefined || session.start <= last)
  );
}

function ownSessions(connection: Database, guestId: string, query: RegistrationQuery) {
  if (query.class_type !== 0 && query.class_type !== CLASS_TYPE) return [];
  const rows = connection
    .prepare<[string], OwnRow>(
      // Cancelled places stay listed, with their status.
      `SELECT id, session_id, class_id, status, invoice_id FROM fitness_registrations
       WHERE guest_id = ? ORDER BY id`,
    )
    .all(guestId);
  const latestFirst = query['sorters.start_date'] === 1;
  return rows
    .flatMap((row) => {
      const session = sessionOfAnyDay(connection, row.session_id);
      return session !== undefined && inPeriod(connection, session, query)
        ? [{ row, session }]
        : [];
    })
    .sort((a, b) => (latestFirst ? -1 : 1) * (a.session.start - b.session.start));
}

/** One page of the guest's registrations with the records they name; none is an error. */
export function guestRegistrationsJson(
  connection: Database,
  guestId: string,
  query: RegistrationQuery,
): object | undefined {
  const all = ownSessions(connection, guestId, query);
  const size = query.size ?? 100;
  const page = query.page ?? 1;
  const shown = all.slice((page - 1) * size, page * size);
  if (shown.length === 0) return undefined;
  const sessions = shown.map(({ session }) => session);
  const ids = (pick: (session: ClassSession) => unknown) => new Set(sessions.map(pick));
  const centerIds = [...ids((session) => session.row.center_id)] as string[];
  const classes = new Map(sessions.map((session) => [session.row.id, session.row]));
  const favourites = favoriteIds(connection, guestId, FavoriteItemType.CLASS);
  return {
    registrations: shown.map(({ row, session }) => ({
      id: row.id,
      appointment_group_id: classBookingGroupId(row.id),
      ...classFormsPart(connection, row.class_id, row.id),
      session_id: sessionGuid(session.id),
      class_id: row.class_id,
      center_id: session.row.center_id,
      instructor_id: session.row.instructor_id,
      status: row.status,
      can_cancel: bookingState(connection, session, guestId).canCancel,
      ...(row.invoice_id === null ? {} : invoicePart(connection, guestId, row.invoice_id)),
      guest_form_setting: 0,
    })),
    sessions: sessions.map((session) => ({
      ...sessionRecord(connection, session, guestId),
      session_guid: sessionGuid(session.id),
      is_favorite: favourites.has(String(session.row.id)),
    })),
    classes: [...classes.values()].map((row) => ({ id: row.id, name: row.name, type: CLASS_TYPE })),
    centers: centerIds.map((id) => bookingCenter(connection, id).details),
    instructors: demoInstructors.filter((entry) => ids((s) => s.row.instructor_id).has(entry.id)),
    rooms: demoRooms.filter((entry) => ids((s) => s.row.room_id).has(entry.id)),
    guest_milestone_details: milestoneBlock(connection, guestId),
    total: all.length,
  };
}

/** Half an hour where the centre names no lead time of its own. */
const DEFAULT_LEAD_MINUTES = 30;

/** Minutes before the start from which the centre lets a guest check herself in. */
function checkInLeadMs(connection: Database, centerId: string): number {
  const minutes = readSettingsBlock(connection, centerId, 'go_settings')?.allow_self_checkin_before;
  return minutesToMs(typeof minutes === 'number' ? minutes : DEFAULT_LEAD_MINUTES);
}

/** A change of the guest's own registration between two states inside the check-in window. */
const checkInMove = (from: number, to: number, wrongState: string) =>
  onOwnRegistration((connection, { row, session }, guestId, registrationId) => {
    const now = sandboxNow(connection);
    const opens = session.start - checkInLeadMs(connection, session.row.center_id);
    if (now < opens || now >= endOf(session)) {
      return refuse(400, REFUSED, 'Check-in is open only around the session.');
    }
    if (row.status !== from) return refuse(400, REFUSED, wrongState);
    connection
      .prepare('UPDATE fitness_registrations SET status = ? WHERE id = ?')
      .run(to, registrationId);
    tallyCheckIn(connection, guestId, session.row.center_id, to === Status.CHECKED_IN ? 1 : -1);
    return { ok: true, value: null };
  });

export const checkIn = checkInMove(Status.REGISTERED, Status.CHECKED_IN, 'Not a booked place.');
export const undoCheckIn = checkInMove(Status.CHECKED_IN, Status.REGISTERED, 'Not checked in.');
