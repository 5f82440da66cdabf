import { setUpExceptionHandlers } from '@/analytics/logging/exception_manager';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { registerManagersPurchaseCarts } from '@/common/managers/purchase_carts_registration';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { configureEnvironmentAtStart } from '@/common/utils/environment_utils';
import { languageSettings } from '@/common/settings/language_settings';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { connectSession } from '@/connect_session';
import { DateLocales } from '@/core_components/utils/date_locales';

/**
 * The start-up steps that come before the root view: hand the guest's session to the REST
 * client, open the preference store, put the environment in force, fill the analytics values,
 * set up error reporting, start the connectivity watch and the captcha client (neither is waited
 * for), read the guest's language, load the translation table and the language's date names. A missing asset rejects with an
 * error that names the file; values in the store never stop start-up.
 */
export async function startUp(): Promise<void> {
  connectSession();
  registerManagersPurchaseCarts();
  await EncryptedSharedPreferences.init();
  configureEnvironmentAtStart();
  AppDataManager.setAnalyticsData();
  setUpExceptionHandlers(TenantConstants.current.monitoringToken);
  void ConnectivityWrapper.instance.initState();
  void CaptchaWrapper.instance.initializeCaptchaClient();
  const storedLanguage = SharedPrefUtils.instance.getGuestPreferredLanguage();
  languageSettings.update({ guestPreferredLanguage: storedLanguage });
  AppLocalizations.appLanguageCode = storedLanguage;
  await Promise.all([
    AppLocalizations.loadLocalizationStrings(TenantConstants.current.clientId),
    DateLocales.load(AppLocalizations.appLanguageCode),
  ]);
}
