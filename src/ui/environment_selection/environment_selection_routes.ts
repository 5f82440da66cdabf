import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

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
