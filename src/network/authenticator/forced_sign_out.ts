import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { HttpClient } from '@/network/http_client';
import { stackOf } from '@/platform/uncaught_errors';
import { applicationContext } from '@/toolkit/app_wide';

/** The root route of the app, which the navigation goes back to. */
const ROOT_ROUTE = '/';

let signingOut: Promise<void> | undefined;

async function signOut(): Promise<void> {
  try {
    await GuestManager.instance.logoutGuest({ callLogOutApi: false });
    if (!applicationContext.isSet) return;
    const context = applicationContext.get();
    if (context.navigator.hasRoute(ROOT_ROUTE)) {
      void context.navigator.pushNamedAndRemoveUntil(ROOT_ROUTE, () => false);
    }
    void FlowManager.shared.navigateToLogin(context);
  } finally {
    // The next request builds a fresh client, which authorises with the API key.
    HttpClient.dropInstance();
  }
}

/**
 * Signs the guest out locally after the token could not be renewed, back to the root and on to
 * the login. However many requests were refused at once, it runs once.
 */
export function startForcedSignOut(): void {
  signingOut ??= signOut()
    .catch((error: unknown) => ExceptionManager.instance.recordException(error, stackOf(error)))
    .finally(() => {
      signingOut = undefined;
    });
}
