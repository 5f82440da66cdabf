import type { GuestLocale } from '@/common/managers/app_data_manager';
import { ProviderKey } from '@/toolkit/provider_scope';

/** What the app's screens ask of its `LocaleNotifier`, which the root view provides. */
export interface AppLocaleSource {
  getLanguagesList(): Promise<void>;
  setLocale(locale: GuestLocale): void;
}

export const appLocaleNotifier = new ProviderKey<AppLocaleSource>('LocaleNotifier');
