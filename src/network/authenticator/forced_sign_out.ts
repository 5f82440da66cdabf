import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { HttpClient } from '@/network/http_client';
import { applicationContext } from '@/toolkit/app_wide';

/** The root route of the app, which the navigation goes back to. */
const ROOT_ROUTE = '/';

let signingOut: Promise<void> | undefined;

async function signOut(): Promise<void> {
  await GuestManager.instance.logoutGuest({ callLogOutApi: false });
  if (applicationContext.isSet) {
    const context = applicationContext.get();
    void context.navigator.pushNamedAndRemoveUntil(ROOT_ROUTE, () => false);
    void FlowManager.shared.navigateToLogin(context);
  }
  // The next request builds a fresh client, which authorises with the API key.
  HttpClient.dropInstance();
}

/**
 * Signs the guest out locally after the token could not be renewed, back to the root and on to
 * the login. However many requests were refused at once, it runs once.
 */
export function startForcedSignOut(): void {
  signingOut ??= signOut().finally(() => {
    signingOut = undefined;
  });
}
