import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    QuickBookScreen: RouteSignature;
  }
}

export const quickBookRoutes: ScreenRoutes<'QuickBookScreen'> = {
  QuickBookScreen: screenRoute(async () => (await import('./quick_book_screen')).QuickBookScreen),
};
