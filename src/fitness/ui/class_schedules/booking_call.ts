/** One booking, cancellation or confirmation call of a schedule's view model. */
import { ContextExtensions } from '@/common/components/context_extensions';
import type { GenericAPIError } from '@/models/generic_api_error';
import type { AppContext } from '@/toolkit/app_context';
import { transportFailure } from './booking_failure';

export type BookingCallback = (error?: GenericAPIError) => void;

/**
 * The outcome reaches the callback exactly once, before the app-wide loader hides; a dropped
 * connection or an unreadable reply is a failure with the general message. `notify` then
 * tells the screen.
 */
export function runBookingCall(
  context: AppContext,
  callback: BookingCallback,
  call: () => Promise<GenericAPIError | undefined>,
  notify: () => void,
): void {
  ContextExtensions.showLoader(context, true);
  void call()
    .catch(() => transportFailure())
    .then((failure) => {
      try {
        callback(failure);
      } finally {
        ContextExtensions.showLoader(context, false);
        notify();
      }
    });
}
