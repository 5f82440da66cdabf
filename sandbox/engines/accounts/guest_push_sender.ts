import type { Database } from 'better-sqlite3';
import { pushStandinOf } from '../../standins/push_service';

/** The device tokens registered for the guest. */
export function registeredPushTokens(connection: Database, guestId: string): string[] {
  return connection
    .prepare<[string], { notification_id: string }>(
      'SELECT notification_id FROM push_registrations WHERE guest_id = ?',
    )
    .all(guestId)
    .map((row) => row.notification_id);
}

/** The guest a device token is registered for, if any. */
export function guestOfPushToken(connection: Database, token: string): string | undefined {
  return (
    connection
      .prepare<[string], { guest_id: string | null }>(
        'SELECT guest_id FROM push_registrations WHERE notification_id = ?',
      )
      .get(token)?.guest_id ?? undefined
  );
}

/**
 * The platform's one way to send a push: to every device registered for the guest. Answers how
 * many reached an open page.
 */
export function pushToGuest(
  db: Database,
  guestId: string,
  message: string,
  notificationTitle?: string,
): number {
  const push = pushStandinOf(db);
  return registeredPushTokens(db, guestId).filter((token) =>
    push.deliver(token, message, notificationTitle),
  ).length;
}
