/*
 * Keeps the guest's language in two places, the encrypted store and `languageSettings`, and the
 * localisation resources in the store alone. The one shared instance holds no values itself, so a
 * read goes to the store.
 */
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { languageSettings } from '@/common/settings/language_settings';
import { EncryptedSharedPreferences } from './encrypted_shared_preferences';
import { SharedPreferenceUtils } from './shared_preference_utils';

/** The guest's language and the server's localisation resources in the preference store. */
export class SharedPrefUtils {
  private static instanceValue: SharedPrefUtils | undefined;

  static get instance(): SharedPrefUtils {
    SharedPrefUtils.instanceValue ??= new SharedPrefUtils();
    return SharedPrefUtils.instanceValue;
  }

  getGuestPreferredLanguage(): string {
    return EncryptedSharedPreferences.getString(SharedPreferenceKeys.guestPreferredLanguage);
  }

  setGuestPreferredLanguage(languageCode: string): void {
    // Must succeed before the settings change; a cipher that is not usable throws here and leaves
    // them untouched.
    EncryptedSharedPreferences.putString(SharedPreferenceKeys.guestPreferredLanguage, languageCode);
    languageSettings.update({ guestPreferredLanguage: languageCode });
  }

  setLanguageResources(resources: ReadonlyMap<string, string>): void {
    EncryptedSharedPreferences.putStringMap(resources);
  }

  /**
   * Deletes the key itself through the raw store, so a later read finds it absent.
   */
  removeLanguageResources(): void {
    SharedPreferenceUtils.remove(SharedPreferenceKeys.languageResources);
  }
}
