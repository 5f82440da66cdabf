import { AppDataManager, type GuestLocale } from '@/common/managers/app_data_manager';
import { applicationContext } from '@/toolkit/app_wide';
import { ProviderKey } from '@/toolkit/provider_scope';

/** What the app's screens ask of its `LocaleNotifier`, which the root view provides. */
export interface AppLocaleSource {
  getLanguagesList(): Promise<void>;
  setLocale(locale: GuestLocale): void;
}

export const appLocaleNotifier = new ProviderKey<AppLocaleSource>('LocaleNotifier');

/**
 * Sets the app's locale to the guest's preferred language, once the root view provides it. No
 * language stored yet leaves the locale as it is: an empty one would leave the page without one.
 */
export function applyGuestLocale(): void {
  const locale = AppDataManager.getLocale;
  if (!applicationContext.isSet || locale.languageCode === '') return;
  applicationContext.get().lookup(appLocaleNotifier)?.setLocale(locale);
}
