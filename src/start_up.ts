import { setUpExceptionHandlers } from '@/analytics/logging/exception_manager';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { registerManagersPurchaseCarts } from '@/common/managers/purchase_carts_registration';
import { registerManagersAppHeaderActions } from '@/common/managers/app_header_registration';
import { WebStoreQueueWrapper } from '@/common/web_store/web_store_queue_wrapper';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { PushNotificationWrapper } from '@/common/wrappers/push_notification_wrapper';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { configureEnvironmentAtStart } from '@/common/utils/environment_utils';
import { languageSettings } from '@/common/settings/language_settings';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { connectSession } from '@/connect_session';
import { DateLocales } from '@/core_components/utils/date_locales';
import { platformAdapters } from '@/platform/platform_adapters';

/**
 * The start-up steps that come before the root view: hand the guest's session to the REST
 * client, open the preference store, put the environment in force, fill the analytics values,
 * set up error reporting, start the connectivity watch, set up the phone's notifications, start
 * the captcha client (neither watch nor client is waited for), set the web-store hooks, read the
 * guest's language, load the translation table and the language's date names. A missing asset
 * rejects with an error that names the file; values in the store never stop start-up.
 */
export async function startUp(): Promise<void> {
  connectSession();
  registerManagersPurchaseCarts();
  registerManagersAppHeaderActions();
  void registerBookingCalleesBeside();
  await EncryptedSharedPreferences.init();
  configureEnvironmentAtStart();
  AppDataManager.setAnalyticsData();
  setUpExceptionHandlers(TenantConstants.current.monitoringToken);
  void ConnectivityWrapper.instance.initState();
  await setUpNotifications();
  void CaptchaWrapper.instance.initializeCaptchaClient();
  WebStoreQueueWrapper.shared.setWebStoreCallBacks();
  const storedLanguage = SharedPrefUtils.instance.getGuestPreferredLanguage();
  languageSettings.update({ guestPreferredLanguage: storedLanguage });
  AppLocalizations.appLanguageCode = storedLanguage;
  await Promise.all([
    AppLocalizations.loadLocalizationStrings(TenantConstants.current.clientId),
    DateLocales.load(AppLocalizations.appLanguageCode),
  ]);
}

/**
 * Local notifications, then push, on the phone only: a build elsewhere has no push platform to
 * initialise. A guest who refused notifications still gets the app.
 */
async function setUpNotifications(): Promise<void> {
  if (!platformAdapters().kind.isMobilePlatform) return;
  try {
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
  } catch (error) {
    console.warn(`Notification set-up: ${String(error)}`);
  }
}

/**
 * The booking views' and the calendar's callees load beside the start rather than in its bundle
 * (they bring the booking rules and the date parsing with them): neither shows before a booking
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
