import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ReviewPriceScreen: RouteSignature;
  }
}

export const reviewPriceRoutes: ScreenRoutes<'ReviewPriceScreen'> = {
  ReviewPriceScreen: screenRoute(
    async () => (await import('./review_price_screen')).ReviewPriceScreen,
  ),
};
