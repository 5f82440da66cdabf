/*
 * Declares the two environment screens to the navigator's type table and maps each name to a
 * loader. The dynamic imports keep a screen's module unloaded until its function runs.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /**
     * With no type arguments, this route declares neither parameters nor a result of its own.
     */
    EnvironmentSelection: RouteSignature;
    /** The environment it saved, or nothing when left without saving. */
    AddEnvironmentScreen: RouteSignature<void, EnvironmentObj>;
  }
}

export const environmentSelectionRoutes: ScreenRoutes<
  'EnvironmentSelection' | 'AddEnvironmentScreen'
> = {
  EnvironmentSelection: screenRoute(
    async () => (await import('./environment_selection')).EnvironmentSelection,
  ),
  AddEnvironmentScreen: screenRoute(
    async () => (await import('./add_environment_screen')).AddEnvironmentScreen,
  ),
};
