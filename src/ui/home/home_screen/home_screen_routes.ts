import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const homeScreenRoutes: ScreenRoutes<'HomeScreen'> = {
  HomeScreen: screenRoute(async () => (await import('./home_screen')).HomeScreen),
};
