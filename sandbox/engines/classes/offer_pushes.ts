import type { Database } from 'better-sqlite3';
import { sandboxNow } from '../../db/sandbox_clock';
import type { PushDelivery } from '../../standins/push_service';
import { guestOfPushToken, pushToGuest } from '../accounts/face';
import { formatWallClock } from '../kernel/centre_clock';
import { OFFER_HOLD_MS, Status } from './wait_list_turns';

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
  db: Database,
  session: OfferedSession,
  guestId: string,
  registrationId: number,
  classType: number = OfferClassType.CLASS,
): void {
  db.prepare(
    `INSERT INTO sent_pushes (guest_id, message, notification_title, sent_at)
       VALUES (?, ?, ?, ?)`,
  ).run(guestId, offerMessage(session, registrationId, classType), OFFER_TITLE, sandboxNow(db));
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
export function deliverKeptPushes(db: Database): void {
  const pending = db
    .prepare<[], PushRow>('SELECT * FROM sent_pushes WHERE delivered IS NULL ORDER BY id')
    .all();
  if (pending.length === 0) return;
  const mark = db.prepare('UPDATE sent_pushes SET delivered = ? WHERE id = ?');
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

/** The place a kept offer push is about. */
function offeredPlaceOf(message: string) {
  const { fitness_waitlist_confirm_data: offer } = JSON.parse(message) as {
    readonly fitness_waitlist_confirm_data: {
      readonly registration_id: number;
      readonly class_type: number;
    };
  };
  return { registrationId: offer.registration_id, classType: offer.class_type };
}

/** Whether the place is still held for its wait-list turn: offered, neither taken nor lapsed. */
function isOfferOpen(db: Database, registrationId: number, classType: number): boolean {
  const registrations =
    classType === OfferClassType.WORKSHOP ? 'workshop_registrations' : 'fitness_registrations';
  return (
    db
      .prepare(`SELECT 1 FROM ${registrations} WHERE id = ? AND status = ? AND offered_at > ?`)
      .get(registrationId, Status.WAITLISTED, sandboxNow(db) - OFFER_HOLD_MS) !== undefined
  );
}

/**
 * The offers still open to the guest of a device that connects: a page whose stream dropped
 * may have missed them, and one that was not open has not had them. Each goes once, as it was
 * sent, and its push is kept as delivered.
 */
export function openOfferPushes(db: Database, token: string): PushDelivery[] {
  const guestId = guestOfPushToken(db, token);
  if (guestId === undefined) return [];
  const kept = db
    .prepare<[string], PushRow>('SELECT * FROM sent_pushes WHERE guest_id = ? ORDER BY id')
    .all(guestId);
  const mark = db.prepare('UPDATE sent_pushes SET delivered = 1 WHERE id = ?');
  const offered = new Set<string>();
  return kept.flatMap((entry) => {
    const { registrationId, classType } = offeredPlaceOf(entry.message);
    const place = `${classType}:${registrationId}`;
    if (offered.has(place) || !isOfferOpen(db, registrationId, classType)) return [];
    offered.add(place);
    mark.run(entry.id);
    return [{ message: entry.message, notificationTitle: entry.notification_title ?? undefined }];
  });
}

/** The pushes sent to the guest, or to everyone, oldest first. */
export function sentPushes(db: Database, guestId?: string) {
  const rows =
    guestId === undefined
      ? db.prepare<[], PushRow>('SELECT * FROM sent_pushes ORDER BY id').all()
      : db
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
