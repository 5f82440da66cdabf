import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const quickBookRoutes: ScreenRoutes<'QuickBookScreen'> = {
  QuickBookScreen: screenRoute(async () => (await import('./quick_book_screen')).QuickBookScreen),
};
