import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ShopHomeScreen: RouteSignature;
  }
}

export const shopRoutes: ScreenRoutes<'ShopHomeScreen'> = {
  ShopHomeScreen: screenRoute(async () => (await import('./shop_home_screen')).ShopHomePage),
};
