/** Accepting a wait-list offer: the confirm call under the app-wide loader. */
import { ContextExtensions } from '@/common/components/context_extensions';
import { whileConfirmationPending } from '@/common/managers/pending_confirmations';
import { takeOffer } from '@/fitness/ui/wait_list_offer/offer_taken';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { AppContext } from '@/toolkit/app_context';

export const WaitListConfirm = {
  /**
   * The listener hears once, before the loader hides: nothing for a place she holds, else the
   * envelope; a reply lost, cut short or failing on the server is settled by her registrations
   * read back first. Completes after it. Pending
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
      const failure = await takeOffer(classId, registrationId, classType);
      try {
        listener(failure);
      } finally {
        ContextExtensions.showLoader(context, false);
      }
    });
  },
};
