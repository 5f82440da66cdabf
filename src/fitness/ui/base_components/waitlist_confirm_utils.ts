/** Accepting a wait-list offer: the confirm call under the app-wide loader. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { whileConfirmationPending } from '@/common/managers/pending_confirmations';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { replyFailure, transportFailure } from '@/fitness/ui/class_schedules/booking_failure';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { AppContext } from '@/toolkit/app_context';

export const WaitListConfirm = {
  /**
   * The listener hears once, before the loader hides: nothing for a confirmed place, else the
   * envelope, also for a dropped connection or an unreadable reply. Completes after it. Pending
   * until then: the offer's sheet has closed, and no prompt may come before the outcome.
   */
  waitListConfirmation(
    context: AppContext,
    classId: number,
    registrationId: number,
    classType: number,
    listener: (error?: GenericAPIError) => void,
  ): Promise<void> {
    return whileConfirmationPending(async () => {
      ContextExtensions.showLoader(context, true);
      const failure = await FitnessApi.confirmStudentRegistration(
        classId,
        registrationId,
        classType,
      ).then(replyFailure, transportFailure);
      try {
        listener(failure);
      } finally {
        ContextExtensions.showLoader(context, false);
      }
    });
  },
};
