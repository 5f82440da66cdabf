import { isLocalhost } from '@/common/utils/app_utils';
import { isInternalApp } from '@/core_components/utils/core_utils';
import { platformAdapters } from '@/platform/platform_adapters';

/**
 * Start-up's environment step: internal phone builds and builds served from this machine
 * restore the developer's choice; other web builds take the hosting page's. A tenant's phone
 * build keeps its own values. The environment code and its records load here, not with the
 * start; what calls the platform waits for the answer, which never fails.
 */
export async function configureEnvironmentAtStart(): Promise<void> {
  const onPhone = platformAdapters().kind.isMobilePlatform;
  const restores = (isInternalApp() && onPhone) || isLocalhost();
  if (!restores && onPhone) return;
  try {
    const environment = await import('./environment_utils');
    if (restores) await environment.configureEnvironment();
    else environment.configureWebEnvironmentFromUrl();
  } catch (error) {
    console.debug(`The environment step did not run: ${String(error)}`);
  }
}
