import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const queueRoutes: ScreenRoutes<'QueueMapHomeScreen' | 'QueueCenterInfo'> = {
  QueueMapHomeScreen: screenRoute(
    async () => (await import('./queue_map_home_screen')).QueueMapHomeScreen,
  ),
  QueueCenterInfo: screenRoute(
    async () => (await import('./queue_center_info_screen')).QueueCenterInfoScreen,
  ),
};
