import { setSessionSource } from '@/models/constants/session_source';
import { registerCartCallees } from '@/common/managers/cart/cart_registration';
import { registerCenterDataCallees } from '@/common/managers/center_data_registration';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFlowCallees } from '@/common/managers/flow_registration';
import { GuestManager } from '@/common/managers/guest_manager';
import { HttpClient } from '@/network/http_client';
import { applicationContext } from '@/toolkit/app_wide';

/** The root route of the app, which a forced sign-out goes back to. */
const ROOT_ROUTE = '/';

/**
 * Signs the guest out on this device only and opens the login with no other route left
 * behind it but a fresh root, where one is registered.
 */
export async function signOutToLogin(): Promise<void> {
  await GuestManager.instance.logoutGuest({ callLogOutApi: false });
  if (!applicationContext.isSet) return;
  const context = applicationContext.get();
  const { navigator } = context;
  if (navigator.hasRoute(ROOT_ROUTE)) {
    void navigator.pushNamedAndRemoveUntil(ROOT_ROUTE, () => false);
    void FlowManager.shared.navigateToLogin(context);
    return;
  }
  const left = navigator.routes;
  void FlowManager.shared.navigateToLogin(context);
  // Cleared once the login is open: without a sign-in route the stack keeps a page to show.
  if (navigator.top !== left.at(-1)) for (const route of left) navigator.removeRoute(route);
}

/**
 * Hands the guest's session to the environment and the REST client, connects the client's
 * forced sign-out and the callees of the centre data, the cart and the router. Start-up calls it first;
 * tests that need the session call it after a reset.
 */
export function connectSession(): void {
  setSessionSource(GuestManager.instance);
  registerCenterDataCallees();
  registerCartCallees();
  registerFlowCallees();
  HttpClient.onSessionExpired = signOutToLogin;
}
