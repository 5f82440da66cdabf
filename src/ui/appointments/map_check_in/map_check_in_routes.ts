import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const mapCheckInRoutes: ScreenRoutes<'MapCheckInScreen'> = {
  MapCheckInScreen: screenRoute(
    async () => (await import('./map_check_in_screen')).MapCheckInScreen,
  ),
};
