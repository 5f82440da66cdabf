/*
 * Turns stored favourites into the entries of the favourites list. The coming sessions of all
 * centres are gathered once, soonest first, and each row is then described by its type, with the
 * next session picked from that shared list. Classes and services take their names from the
 * database, instructors from the demo list. A favourite whose item is not found stays in the list
 * with null for its name, so the answer has one entry for each row, in the same order.
 */
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { addDays, formatDay, formatWallClock } from '../kernel/centre_clock';
import { demoCenters } from '../kernel/demo_tenant';
import type { FavoriteRow } from '../catalog/face';
import { FavoriteItemType } from './class_guests';
import { sessionsBetween, zoneOfCenter, type ClassSession } from './class_sessions';
import { demoInstructors } from '../kernel/demo_classes';

// A favourite as the favourites list shows it: its name, whether a service is an amenity, and
// for a class or instructor the next session to open the schedule at, by the sandbox clock.

const SCHEDULE_DAYS = 28;

/** Every centre's sessions still to start, soonest first. */
function comingSessions(connection: Database): ClassSession[] {
  // Read once, so that every centre is measured against the same instant.
  const now = sandboxNow(connection);
  return demoCenters
    .flatMap((center) => {
      const zone = zoneOfCenter(center.id);
      if (zone === undefined) return [];
      // Today differs between zones, so each centre's range starts on its own day. The last day is
      // included, hence 27 days on for a range of 28.
      const today = formatDay(zone, now);
      return sessionsBetween(connection, center.id, today, addDays(today, SCHEDULE_DAYS - 1));
    })
    .filter((session) => session.start > now)
    .sort((a, b) => a.start - b.start);
}

const nextDate = (
  sessions: readonly ClassSession[],
  matches: (session: ClassSession) => boolean,
) => {
  // The first match is the nearest session only because the list is sorted by start.
  const next = sessions.find(matches);
  // Written in the zone of the session's own centre, not of the guest or the server.
  return next === undefined ? null : formatWallClock(next.zone, next.start);
};

interface Described {
  readonly item_name: string | null;
  /**
   * Filled for services only, as the text True or False for being an amenity.
   */
  readonly meta_info: string | null;
  readonly session_date: string | null;
}

export function favoriteItemsJson(connection: Database, rows: readonly FavoriteRow[]) {
  const sessions = comingSessions(connection);
  const className = connection.prepare<[number], { name: string }>(
    'SELECT name FROM fitness_classes WHERE id = ?',
  );
  const service = connection.prepare<[string], { name: string; is_amenity: number }>(
    'SELECT name, is_amenity FROM catalog_services WHERE id = ?',
  );
  const describe = ({ item_id: id, item_type: type }: FavoriteRow): Described => {
    if (type === FavoriteItemType.CLASS) {
      // Ids of every type are kept as text, while class ids are numbers in the table. The digits
      // test keeps other text from being turned into a number, and such an id gets a null name.
      return {
        item_name: (/^\d+$/.test(id) ? className.get(Number(id))?.name : undefined) ?? null,
        meta_info: null,
        session_date: nextDate(sessions, (session) => String(session.row.id) === id),
      };
    }
    if (type === FavoriteItemType.INSTRUCTOR) {
      return {
        item_name: demoInstructors.find((instructor) => instructor.id === id)?.name ?? null,
        meta_info: null,
        session_date: nextDate(sessions, (session) => session.row.instructor_id === id),
      };
    }
    // A type that is none of the three is not looked up and comes back with nulls, not as an
    // error.
    const found = type === FavoriteItemType.SERVICE ? service.get(id) : undefined;
    return {
      item_name: found?.name ?? null,
      meta_info: found === undefined ? null : found.is_amenity === 1 ? 'True' : 'False',
      session_date: null,
    };
  };
  return rows.map((row) => ({ item_id: row.item_id, item_type: row.item_type, ...describe(row) }));
}
