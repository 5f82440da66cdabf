import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const myVisitsRoutes: ScreenRoutes<'MyVisitsScreen'> = {
  MyVisitsScreen: screenRoute(async () => (await import('./my_visits_screen')).MyVisitsScreen),
};
