import { FitnessApi } from '@/fitness/network/fitness_api';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import type { ReadBack } from '@/network/client/reconciled_write';

/** The upcoming period of her registrations. */
const UPCOMING = 2;

/** The states in which the guest holds a place or a wait-list place on the session. */
export const HOLDS_PLACE: ReadonlySet<number | undefined> = new Set([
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

/** The states of one registration that show a write carried out, and those that show it not. */
export interface SettledStates {
  readonly done: ReadonlySet<number | undefined>;
  readonly notDone: ReadonlySet<number | undefined>;
}

/**
 * Her upcoming registrations of the kind (0 all, 1 classes, 3 workshops) read back after a write
 * on one of them whose reply was lost: its state settles the write; nothing to go on when they do
 * not read, it is not among them or it stands in neither state.
 */
export async function registrationSettledOnRecord(
  registrationId: number,
  classType: number,
  states: SettledStates,
): Promise<ReadBack<true>> {
  const reply = await FitnessApi.getMySessionRegistrations(classType, UPCOMING);
  if (!reply.isSuccessful || reply.body === undefined) return undefined;
  const status = reply.body.registrations?.find((entry) => entry.id === registrationId)?.status;
  if (status === undefined) return undefined;
  if (states.done.has(status)) return { kind: 'done', state: true };
  return states.notDone.has(status) ? { kind: 'notDone' } : undefined;
}
