import { registerWebViewSession } from '@/common/components/wrappers/web_view_session';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerManagersAppHeaderActions } from '@/common/managers/app_header_registration';
import { registerCartBookingMode } from '@/common/managers/cart_booking_mode_registration';
import { registerManagersPurchaseCarts } from '@/common/managers/purchase_carts_registration';
import { registerSessionLogoutCallees } from '@/common/managers/session_logout_registration';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { connectSession } from '@/connect_session';
import { appLifecycleState } from '@/main_app_state';
import { DateLocales } from '@/core_components/utils/date_locales';
import { AppLifecycleState } from '@/toolkit/app_lifecycle';
import { startSettled } from '@/toolkit/start_settled';
import type { Navigator } from '@/toolkit/navigation';
import { registerNotificationServices } from '@/ui/app/notification_services_registration';
import { registerScreenPresenter } from '@/ui/app/screen_presenter';
import { registerAppRoutes } from '@/ui/app_routes';
import { registerHouseAccountStates } from '@/ui/house_account_registration';
// The font's faces come with the services: the first frame draws no text, the screens after them do.
import '@/core_components/styles/font_faces.css';

/**
 * What the app needs once the first frame is drawn, loaded after it: the guest's
 * session handed to the REST client, the managers' callees (the cart's booking mode among them), the analytics values that read them,
 * the screens the managers and the connectivity watch open, the named routes, the captcha client
 * (once the start has settled, not waited for: only the sign-in, sign-up and code screens ask it for tokens) and the
 * language's date names.
 */
export async function startAppServices(navigator: Navigator): Promise<void> {
  connectSession();
  registerManagersPurchaseCarts();
  registerCartBookingMode();
  registerManagersAppHeaderActions();
  registerSessionLogoutCallees();
  registerWebViewSession({
    guestId: () => GuestManager.instance.guestId ?? '',
    webApiToken: () => GuestManager.instance.webApiToken,
  });
  void registerBookingCalleesBeside();
  AppDataManager.setAnalyticsData();
  registerScreenPresenter();
  registerNotificationServices(() => appLifecycleState() === AppLifecycleState.resumed);
  registerHouseAccountStates();
  registerAppRoutes(navigator);
  void startSettled().then(() => CaptchaWrapper.instance.initializeCaptchaClient());
  // No screen that shows a date comes before the services.
  await DateLocales.load(AppLocalizations.appLanguageCode);
}

/**
 * The booking views' and the calendar's callees load beside the rest rather than with it (they
 * bring the booking rules and the date parsing with them): neither shows before a booking
 * screen, which needs them loaded anyway. Until they are in, the views answer as an empty cart and
 * the calendar takes no wait list and starts today.
 */
async function registerBookingCalleesBeside(): Promise<void> {
  try {
    const [{ registerBookingViewCallees }, { registerCalendarRules }] = await Promise.all([
      import('@/common/managers/booking_view_registration'),
      import('@/common/managers/cart/calendar_rules_registration'),
    ]);
    registerBookingViewCallees();
    registerCalendarRules();
  } catch (error) {
    console.warn(`Booking callees: ${String(error)}`);
  }
}
