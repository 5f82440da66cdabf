import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const customisedHomeRoutes: ScreenRoutes<'CustomisedHomeScreen'> = {
  CustomisedHomeScreen: screenRoute(
    async () => (await import('./customised_home_screen')).CustomisedHomeScreen,
  ),
};
