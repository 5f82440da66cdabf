import { ProviderKey } from '@/toolkit/provider_scope';

/** What the settings sequence asks of the app's `LocaleNotifier`, which the root view provides. */
export interface SupportedLanguagesSource {
  getLanguagesList(): Promise<void>;
}

export const appLocaleNotifier = new ProviderKey<SupportedLanguagesSource>('LocaleNotifier');
