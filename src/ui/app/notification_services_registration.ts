import { FeedbackManager } from '@/common/managers/feedback_manager';
import { setNotificationRouting } from '@/common/wrappers/notification_routing';
import { RebookManager } from '@/ui/appointments/rebook_manager';

/**
 * Hands the notification wrappers their routing (loaded when a notification first needs it)
 * and the feedback prompts their rebook action.
 */
export function registerNotificationServices(isForeground: () => boolean): void {
  setNotificationRouting(async () =>
    (await import('@/common/managers/notification_router')).createNotificationRouting(isForeground),
  );
  FeedbackManager.shared.rebook = (appointment, context) =>
    RebookManager.shared.onRebookButtonAction(appointment, context);
}
