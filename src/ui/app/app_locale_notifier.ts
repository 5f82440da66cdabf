import { AppDataManager } from '@/common/managers/app_data_manager';
import { applicationContext } from '@/toolkit/app_wide';
import { appLocaleNotifier } from './app_locale_key';

/**
 * Sets the app's locale to the guest's preferred language, once the root view provides it. No
 * language stored yet leaves the locale as it is: an empty one would leave the page without one.
 */
export function applyGuestLocale(): void {
  const locale = AppDataManager.getLocale;
  if (!applicationContext.isSet || locale.languageCode === '') return;
  applicationContext.get().lookup(appLocaleNotifier)?.setLocale(locale);
}
