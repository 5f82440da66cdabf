import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const queueRoutes: ScreenRoutes<'QueueMapHomeScreen'> = {
  QueueMapHomeScreen: screenRoute(
    async () => (await import('./queue_map_home_screen')).QueueMapHomeScreen,
  ),
};
