import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoCenters } from '../kernel/demo_tenant';
import { sessionOfAnyDay, Status, type ClassSession } from './class_sessions';
import { offerMessage } from './offer_pushes';

// The platform's fitness pushes as it would send them now: a self check-in for the guest's next
// class, the home's news, and a held place re-offered. Each is built from what the guest holds.

export const FITNESS_PUSH_TYPES = ['50', '54', '126', '127', '197'] as const;
export type FitnessPushType = (typeof FITNESS_PUSH_TYPES)[number];

const SELF_CHECK_IN = '50';
const WAIT_LIST_OFFER = '197';
/** The home pushes' titles and texts. */
const HOME_MESSAGES: Readonly<Record<string, { Subject: string; MessageText: string }>> = {
  '54': { Subject: 'New classes', MessageText: 'New classes are on the timetable.' },
  '126': { Subject: 'Studio news', MessageText: 'Your studio has news for you.' },
  '127': { Subject: 'A new challenge', MessageText: 'A new challenge is waiting for you.' },
};

export type FitnessPush =
  | { readonly ok: true; readonly message: string }
  | { readonly ok: false; readonly problem: string };

interface HeldRow {
  readonly id: number;
  readonly session_id: number;
}

/** The guest's registrations of a status, with their sessions still to start, soonest first. */
function comingRegistrations(
  connection: Database,
  guestId: string,
  held: string,
): { row: HeldRow; session: ClassSession }[] {
  const now = sandboxNow(connection);
  return connection
    .prepare<[string], HeldRow>(
      `SELECT id, session_id FROM fitness_registrations WHERE guest_id = ? AND ${held} ORDER BY id`,
    )
    .all(guestId)
    .flatMap((row) => {
      const session = sessionOfAnyDay(connection, row.session_id);
      return session !== undefined && session.start > now ? [{ row, session }] : [];
    })
    .sort((a, b) => a.session.start - b.session.start);
}

function selfCheckIn(connection: Database, guestId: string): FitnessPush {
  const [next] = comingRegistrations(connection, guestId, `status = ${Status.REGISTERED}`);
  if (next === undefined) return { ok: false, problem: 'The guest has no class to come.' };
  const center = demoCenters.find((candidate) => candidate.id === next.session.row.center_id);
  return {
    ok: true,
    message: JSON.stringify({
      MessageType: SELF_CHECK_IN,
      MessageText: `${next.session.row.name} starts soon: check in when you arrive.`,
      BookingId: next.row.id,
      Latitude: String(center?.latitude ?? ''),
      Longitude: String(center?.longitude ?? ''),
    }),
  };
}

function heldOffer(connection: Database, guestId: string): FitnessPush {
  const [held] = comingRegistrations(
    connection,
    guestId,
    `status = ${Status.WAITLISTED} AND offered_at IS NOT NULL`,
  );
  if (held === undefined) return { ok: false, problem: 'No place is held for the guest.' };
  return { ok: true, message: offerMessage(held.session, held.row.id) };
}

/** The push of the type for the guest; a failure when she holds nothing it could be about. */
export function fitnessPush(
  connection: Database,
  guestId: string,
  type: FitnessPushType,
): FitnessPush {
  if (type === SELF_CHECK_IN) return selfCheckIn(connection, guestId);
  if (type === WAIT_LIST_OFFER) return heldOffer(connection, guestId);
  return {
    ok: true,
    message: JSON.stringify({ MessageType: type, ...HOME_MESSAGES[type] }),
  };
}
