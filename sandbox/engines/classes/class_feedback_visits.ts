import type { Database } from 'better-sqlite3';
import { AppointmentState } from '../kernel/appointment_listing';
import { formatDay, minutesToMs } from '../kernel/centre_clock';
import type { FeedbackVisit } from '../kernel/feedback_rules';
import { registrationIdOfGroup } from './class_booking_group';
import { sessionOfAnyDay, Status } from './class_sessions';

// A class she checked in to is a visit that takes her feedback, under the appointment group of
// its registration; the group's row is written when the feedback is, since the feedback store
// keys on it.

export type ClassVisit =
  | { readonly kind: 'own'; readonly visit: FeedbackVisit }
  | { readonly kind: 'foreign' }
  | { readonly kind: 'unknown' };

interface RegistrationRow {
  readonly guest_id: string;
  readonly session_id: number;
  readonly status: number;
}

/** The attended class a group names, as the guest may see it; not a class's group: unknown. */
export function classVisit(connection: Database, groupId: string, guestId: string): ClassVisit {
  const id = registrationIdOfGroup(groupId);
  const row =
    id === undefined
      ? undefined
      : connection
          .prepare<[number], RegistrationRow>(
            'SELECT guest_id, session_id, status FROM fitness_registrations WHERE id = ?',
          )
          .get(id);
  if (row === undefined) return { kind: 'unknown' };
  if (row.guest_id !== guestId) return { kind: 'foreign' };
  const session = sessionOfAnyDay(connection, row.session_id);
  // Only a class she attended is a visit.
  if (session === undefined || row.status !== Status.CHECKED_IN) return { kind: 'unknown' };
  return {
    kind: 'own',
    visit: {
      id: groupId,
      centerId: session.row.center_id,
      start: session.start,
      end: session.start + minutesToMs(session.row.duration),
      state: AppointmentState.checkedIn,
      day: formatDay(session.zone, session.start),
      serviceIds: [],
      lines: [],
    },
  };
}

/** The group's row, written once, before the feedback that keys on it. */
export function keepClassVisitGroup(
  connection: Database,
  visit: FeedbackVisit,
  guestId: string,
  now: number,
): void {
  connection
    .prepare(
      `INSERT OR IGNORE INTO appointment_groups (id, guest_id, center_id, created_at)
       VALUES (?, ?, ?, ?)`,
    )
    .run(visit.id, guestId, visit.centerId, now);
}
