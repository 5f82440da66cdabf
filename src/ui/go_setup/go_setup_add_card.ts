import { EventTracker } from '@/analytics/events/event_tracker';
import { GuestManager } from '@/common/managers/guest_manager';
import { openAccountPage, unaddedAccountText } from '@/ui/payments/account_page_read_back';

/** What the processor's add-card page needs of the screen that opens it. */
export interface AddCardPagePorts {
  readonly translate: (key: string) => string;
  /** The page's posted text, or nothing when the guest left it. */
  openWebPage(url: string, title: string): Promise<string | undefined>;
  showAlert(message: string): Promise<void>;
}

/**
 * The processor's add-card page for the set-up step `step`: true when a card was saved, by the
 * page's result or, where it handed back nothing readable, by a new card among her base centre's
 * accounts read back. An address that is no web page never opens.
 */
export async function addCardOnHostedPage(
  ports: AddCardPagePorts,
  url: string | undefined,
  step: 'selfpay' | 'autopay',
): Promise<boolean> {
  const tracker = EventTracker.shared;
  tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_viewed`);
  const end = await openAccountPage({
    url,
    title: ports.translate('add_card'),
    centerId: GuestManager.instance.baseCenterId,
    open: (address, title) => ports.openWebPage(address, title),
  });
  if (end.kind === 'added') {
    tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_success`);
    return true;
  }
  const told = unaddedAccountText(end, ports.translate);
  if (told === undefined) return false;
  tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_failed`);
  await ports.showAlert(told);
  return false;
}
