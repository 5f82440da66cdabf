import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { isValidString } from '@/core_components/extensions/valid_string';

/**
 * Whether a sign-in is stored on this device, read from the store alone: the first frame asks it
 * before the session itself has loaded.
 */
export function hasStoredSignIn(): boolean {
  return isValidString(EncryptedSharedPreferences.getString(SharedPreferenceKeys.loginResponse));
}
