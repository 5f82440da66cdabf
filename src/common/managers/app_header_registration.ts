import { EventTracker } from '@/analytics/events/event_tracker';
import { registerAppHeaderActions } from '@/common/components/app_header/app_header_actions';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshPastAppointments,
  RefreshUpcomingAppointments,
} from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import type { AppContext } from '@/toolkit/app_context';
import type { StackName } from '@/toolkit/navigation';
import { AppointmentManager } from './appointment_manager';
import { FlowManager } from './flow_manager';
import { openRoute } from './screen_routes';
import { GuestManager } from './guest_manager';
import { QueueManager } from './queue_manager';

const isLoggedIn = (): boolean => GuestManager.instance.isLoggedIn;

/** The cart starts afresh; a signed-in guest's appointment lists reload. */
function clearCartAndFireEvents(): void {
  AppointmentManager.shared.clearCart();
  if (onlineSettings.getSnapshot().enableQueueMode) QueueManager.shared.clear();
  if (isLoggedIn()) {
    AppEvents().eventBus.fire(new RefreshUpcomingAppointments());
    AppEvents().eventBus.fire(new RefreshPastAppointments());
  }
}

/** The homes the header opens, by the names their pages carry. */
const HOMES: readonly StackName[] = ['CustomisedHomeScreen', 'HomeScreen'];

/**
 * The server-configured home when there is one, else the standard home with its header; from
 * a home, the cart starts afresh and no second home stacks on it.
 */
function openHomeScreen(context: AppContext): void {
  clearCartAndFireEvents();
  const top = context.navigator.top?.name;
  if (HOMES.some((home) => home === top)) return;
  if (onlineSettings.getSnapshot().isCustomHomeEnabled) {
    void openRoute(context, 'CustomisedHomeScreen');
  } else void openRoute(context, 'HomeScreen', { showHeader: true });
}

function navigateToGuestProfile(context: AppContext): void {
  EventTracker.shared.trackNewTBEvent('profile_landing_viewed');
  AppointmentManager.shared.clearCart();
  void openRoute(context, 'GuestProfileLandingScreen', {});
}

/** A schedule the header opens stands in for its tab: its own header leads nowhere back. */
function openTabPage(context: AppContext, key: 'ClassSchedules' | 'WorkshopSchedules'): void {
  FlowManager.shared.navigateTo(context, key, { showHeaderBackArrow: false });
}

/** Hands the desktop header and footer what they open and whom they greet. */
export function registerManagersAppHeaderActions(): void {
  registerAppHeaderActions({
    signedInGuest: () => {
      if (!isLoggedIn()) return undefined;
      const details = GuestManager.instance.guestDetails;
      return { firstName: details?.guestFName, lastName: details?.guestLName };
    },
    openHomeScreen,
    openServiceScreen: (context) => {
      AppointmentManager.shared.clearCart();
      FlowManager.shared.navigateToCategoriesScreen(context);
    },
    openShopHomeScreen: (context) => {
      EventTracker.shared.trackNewTBEvent('shop_viewed');
      AppointmentManager.shared.clearCart();
      void openRoute(context, 'ShopHomeScreen');
    },
    navigateToClassSchedules: (context) => openTabPage(context, 'ClassSchedules'),
    navigateToWorkshopSchedules: (context) => openTabPage(context, 'WorkshopSchedules'),
    navigateToProfile: (context) => {
      if (isLoggedIn()) {
        navigateToGuestProfile(context);
        return;
      }
      void FlowManager.shared.navigateToLogin(context).then((signedIn) => {
        if (signedIn === true) navigateToGuestProfile(context);
      });
    },
    openQueueScreen: (context) => {
      const { enableQueueMode, enableHomePageForQueueHybrid } = onlineSettings.getSnapshot();
      // A hybrid organisation's queue starts from its home page.
      if (!enableQueueMode || enableHomePageForQueueHybrid) {
        openHomeScreen(context);
        return;
      }
      clearCartAndFireEvents();
      void openRoute(context, 'QueueMapHomeScreen');
    },
    openWebPage: (context, content, title) =>
      FlowManager.shared.handleCustomWebViewNavigation(context, content, {
        title,
      }),
  });
}
