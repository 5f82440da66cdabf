import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const mainScreenRoutes: ScreenRoutes<'MainScreen'> = {
  MainScreen: screenRoute(async () => (await import('./main_screen')).MainScreenPage),
};
