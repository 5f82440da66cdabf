import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const appNotFoundRoutes: ScreenRoutes<'AppNotFoundWidget'> = {
  AppNotFoundWidget: screenRoute(
    async () => (await import('./app_not_found_widget')).AppNotFoundWidget,
  ),
};
