import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import type { SandboxDatabase } from '../../db/sandbox_database';
import { pushToGuest } from '../accounts/guest_push_sender';
import { formatWallClock } from '../booking/centre_clock';

// A freed place offered to a wait-listed guest is told to her by a push message of the
// wait-list offer's type. The offer is kept when it is made, inside the booking's transaction,
// and handed to the push service once the request's work is done.

const WAITLIST_OFFER_MESSAGE_TYPE = '197';
/** The offer's class types: a class session's place, or a workshop track's. */
export const OfferClassType = { CLASS: 1, WORKSHOP: 3 } as const;
const OFFER_TITLE = 'A place is free';

/** A class session, or a workshop track under its workshop's id and name. */
interface OfferedSession {
  readonly row: { readonly id: number; readonly name: string };
  readonly zone: string;
  readonly start: number;
}

/** The offer's push payload: the freed place of the session, held for the registration. */
export function offerMessage(
  session: OfferedSession,
  registrationId: number,
  classType: number = OfferClassType.CLASS,
): string {
  const { row } = session;
  return JSON.stringify({
    MessageType: WAITLIST_OFFER_MESSAGE_TYPE,
    MessageText: `A place in ${row.name} is free for you: confirm it within 30 minutes.`,
    fitness_waitlist_confirm_data: {
      class_id: row.id,
      class_name: row.name,
      registration_id: registrationId,
      start_time: formatWallClock(session.zone, session.start),
      class_type: classType,
    },
  });
}

export function keepOfferPush(
  connection: Database,
  session: OfferedSession,
  guestId: string,
  registrationId: number,
  classType: number = OfferClassType.CLASS,
): void {
  connection
    .prepare(
      `INSERT INTO sent_pushes (guest_id, message, notification_title, sent_at)
       VALUES (?, ?, ?, ?)`,
    )
    .run(
      guestId,
      offerMessage(session, registrationId, classType),
      OFFER_TITLE,
      sandboxNow(connection),
    );
}

interface PushRow {
  readonly id: number;
  readonly guest_id: string;
  readonly message: string;
  readonly notification_title: string | null;
  readonly delivered: number | null;
  readonly sent_at: number;
}

/** Hands the kept pushes to every device registered for their guest. */
export function deliverKeptPushes(db: SandboxDatabase): void {
  const { connection } = db;
  const pending = connection
    .prepare<[], PushRow>('SELECT * FROM sent_pushes WHERE delivered IS NULL ORDER BY id')
    .all();
  if (pending.length === 0) return;
  const mark = connection.prepare('UPDATE sent_pushes SET delivered = ? WHERE id = ?');
  for (const entry of pending) {
    const reached = pushToGuest(
      db,
      entry.guest_id,
      entry.message,
      entry.notification_title ?? undefined,
    );
    mark.run(reached > 0 ? 1 : 0, entry.id);
  }
}

/** The pushes sent to the guest, or to everyone, oldest first. */
export function sentPushes(connection: Database, guestId?: string) {
  const rows =
    guestId === undefined
      ? connection.prepare<[], PushRow>('SELECT * FROM sent_pushes ORDER BY id').all()
      : connection
          .prepare<[string], PushRow>('SELECT * FROM sent_pushes WHERE guest_id = ? ORDER BY id')
          .all(guestId);
  return rows.map((row) => ({
    guest_id: row.guest_id,
    message: row.message,
    notification_title: row.notification_title,
    delivered: row.delivered === 1,
    sent_at: new Date(row.sent_at).toISOString(),
  }));
}
