import { EnvironmentConstants } from '@/models/constants/environment_constants';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { getEnvironmentFromJs } from '@/common/web_store/navigator_bridge';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getEnvironments } from '@/models/utils/asset_utils';
import { getCustomEnvironments } from '@/common/utils/custom_environments';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';

/** Every environment: the build's file, then the added ones. */
export function getEnvironmentsList(): Promise<EnvironmentObj[]> {
  return getEnvironments(getCustomEnvironments());
}

function named(environments: readonly EnvironmentObj[], name: string): EnvironmentObj | undefined {
  return environments.find((environment) => environment.name === name);
}

/**
 * The environment of that name among all environments, else the one in force by name; none
 * when neither is listed.
 */
export async function getEnvironmentsFrom(name: string): Promise<EnvironmentObj | undefined> {
  const environments = await getEnvironmentsList();
  return (
    named(environments, name) ?? named(environments, EnvironmentConstants.currentEnvironmentName)
  );
}

/**
 * Puts the environment chosen last back in force. When neither it nor the build's own is
 * listed, or the environment file cannot be read, the values in force stay: they are never
 * emptied by a choice that matches nothing.
 */
export async function configureEnvironment(): Promise<void> {
  const stored = EncryptedSharedPreferences.getString(SharedPreferenceKeys.environmentName);
  try {
    const environment = await getEnvironmentsFrom(stored);
    if (environment !== undefined) EnvironmentConstants.setUpEnvironment(environment);
  } catch (error) {
    console.debug(`The environment was not restored: ${String(error)}`);
  }
}

/** A web build takes the environment its hosting page supplies, when the page supplies one. */
export function configureWebEnvironmentFromUrl(): void {
  const environment = getEnvironmentFromJs();
  if (CoreStringExtensions.isValidString(environment.endPoint ?? '')) {
    EnvironmentConstants.setUpEnvironment(environment);
  }
}
