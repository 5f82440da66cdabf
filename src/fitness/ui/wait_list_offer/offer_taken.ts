/** Taking a freed place offered from the wait list, settled by her registrations where no reply reads. */
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { replyFailure, settledFailure } from '@/fitness/ui/class_schedules/booking_failure';
import type { GenericAPIError } from '@/models/generic_api_error';
import { reconciledWrite, type ReadBack } from '@/network/client/reconciled_write';

/** The upcoming period of her registrations. */
const UPCOMING = 2;

/** The states of a registration that holds the place itself, not a wait-list place. */
const TAKEN: ReadonlySet<number | undefined> = new Set([
  RegistrationStatus.Registered,
  RegistrationStatus.SignedIn,
  RegistrationStatus.Enrolled,
]);

/**
 * Her upcoming registrations of the offer's kind read back: done when the offered one holds the
 * place, not done while it still waits; nothing to go on when they do not read or it is not
 * among them.
 */
async function offerTakenOnRecord(
  registrationId: number,
  classType: number,
): Promise<ReadBack<true>> {
  const reply = await FitnessApi.getMySessionRegistrations(classType, UPCOMING);
  if (!reply.isSuccessful || reply.body === undefined) return undefined;
  const registration = reply.body.registrations?.find((entry) => entry.id === registrationId);
  if (registration === undefined) return undefined;
  if (TAKEN.has(registration.status)) return { kind: 'done', state: true };
  return registration.status === RegistrationStatus.Waitlisted ? { kind: 'notDone' } : undefined;
}

/** The confirmation of the offer: none when she holds the place, else what she is told. */
export async function takeOffer(
  classId: number,
  registrationId: number,
  classType: number,
): Promise<GenericAPIError | undefined> {
  const outcome = await reconciledWrite(
    () => FitnessApi.confirmStudentRegistration(classId, registrationId, classType),
    () => offerTakenOnRecord(registrationId, classType),
  );
  if (outcome.kind === 'answered') return replyFailure(outcome.reply);
  return settledFailure(outcome.kind, 'wait_list_offer_not_taken', 'wait_list_offer_unknown');
}
