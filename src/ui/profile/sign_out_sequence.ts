import { AppEvents } from '@/common/events/app_events';
import { RefreshAfterLogoutEvent, RefreshQueueWaitTimeEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { QueueManager } from '@/common/managers/queue_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';

/** The steps of a sign-out from the account area, each a call on the session or the app. */
export interface SignOutSteps {
  readonly clearProfileData: () => void;
  readonly clearCart: () => void;
  readonly logoutGuest: () => Promise<void>;
  readonly resetToRoot: (context: AppContext) => void;
  readonly clearQueue: () => void;
  readonly navigateToLogin: (context: AppContext) => void;
  readonly fireRefreshAfterLogout: () => void;
}

export const appSignOutSteps: SignOutSteps = {
  clearProfileData: () => ProfileManager.shared.clearAllProfileData(),
  clearCart: () => AppointmentManager.shared.clearCart(),
  logoutGuest: () => GuestManager.instance.logoutGuest(),
  resetToRoot: (context) => void context.navigator.pushNamedAndRemoveUntil('/', () => false),
  clearQueue: () => {
    QueueManager.shared.clear();
    CenterDataManager.shared.clearCenterData();
    AppEvents().eventBus.fire(new RefreshQueueWaitTimeEvent());
  },
  navigateToLogin: (context) => void FlowManager.shared.navigateToLogin(context),
  fireRefreshAfterLogout: () => AppEvents().eventBus.fire(new RefreshAfterLogoutEvent()),
};

/**
 * After the session ended: the app back at its root, the queue's state dropped in queue mode,
 * the sign-in, and (on phones, where the tab shell stays) the refresh of what showed the guest.
 */
export async function signOutToLogin(
  context: AppContext,
  steps: SignOutSteps = appSignOutSteps,
): Promise<void> {
  await steps.logoutGuest();
  steps.resetToRoot(context);
  if (onlineSettings.getSnapshot().enableQueueMode) steps.clearQueue();
  steps.navigateToLogin(context);
  if (!Responsive.isDesktopView(context)) steps.fireRefreshAfterLogout();
}
