import { TenantConstants } from '@/common/constants/tenant_constants';
import { CaptchaWrapper } from '@/common/wrappers/captcha_wrapper';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { SharedPrefUtils } from '@/common/utils/shared_pref_utils';
import { DateLocales } from '@/core_components/utils/date_locales';

/**
 * The start-up steps that come before the root view: open the preference store, start the
 * connectivity watch and the captcha client (neither is waited for), read the guest's language,
 * load the translation table and the language's date names. A missing asset rejects with an
 * error that names the file; values in the store never stop start-up.
 */
export async function startUp(): Promise<void> {
  await EncryptedSharedPreferences.init();
  void ConnectivityWrapper.instance.initState();
  void CaptchaWrapper.instance.initializeCaptchaClient();
  AppLocalizations.appLanguageCode = SharedPrefUtils.instance.getGuestPreferredLanguage();
  await Promise.all([
    AppLocalizations.loadLocalizationStrings(TenantConstants.current.clientId),
    DateLocales.load(AppLocalizations.appLanguageCode),
  ]);
}
