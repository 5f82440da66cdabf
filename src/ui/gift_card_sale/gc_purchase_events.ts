import { EventTracker } from '@/analytics/events/event_tracker';
import { signedInAs } from '@/common/managers/sign_in_kind';

/** Recorded only once the payment screen reported the sale paid. */
export function trackGiftCardsBought(): void {
  const tracker = EventTracker.shared;
  tracker.trackNewTbEvent('gc_payment_success');
  tracker.trackEvent('gc_purchased');
  const who = signedInAs();
  if (who !== undefined) tracker.trackNewTbEvent(`gc_bought_by_${who}_logged_user`);
}
