import { FitnessApi } from '@/fitness/network/fitness_api';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import type { ReadBack } from '@/network/client/reconciled_write';

/** The states in which the guest holds a place or a wait-list place on the session. */
const HOLDS_PLACE: ReadonlySet<number | undefined> = new Set([
  RegistrationStatus.Registered,
  RegistrationStatus.Waitlisted,
  RegistrationStatus.SignedIn,
  RegistrationStatus.Enrolled,
]);

/** Whether a registration read back holds the guest's place or wait-list place. */
export const holdsPlace = (registrationId: number | undefined, status: number | undefined) =>
  registrationId !== undefined && HOLDS_PLACE.has(status);

/**
 * The session read back after a booking (`booked` true) or a cancellation whose reply was lost:
 * done when the guest's place now stands as the write meant, not done when it stands as before,
 * nothing to go on when the session cannot be read.
 */
export async function registrationOnRecord(
  sessionId: number | undefined,
  booked: boolean,
): Promise<ReadBack<Session>> {
  if (sessionId === undefined) return undefined;
  const read = await FitnessApi.getSingleClassSchedule(sessionId);
  if (read === undefined) return undefined;
  return holdsPlace(read.registrationId, read.registrationStatus) === booked
    ? { kind: 'done', state: read }
    : { kind: 'notDone' };
}
