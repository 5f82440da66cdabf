/*
 * Passes language and resource writes to the encrypted store and hands a newly set language to
 * `languageSettings` as well. Removal goes to the raw store, since dropping a key needs no cipher.
 */
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { languageSettings } from '@/common/settings/language_settings';
import { singleton } from '@/toolkit/singletons';
import { EncryptedSharedPreferences } from './encrypted_shared_preferences';
import { SharedPreferenceUtils } from './shared_preference_utils';

/** The guest's language and the server's localisation resources in the preference store. */
export class SharedPrefUtils {
  private static readonly shared = singleton(() => new SharedPrefUtils());

  static get instance(): SharedPrefUtils {
    return SharedPrefUtils.shared.get();
  }

  /**
   * Answers an empty string when no language is stored.
   */
  getGuestPreferredLanguage(): string {
    return EncryptedSharedPreferences.getString(SharedPreferenceKeys.guestPreferredLanguage);
  }

  setGuestPreferredLanguage(languageCode: string): void {
    EncryptedSharedPreferences.putString(SharedPreferenceKeys.guestPreferredLanguage, languageCode);
    // Comes after the store write: if that throws, the settings keep their old language, but a
    // write dropped because the store is not open yet still updates them.
    languageSettings.update({ guestPreferredLanguage: languageCode });
  }

  setLanguageResources(resources: ReadonlyMap<string, string>): void {
    EncryptedSharedPreferences.putStringMap(resources);
  }

  removeLanguageResources(): void {
    SharedPreferenceUtils.remove(SharedPreferenceKeys.languageResources);
  }
}
