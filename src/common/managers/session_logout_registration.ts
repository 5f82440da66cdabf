import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { connectSessionLogoutCallees } from '@/common/managers/session_logout_manager';

/** Hands the guest's session, the sign-in and the route table's sheets to the inactivity logout. */
export function registerSessionLogoutCallees(): void {
  connectSessionLogoutCallees({
    isLoggedIn: () => GuestManager.instance.isLoggedIn,
    logoutGuest: () => GuestManager.instance.logoutGuest(),
    navigateToLogin: (context) => void FlowManager.shared.navigateToLogin(context),
    openRoute,
  });
}
