import { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { EncryptedSharedPreferences } from './encrypted_shared_preferences';

/** The environments added by hand; a stored text that is no list of them counts as none. */
export function getCustomEnvironments(): EnvironmentObj[] {
  const text = EncryptedSharedPreferences.getString(SharedPreferenceKeys.customEnvironment);
  if (!CoreStringExtensions.isValidString(text)) return [];
  return EnvironmentObj.decode(text) ?? [];
}

/** Appends an environment to the added ones; the same one added twice is kept twice. */
export function saveCustomEnvironment(environment: EnvironmentObj | undefined): void {
  if (environment === undefined) return;
  EncryptedSharedPreferences.putString(
    SharedPreferenceKeys.customEnvironment,
    EnvironmentObj.encode([...getCustomEnvironments(), environment]),
  );
}
