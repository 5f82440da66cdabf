/** Taking a freed place offered from the wait list, settled by her registrations where no reply reads. */
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { replyFailure, settledFailure } from '@/fitness/ui/class_schedules/booking_failure';
import type { GenericAPIError } from '@/models/generic_api_error';
import { reconciledWrite } from '@/network/client/reconciled_write';
import {
  registrationSettledOnRecord,
  type SettledStates,
} from '@/fitness/ui/class_schedules/registration_on_record';

/** Taken when the offered registration holds the place itself, still open while it waits. */
const OFFER_STATES: SettledStates = {
  done: new Set([
    RegistrationStatus.Registered,
    RegistrationStatus.SignedIn,
    RegistrationStatus.Enrolled,
  ]),
  notDone: new Set([RegistrationStatus.Waitlisted]),
};

/** The confirmation of the offer: none when she holds the place, else what she is told. */
export async function takeOffer(
  classId: number,
  registrationId: number,
  classType: number,
): Promise<GenericAPIError | undefined> {
  const outcome = await reconciledWrite(
    () => FitnessApi.confirmStudentRegistration(classId, registrationId, classType),
    () => registrationSettledOnRecord(registrationId, classType, OFFER_STATES),
  );
  if (outcome.kind === 'answered') return replyFailure(outcome.reply);
  return settledFailure(outcome.kind, 'wait_list_offer_not_taken', 'wait_list_offer_unknown');
}
