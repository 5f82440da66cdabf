import type { Database } from 'better-sqlite3';
import { formatWallClock } from '../booking/centre_clock';
import { bookingCenter } from '../booking/booking_center';
import { sessionOfAnyDay, sessionRecord, Status } from './class_sessions';

// The guest's visits: the classes she checked in to, latest first, counted per centre.

const SESSION_CHECK_IN = 1;

interface VisitRow {
  readonly session_id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly code: string;
}

export function guestVisitsJson(connection: Database, guestId: string): object {
  const rows = connection
    .prepare<[string, number], VisitRow>(
      `SELECT r.session_id, g.first_name, g.last_name, g.code
       FROM fitness_registrations r JOIN guests g ON g.id = r.guest_id
       WHERE r.guest_id = ? AND r.status = ? ORDER BY r.id`,
    )
    .all(guestId, Status.CHECKED_IN);
  const visits = rows
    .flatMap((row) => {
      const session = sessionOfAnyDay(connection, row.session_id);
      return session === undefined ? [] : [{ row, session }];
    })
    .sort((a, b) => b.session.start - a.session.start);
  const centers = new Map<string, { id: string; name: string; visits: number }>();
  const history = visits.map(({ row, session }) => {
    const centerId = session.row.center_id;
    const { name } = bookingCenter(connection, centerId);
    const counted = centers.get(centerId) ?? { id: centerId, name, visits: 0 };
    centers.set(centerId, { ...counted, visits: counted.visits + 1 });
    return {
      center_id: centerId,
      check_in_type: SESSION_CHECK_IN,
      check_in_time: formatWallClock(session.zone, session.start),
      session: sessionRecord(connection, session, guestId),
      membership: null,
      guest: {
        id: guestId,
        name: `${row.first_name} ${row.last_name}`,
        code: row.code,
        is_minor: false,
        is_prospect: false,
        owner_name: null,
      },
      center: { id: centerId, name },
    };
  });
  return {
    visits_history: history,
    visits_summary: [...centers.values()].map((center) => ({
      membership: null,
      center: { id: center.id, name: center.name },
      total_visits: center.visits,
      allowed_visits: null,
    })),
    page_info: { total: history.length, page: 1, size: history.length },
    error: null,
  };
}
