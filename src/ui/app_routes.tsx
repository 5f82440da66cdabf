import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppLoader } from '@/core_components/views/app_loader';
import type { RouteFactories } from '@/toolkit/navigation';
import { ConnectionErrorView } from './connection_error/connection_error';

/** A screen whose code loads when it is first opened; the kit's loader stands in until then. */
function onDemand(load: () => Promise<ComponentType>): () => { content: ReactNode } {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => ({
    content: (
      <Suspense fallback={<AppLoader />}>
        <Screen />
      </Suspense>
    ),
  });
}

/**
 * The screens of the app's route table; start-up registers them on the app's navigator. The
 * connection-error page is in the start bundle: it shows when nothing more can be fetched.
 */
export const appRoutes: RouteFactories = {
  AppNotFoundWidget: onDemand(
    async () => (await import('./app_not_found/app_not_found_widget')).AppNotFoundWidget,
  ),
  ConnectionError: () => ({ content: <ConnectionErrorView /> }),
  MainScreen: onDemand(async () => (await import('./main_screen/main_screen')).MainScreenPage),
  Service: onDemand(async () => (await import('./services/services_screen')).ServicesScreen),
  EnvironmentSelection: onDemand(
    async () =>
      (await import('./environment_selection/environment_selection')).EnvironmentSelection,
  ),
  AddEnvironmentScreen: onDemand(
    async () =>
      (await import('./environment_selection/add_environment_screen')).AddEnvironmentScreen,
  ),
};
