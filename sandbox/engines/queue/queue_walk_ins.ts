import type { Database } from 'better-sqlite3';
import { formatWallClock } from '../kernel/centre_clock';
import { insertGuestRecord } from '../accounts/face';
import {
  centreToday,
  nextQueueOrder,
  queueSettings,
  servingTherapistIds,
} from '../kernel/queue_entries';
import { holdQueueVisit } from './queue_hold';
import { confirmQueuedReservation } from './queue_confirmation';

// Other guests who walk in at a spa: each a guest record of their own, queued for the spa's
// default service (else a service its serving therapists perform) and confirmed at once.

/** Walk-in names, written by hand, in the order of the day's line; a long line starts again. */
export const WALK_IN_NAMES: readonly (readonly [string, string])[] = [
  ['Noor', 'Haddad'],
  ['Tomás', 'Reyes'],
  ['Kenji', 'Mori'],
  ['Lena', 'Fischer'],
  ['Priya', 'Nair'],
  ['Owen', 'Price'],
];

export type WalkInOutcome =
  { kind: 'added'; groupIds: string[] } | { kind: 'refused'; message: string };

/** The service a walk-in gets: the spa's default, else the first its serving therapists do. */
function walkInServiceId(connection: Database, centerId: string): string | undefined {
  const defaultId = queueSettings(connection, centerId)?.defaultServiceId;
  if (defaultId !== null && defaultId !== undefined) return defaultId;
  const serving = servingTherapistIds(connection, centerId);
  return connection
    .prepare<[string], { therapistId: string; serviceId: string }>(
      `SELECT s.therapist_id AS therapistId, s.service_id AS serviceId
       FROM therapist_services s JOIN therapists t ON t.id = s.therapist_id
       JOIN catalog_services c ON c.id = s.service_id
       WHERE t.center_id = ? ORDER BY t.sort_order, c.rowid`,
    )
    .all(centerId)
    .find((row) => serving(row.therapistId))?.serviceId;
}

function organizationOf(connection: Database, centerId: string): string | undefined {
  return connection
    .prepare<[string], { id: string }>('SELECT organization_id AS id FROM centers WHERE id = ?')
    .get(centerId)?.id;
}

function queueWalkIns(
  connection: Database,
  centerId: string,
  count: number,
  now: number,
): WalkInOutcome {
  const today = centreToday(connection, centerId, now);
  const organizationId = organizationOf(connection, centerId);
  const serviceId = walkInServiceId(connection, centerId);
  if (today === undefined || organizationId === undefined || serviceId === undefined) {
    return { kind: 'refused', message: 'The spa takes no walk-ins.' };
  }
  return connection.transaction((): WalkInOutcome => {
    const groupIds: string[] = [];
    for (let added = 0; added < count; added++) {
      const place = nextQueueOrder(connection, centerId, today.day) - 1;
      const [firstName, lastName] = WALK_IN_NAMES[place % WALK_IN_NAMES.length]!;
      const guest = insertGuestRecord(
        connection,
        organizationId,
        { firstName, lastName, centerId },
        now,
      );
      const held = holdQueueVisit(
        connection,
        {
          guestId: guest.id,
          centerId,
          slotBookings: [{ GuestId: guest.id, Services: [{ Service: { Id: serviceId } }] }],
          centerTime: formatWallClock(today.zone, now),
          generateBookingId: false,
          invoice: {},
        },
        now,
      );
      if (held.kind !== 'held') {
        throw new WalkInRefused(
          'message' in held ? held.message : 'The spa has no place for a walk-in now.',
        );
      }
      const confirmed = confirmQueuedReservation(
        connection,
        guest.id,
        held.hold.reservationId,
        undefined,
        now,
      );
      if (confirmed.kind !== 'confirmed') throw new WalkInRefused('The walk-in was not confirmed.');
      groupIds.push(
        ...connection
          .prepare<[string], { id: string }>(
            'SELECT DISTINCT appointment_group_id AS id FROM booked_services WHERE reservation_id = ?',
          )
          .all(held.hold.reservationId)
          .map((row) => row.id),
      );
    }
    return { kind: 'added', groupIds };
  })();
}

/** Undoes the whole request: a line takes every walk-in asked for or none. */
class WalkInRefused extends Error {}

/** Puts `count` other guests at the end of the spa's line of the day, all of them or none. */
export function addWalkIns(
  connection: Database,
  centerId: string,
  count: number,
  now: number,
): WalkInOutcome {
  try {
    return queueWalkIns(connection, centerId, count, now);
  } catch (error) {
    if (error instanceof WalkInRefused) return { kind: 'refused', message: error.message };
    throw error;
  }
}
