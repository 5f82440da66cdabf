import { EnvironmentObj } from '@/common/constants/environment_obj';

/**
 * The environment that a hosting web-store page hands to the app. The app has no hosting page
 * yet, so there is none: an empty environment.
 */
export function getEnvironmentFromJs(): EnvironmentObj {
  return new EnvironmentObj();
}
