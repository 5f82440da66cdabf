/*
 * Works out where a guest stands in each challenge and lets her join or withdraw. A status is
 * never stored: it is derived at each read from the challenge's days, today's date at its centre,
 * the guest's entry and her attendance count. Joining therefore only inserts an entry and
 * withdrawing only deletes it, and the next listing shows the effect. The functions report
 * expected failures as return values, which the routes turn into HTTP errors.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { formatDay } from '../kernel/centre_clock';
import { Status, zoneOfCenter } from '../classes/face';
import { NO_GUEST_ID } from '../../routes/guarded_scope';

// The guest's side of the challenges, by the status the sandbox clock gives each: open to join
// (filter status 0), in progress (1), upcoming (2), completed (3), expired (4); her count is the
// different classes she checked in to.

const FILTER_OF_STATUS: Readonly<Record<string, number>> = {
  NotStarted: 0,
  Inprogress: 1,
  Upcoming: 2,
  Completed: 3,
  Expired: 4,
};
/** A second join of the same challenge. */
export const ALREADY_JOINED = 'TC042';
/** Nothing of the asked status. */
export const NONE_FOUND = 'TC013';

interface ChallengeRow {
  readonly id: string;
  readonly center_id: string;
  readonly name: string;
  readonly description: string;
  readonly start_day: string;
  readonly end_day: string;
  readonly metric_id: number;
  readonly metric_name: string;
  readonly target_value: number;
  /** Places for guests; null has no limit. */
  readonly capacity: number | null;
}

interface EntryRow {
  readonly id: string;
  readonly challenge_id: string;
  readonly accepted_date: string;
  readonly accepted_center_id: string;
}

/**
 * Counts different classes, so two checked-in registrations for the same class_id add one. The
 * number belongs to the guest, and each challenge compares it with its own target.
 */
function attendedClasses(connection: Database, guestId: string): number {
  const row = connection
    .prepare<[string, number], { count: number }>(
      `SELECT COUNT(DISTINCT class_id) AS count FROM fitness_registrations
       WHERE guest_id = ? AND status = ?`,
    )
    .get(guestId, Status.CHECKED_IN);
  return row?.count ?? 0;
}

/**
 * An unknown centre gives undefined, and JSON then leaves the name out of the reply.
 */
const centreName = (connection: Database, centerId: string): string | undefined =>
  connection
    .prepare<[string], { display_name: string }>('SELECT display_name FROM centers WHERE id = ?')
    .get(centerId)?.display_name;

/** Today on the challenge centre's clock. */
function todayAt(connection: Database, centerId: string): string {
  // A centre without a known zone is dated in UTC. Near midnight two centres can be on different
  // days, so today is worked out for each challenge.
  return formatDay(zoneOfCenter(centerId) ?? 'UTC', sandboxNow(connection));
}

/**
 * The order of the checks decides the result. Dates come first, so a challenge past its end is
 * Expired even if the target was met, and one joined early stays Upcoming. Days are compared as
 * text, which matches calendar order for year-month-day strings, and both the start and the end
 * day count as running. With a target of 10, a joined guest with 9 classes is Inprogress and with
 * 10 is Completed.
 */
function statusOf(row: ChallengeRow, today: string, entry: EntryRow | undefined, count: number) {
  if (today > row.end_day) return 'Expired';
  if (today < row.start_day) return 'Upcoming';
  if (entry === undefined) return 'NotStarted';
  return count >= row.target_value ? 'Completed' : 'Inprogress';
}

/** The guest's entries of the status with the definitions they name; none when none. */
export function guestChallengesJson(connection: Database, guestId: string, filterStatus: number) {
  // The order by name carries through to both lists in the reply.
  const rows = connection
    .prepare<[], ChallengeRow>('SELECT * FROM fitness_challenges ORDER BY name')
    .all();
  const entries = connection
    .prepare<[string], EntryRow>(
      `SELECT id, challenge_id, accepted_date, accepted_center_id FROM fitness_guest_challenges
       WHERE guest_id = ?`,
    )
    .all(guestId);
  const count = attendedClasses(connection, guestId);
  // Keeps the definition and the entry's JSON together in one item, so that the two lists built
  // below match index by index. The achieved count is capped at the target: 12 classes against a
  // target of 10 show as 10, and an unjoined challenge shows 0.
  const listed = rows.flatMap((row) => {
    const entry = entries.find((candidate) => candidate.challenge_id === row.id);
    const status = statusOf(row, todayAt(connection, row.center_id), entry, count);
    if (FILTER_OF_STATUS[status] !== filterStatus) return [];
    return [
      {
        row,
        json: {
          is_active: entry !== undefined,
          challenge_id: row.id,
          achieved_count: entry === undefined ? 0 : Math.min(count, row.target_value),
          ...(entry === undefined
            ? {}
            : {
                accepted_date: entry.accepted_date,
                accepted_center_name: centreName(connection, entry.accepted_center_id),
              }),
          id: entry?.id ?? NO_GUEST_ID,
          status,
        },
      },
    ];
  });
  if (listed.length === 0) return undefined;
  // All matches form a single page, so the total and the size are equal.
  return {
    page_info: { total: listed.length, page: 1, size: listed.length },
    challenges: listed.map(({ row }) => ({
      name: row.name,
      description: row.description,
      id: row.id,
      start_date: `${row.start_day}T00:00:00`,
      end_date: `${row.end_day}T23:59:59`,
      challenge_metrics: {
        target_value: row.target_value,
        name: row.metric_name,
        id: row.metric_id,
      },
    })),
    guest_challenges: listed.map(({ json }) => json),
  };
}

