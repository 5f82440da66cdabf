import { setUpExceptionHandlers } from '@/analytics/logging/exception_manager';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { setStoredAnalyticsData } from '@/common/managers/stored_analytics_data';
import { WebStoreQueueWrapper } from '@/common/web_store/web_store_queue_wrapper';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { configureEnvironmentAtStart } from '@/models/utils/environment_at_start';
import { languageSettings } from '@/common/settings/language_settings';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { platformAdapters } from '@/platform/platform_adapters';

export interface StartedUp {
  /** The environment step; what calls the platform waits for it. It never fails. */
  readonly environment: Promise<void>;
}

/**
 * The start-up steps that come before the root view: open the preference store, start putting the
 * environment in force, fill the stored analytics values, set up error reporting, start the
 * connectivity watch, set the web-store hooks and read the guest's language. Values in the store
 * never stop start-up.
 */
export async function startUp(): Promise<StartedUp> {
  await EncryptedSharedPreferences.init();
  const environment = configureEnvironmentAtStart();
  // The values that read the session and the organisation's records follow after the first frame.
  setStoredAnalyticsData();
  setUpExceptionHandlers(TenantConstants.current.monitoringToken);
  void ConnectivityWrapper.instance.initState();
  WebStoreQueueWrapper.shared.setWebStoreCallBacks();
  const storedLanguage = SharedPrefUtils.instance.getGuestPreferredLanguage();
  languageSettings.update({ guestPreferredLanguage: storedLanguage });
  AppLocalizations.appLanguageCode = storedLanguage;
  return { environment };
}

/**
 * The start-up steps the first frame (the home's indicator) does not read, begun once it is drawn:
 * on a slow network their files would share the line with the start's code, and their work the
 * main thread with its first render. The translation table loads and the phone's notifications
 * are set up (not waited for). Answers the table's load, which a missing file rejects with an
 * error that names the file.
 */
export function startAfterFirstFrame(): Promise<void> {
  // The files do not depend on the language.
  const translations = AppLocalizations.loadLocalizationStrings(TenantConstants.current.clientId);
  // A tapped notification that launched the app waits for the shell's listener.
  void setUpNotifications();
  return translations;
}

/**
 * Local notifications, then push, on the phone only: a build elsewhere has no push platform to
 * initialise. A guest who refused notifications still gets the app.
 */
async function setUpNotifications(): Promise<void> {
  if (!platformAdapters().kind.isMobilePlatform) return;
  try {
    // Loaded here, not with the start bundle: nothing else on the start path needs them.
    const [{ LocalNotificationWrapper }, { PushNotificationWrapper }] = await Promise.all([
      import('@/common/wrappers/local_notification_wrapper'),
      import('@/common/wrappers/push_notification_wrapper'),
    ]);
    await LocalNotificationWrapper.getInstance().init();
    await PushNotificationWrapper.shared.init();
  } catch (error) {
    console.warn(`Notification set-up: ${String(error)}`);
  }
}
