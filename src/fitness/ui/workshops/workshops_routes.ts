import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const workshopsRoutes: ScreenRoutes<'WorkshopsScreen' | 'Tracks'> = {
  WorkshopsScreen: screenRoute(
    async () => (await import('./workshops_screen')).PushedWorkshopsScreen,
  ),
  Tracks: screenRoute(async () => (await import('./tracks_screen')).TracksScreen),
};
