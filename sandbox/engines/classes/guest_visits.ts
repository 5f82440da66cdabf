/*
 * Builds the response listing a guest's visits by bringing two tables into one shape. Checked-in
 * class registrations and desk check-ins each become a Visit carrying a sortable time, a centre
 * and an optional membership row; records whose session or centre zone can't be resolved are
 * dropped. guestCheckIns joins the two lists, and guestVisitsJson sorts them, then fills the
 * history and the summary counts in one pass. Nothing here writes to the database.
 */
import type { Database } from 'better-sqlite3';
import { formatWallClock } from '../kernel/centre_clock';
import { bookingCenter } from '../booking/face';
import { sessionOfAnyDay, sessionRecord, Status, zoneOfCenter } from './class_sessions';

// The guest's visits: the classes she checked in to and her check-ins at a centre's desk, latest
// first, each with the membership it counted against, and counted per centre.

const SESSION_CHECK_IN = 1;
const CENTER_CHECK_IN = 2;

interface GuestRow {
  readonly first_name: string;
  readonly last_name: string;
  readonly code: string;
}

interface MembershipRow {
  readonly plan_id: string;
  readonly plan_code: string;
  readonly plan_name: string;
  readonly plan_description: string;
  readonly plan_type: number;
}

/**
 * The membership stays a raw row beside the json, so that the summary can group by plan_id before
 * the row is turned into its output form.
 */
interface Visit {
  readonly at: number;
  readonly centerId: string;
  readonly json: Record<string, unknown>;
  readonly membership: MembershipRow | undefined;
}

/**
 * Any query using these columns must alias guest_memberships as m.
 */
const MEMBERSHIP_COLUMNS = `m.plan_id, m.plan_code, m.plan_name, m.plan_description, m.plan_type`;

const membershipJson = (row: MembershipRow | undefined) =>
  row === undefined
    ? null
    : {
        type: row.plan_type,
        code: row.plan_code,
        description: row.plan_description,
        id: row.plan_id,
        name: row.plan_name,
      };

/** The classes checked in to; a place paid by a membership's credit counted against it. */
function sessionVisits(connection: Database, guestId: string): Visit[] {
  // Undoing a check-in sets the registration back to REGISTERED, so that visit disappears from
  // this result.
  const rows = connection
    .prepare<[string, number], { session_id: number; credit_id: number | null }>(
      `SELECT session_id, credit_id FROM fitness_registrations
       WHERE guest_id = ? AND status = ? ORDER BY id`,
    )
    .all(guestId, Status.CHECKED_IN);
  // Prepared once and run per row: the credit id finds a service, whose user_membership_id leads
  // to the membership.
  const membershipOfCredit = connection.prepare<[number], MembershipRow>(
    `SELECT ${MEMBERSHIP_COLUMNS} FROM guest_membership_services s
     JOIN guest_memberships m ON m.id = s.user_membership_id WHERE s.id = ?`,
  );
  return rows.flatMap((row) => {
    const session = sessionOfAnyDay(connection, row.session_id);
    if (session === undefined) return [];
    return [
      {
        at: session.start,
        centerId: session.row.center_id,
        membership: row.credit_id === null ? undefined : membershipOfCredit.get(row.credit_id),
        json: {
          check_in_type: SESSION_CHECK_IN,
          check_in_time: formatWallClock(session.zone, session.start),
          session: sessionRecord(connection, session, guestId),
        },
      },
    ];
  });
}

/**
 * The LEFT JOIN keeps desk check-ins that have no membership; their plan columns come back null,
 * which the plan_id test turns into undefined.
 */
function centerVisits(connection: Database, guestId: string): Visit[] {
  const rows = connection
    .prepare<[string], { center_id: string; checked_in_at: number } & Partial<MembershipRow>>(
      `SELECT c.center_id, c.checked_in_at, ${MEMBERSHIP_COLUMNS}
       FROM fitness_center_check_ins c
       LEFT JOIN guest_memberships m ON m.id = c.user_membership_id
       WHERE c.guest_id = ? ORDER BY c.id`,
    )
    .all(guestId);
  return rows.flatMap((row) => {
    const zone = zoneOfCenter(row.center_id);
    if (zone === undefined) return [];
    return [
      {
        at: row.checked_in_at,
        centerId: row.center_id,
        membership:
          row.plan_id === null || row.plan_id === undefined ? undefined : (row as MembershipRow),
        json: {
          check_in_type: CENTER_CHECK_IN,
          check_in_time: formatWallClock(zone, row.checked_in_at),
          session: null,
        },
      },
    ];
  });
}

/** Every check-in of the guest, at a class or at a centre's desk, in no order. */
export function guestCheckIns(connection: Database, guestId: string): readonly Visit[] {
  return [...sessionVisits(connection, guestId), ...centerVisits(connection, guestId)];
}

export function guestVisitsJson(connection: Database, guestId: string): object {
  const guest = connection
    .prepare<[string], GuestRow>('SELECT first_name, last_name, code FROM guests WHERE id = ?')
    .get(guestId);
  // A class visit sorts by the session's start, not by when she checked in. Equal times keep class
  // visits ahead of desk ones, as the sort is stable.
  const visits = [...guestCheckIns(connection, guestId)].sort((a, b) => b.at - a.at);
  const counts = new Map<string, { center: object; membership: object | null; visits: number }>();
  const history = visits.map((visit) => {
    const { name } = bookingCenter(connection, visit.centerId);
    const center = { id: visit.centerId, name };
    const membership = membershipJson(visit.membership);
    // Counts are split by centre and plan: three visits to one centre, two on plan P and one
    // without a membership, give two summary entries with totals 2 and 1. Two memberships of the
    // same plan share an entry.
    const key = `${visit.centerId} ${visit.membership?.plan_id ?? ''}`;
    const counted = counts.get(key) ?? { center, membership, visits: 0 };
    // Setting an existing key keeps its place in the Map, so summary entries follow each pair's
    // latest visit.
    counts.set(key, { ...counted, visits: counted.visits + 1 });
    return {
      center_id: visit.centerId,
      ...visit.json,
      membership,
      guest: {
        id: guestId,
        name: guest === undefined ? null : `${guest.first_name} ${guest.last_name}`,
        code: guest?.code ?? null,
        is_minor: false,
        is_prospect: false,
        owner_name: null,
      },
      center,
    };
  });
  // The whole history is one page, so total and size are equal, and both are 0 for a guest without
  // visits.
  return {
    visits_history: history,
    visits_summary: [...counts.values()].map((count) => ({
      membership: count.membership,
      center: count.center,
      total_visits: count.visits,
      allowed_visits: null,
    })),
    page_info: { total: history.length, page: 1, size: history.length },
    error: null,
  };
}
