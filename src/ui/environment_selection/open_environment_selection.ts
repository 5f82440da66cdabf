import { isLocalhost } from '@/common/utils/app_utils';
import { isInternalApp } from '@/core_components/utils/core_utils';
import type { AppContext } from '@/toolkit/app_context';

/** Only the maker's internal builds, and builds served from this machine, switch environment. */
export function canSwitchEnvironment(): boolean {
  return isInternalApp() || isLocalhost();
}

/** Opens the developer's environment selection where a build may switch; elsewhere nothing happens. */
export async function openEnvironmentSelection(context: AppContext): Promise<void> {
  if (!canSwitchEnvironment()) return;
  await context.navigator.pushNamed('EnvironmentSelection');
}
