import type { JsonValue } from '@/models/json/wire_json';
import { ObservableStore } from '@/toolkit/observable_store';

/** The guest's language and the translation table in force. */
export interface LanguageSettings {
  /** The language the guest chose, as stored; the platform answers in it. */
  readonly guestPreferredLanguage: string;
  /** The language of dates and month names; empty while none is known. */
  readonly appLanguageCode: string;
  /** Every translated text by key; unset until the translations are loaded. */
  readonly translations: ReadonlyMap<string, JsonValue> | undefined;
}

export const languageSettings = new ObservableStore<LanguageSettings>({
  guestPreferredLanguage: '',
  appLanguageCode: '',
  translations: undefined,
});