/**
 * The ok flag separates the two shapes: the new entry's id exists only on success, the status,
 * code and message only on failure.
 */
export type JoinOutcome =
  | { readonly ok: true; readonly id: string }
  | {
      readonly ok: false;
      readonly status: number;
      readonly code: string;
      readonly message: string;
    };

/**
 * Checks run from existence to duplicate, end date and capacity, and the first failure is
 * returned. A guest who has already joined a full challenge is thus told that she joined, not that
 * it is full. A challenge that has not started can be joined.
 */
export function joinChallenge(
  connection: Database,
  guestId: string,
  challengeId: string,
  centerId: string,
  acceptedDate: string,
): JoinOutcome {
  const row = connection
    .prepare<[string], ChallengeRow>('SELECT * FROM fitness_challenges WHERE id = ?')
    .get(challengeId);
  // The centre given is where the guest accepts and may differ from the challenge's own; it only
  // has to be known.
  if (row === undefined || zoneOfCenter(centerId) === undefined) {
    return { ok: false, status: 404, code: 'TC404', message: 'No such challenge or centre.' };
  }
  const joined = connection
    .prepare<[string, string], { id: string }>(
      'SELECT id FROM fitness_guest_challenges WHERE guest_id = ? AND challenge_id = ?',
    )
    .get(guestId, challengeId);
  if (joined !== undefined) {
    return {
      ok: false,
      status: 400,
      code: ALREADY_JOINED,
      message: 'Joining failed - Error : You have already joined this challenge.',
    };
  }
  // Judged on the clock of the challenge's centre, not the accepting one. The end day itself still
  // allows joining.
  if (todayAt(connection, row.center_id) > row.end_day) {
    return { ok: false, status: 400, code: 'TC043', message: 'The challenge has ended.' };
  }
  // With a capacity of 20, the twentieth guest gets in and the next finds 20 >= 20 and is refused.
  // The code equals that of a second join, so only the message tells them apart.
  if (row.capacity !== null && joinedCount(connection, challengeId) >= row.capacity) {
    return {
      ok: false,
      status: 400,
      code: ALREADY_JOINED,
      message: 'Joining failed - Error : This challenge is full. - Error : capacity reached',
    };
  }
  // The database calls are synchronous and nothing is awaited since the checks, so no other
  // request in this process can take the last place in between.
  const id = randomUUID();
  connection
    .prepare(
      `INSERT INTO fitness_guest_challenges (id, guest_id, challenge_id, accepted_date,
         accepted_center_id) VALUES (?, ?, ?, ?, ?)`,
    )
    .run(id, guestId, challengeId, acceptedDate, centerId);
  return { ok: true, id };
}

const joinedCount = (connection: Database, challengeId: string): number =>
  connection
    .prepare<[string], { count: number }>(
      'SELECT COUNT(*) AS count FROM fitness_guest_challenges WHERE challenge_id = ?',
    )
    .get(challengeId)?.count ?? 0;

/** Whether the guest's own entry was there to withdraw. */
export function withdrawChallenge(connection: Database, guestId: string, entryId: string): boolean {
  // Matching on the guest as well as the entry keeps her from deleting someone else's. Zero
  // changed rows means there was no such entry of hers.
  return (
    connection
      .prepare('DELETE FROM fitness_guest_challenges WHERE id = ? AND guest_id = ?')
      .run(entryId, guestId).changes === 1
  );
}

/** The centre's wall clock now with its zone's offset, or nothing for an unknown centre. */
export function centreNow(connection: Database, centerId: string): string | undefined {
  const zone = zoneOfCenter(centerId);
  if (zone === undefined) return undefined;
  // TZDate makes format print the zone's local time, and xxx writes the offset in numbers, +00:00
  // rather than Z for UTC. Noon UTC in a zone eight hours behind reads 04:00:00.000-08:00.
  return format(new TZDate(sandboxNow(connection), zone), "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}
