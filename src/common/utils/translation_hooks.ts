import { languageSettings } from '@/common/settings/language_settings';
import { useStore } from '@/toolkit/store_hooks';
import { AppLocalizations } from './app_localizations';

const translate = (key: string): string => AppLocalizations.translate(key);

const selectTranslations = (settings: { readonly translations: unknown }) => settings.translations;

/** `AppLocalizations.translate` for a component: it renders again when the translations change. */
export function useTranslate(): (key: string) => string {
  useStore(languageSettings, selectTranslations);
  return translate;
}
