import { FeedbackManager } from '@/common/managers/feedback_manager';
import { setNotificationRouting } from '@/common/wrappers/notification_routing';
import { RebookManager } from '@/ui/appointments/rebook_manager';

/**
 * Hands the notification wrappers their routing (loaded when a notification first needs it)
 * the feedback prompts their rebook action and the fitness pushes their wait-list offer sheet.
 */
export function registerNotificationServices(isForeground: () => boolean): void {
  setNotificationRouting(async () => {
    const [router, { FitnessNotificationManager }] = await Promise.all([
      import('@/common/managers/notification_router'),
      import('@/fitness/common/managers/fitness_notification_manager'),
    ]);
    FitnessNotificationManager.shared.setWaitListOfferSheet(async (context, offer) =>
      (await import('@/fitness/ui/wait_list_offer/wait_list_offer')).showWaitListOffer(
        context,
        offer,
      ),
    );
    return router.createNotificationRouting(isForeground);
  });
  FeedbackManager.shared.setRebookAction((appointment, context) =>
    RebookManager.shared.onRebookButtonAction(appointment, context),
  );
}
