import { EventTracker } from '@/analytics/events/event_tracker';
import { registerAppHeaderActions } from '@/common/components/app_header/app_header_actions';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshPastAppointments,
  RefreshUpcomingAppointments,
} from '@/common/events/refresh_events';
import { onlineSettings } from '@/common/settings/online_settings';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppContext } from '@/toolkit/app_context';
import type { ReactNode } from 'react';
import { AppointmentManager } from './appointment_manager';
import { FlowManager } from './flow_manager';
import { showPage } from './flow_presentations';
import { FlowScreens } from './flow_screens';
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

/** The server-configured home when there is one, else the standard home with its header. */
function getHomeScreen(): ReactNode | undefined {
  return onlineSettings.getSnapshot().isCustomHomeEnabled
    ? FlowScreens.build('CustomisedHomeScreen')
    : FlowScreens.build('HomeScreen', { showHeader: true });
}

function pushPage(context: AppContext, content: ReactNode | undefined): void {
  if (content !== undefined) void showPage(context, content);
}

function openHomeScreen(context: AppContext): void {
  clearCartAndFireEvents();
  pushPage(context, getHomeScreen());
}

function navigateToGuestProfile(context: AppContext): void {
  EventTracker.shared.trackNewTBEvent('profile_landing_viewed');
  AppointmentManager.shared.clearCart();
  pushPage(context, FlowScreens.build('GuestProfileLandingScreen', {}));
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
      pushPage(context, FlowScreens.build('ShopHomeScreen'));
    },
    navigateToClassSchedules: (context) => FlowManager.shared.navigateTo(context, 'ClassSchedules'),
    navigateToWorkshopSchedules: (context) =>
      FlowManager.shared.navigateTo(context, 'WorkshopSchedules'),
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
      if (!onlineSettings.getSnapshot().enableQueueMode) {
        openHomeScreen(context);
        return;
      }
      clearCartAndFireEvents();
      pushPage(context, FlowScreens.build('QueueMapHomeScreen'));
    },
    openWebPage: (context, content, title) =>
      FlowManager.shared.handleCustomWebViewNavigation(context, content, {
        title,
        webPopUpSizes: WebPopUpSizes.Large,
      }),
  });
}
