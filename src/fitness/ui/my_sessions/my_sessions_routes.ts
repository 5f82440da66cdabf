import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const mySessionsRoutes: ScreenRoutes<'MySessionsScreen'> = {
  MySessionsScreen: screenRoute(
    async () => (await import('./my_sessions_screen')).MySessionsScreen,
  ),
};
