import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const shopRoutes: ScreenRoutes<'ShopHomeScreen'> = {
  ShopHomeScreen: screenRoute(async () => (await import('./shop_home_screen')).ShopHomePage),
};
