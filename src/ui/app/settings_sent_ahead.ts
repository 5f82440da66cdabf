import { hasStoredSignIn } from '@/common/managers/stored_sign_in';
import { appServicesIn } from '@/toolkit/app_services';
import { registerReset } from '@/toolkit/singletons';
import type { IndependentReplies } from './organisation_settings_requests';

let environmentInForce: Promise<void> = Promise.resolve();
registerReset(() => {
  environmentInForce = Promise.resolve();
});

/** Start-up hands over its environment step: no request goes out before it is in force. */
export function sendSettingsWithin(environment: Promise<void>): void {
  environmentInForce = environment;
}

/**
 * The independent settings requests of a signed-out guest's network load, sent at once with
 * their own small file rather than once the managers are in: such a load renews no token and
 * reads no cache first, and its requests carry no session. The centre's requests follow the
 * organisation settings when the managers have not run by then. Undefined for any other load, which
 * sends them in its sequence as before.
 */
export function sendSettingsAhead(cacheOnly: boolean): Promise<IndependentReplies> | undefined {
  if (cacheOnly || hasStoredSignIn()) return undefined;
  const replies = environmentInForce
    .then(() => import('./organisation_settings_requests'))
    .then(({ sendIndependentRequests, sendCentreRequestsAhead }) => {
      const independent = sendIndependentRequests(false);
      return { ...independent, centre: sendCentreRequestsAhead(independent, appServicesIn) };
    });
  replies.catch(() => undefined);
  return replies;
}
