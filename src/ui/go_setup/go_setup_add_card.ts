import { EventTracker } from '@/analytics/events/event_tracker';
import { isHostedAddress, readHostedPageResult } from '@/ui/payments/hosted_page_result';

/** What the processor's add-card page needs of the screen that opens it. */
export interface AddCardPagePorts {
  readonly translate: (key: string) => string;
  /** The page's posted text, or nothing when the guest left it. */
  openWebPage(url: string, title: string): Promise<string | undefined>;
  showAlert(message: string): Promise<void>;
}

/**
 * The processor's add-card page for the set-up step `step`: true when it reports a saved card.
 * An address that is no web page never opens; an answer that is not the page's result is a
 * failure told as one.
 */
export async function addCardOnHostedPage(
  ports: AddCardPagePorts,
  url: string | undefined,
  step: 'selfpay' | 'autopay',
): Promise<boolean> {
  const tracker = EventTracker.shared;
  tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_viewed`);
  if (!isHostedAddress(url)) {
    await ports.showAlert(ports.translate('msg_error'));
    return false;
  }
  const text = await ports.openWebPage(url, ports.translate('add_card'));
  if (text === undefined) return false;
  const result = readHostedPageResult(text);
  if (result?.success === true) {
    tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_success`);
    return true;
  }
  tracker.trackNewTbEvent(`kgo_setup_${step}_addcard_failed`);
  const message = result?.message.trim() ?? '';
  await ports.showAlert(message === '' ? ports.translate('msg_error') : message);
  return false;
}
