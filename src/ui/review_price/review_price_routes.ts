import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const reviewPriceRoutes: ScreenRoutes<'ReviewPriceScreen'> = {
  ReviewPriceScreen: screenRoute(
    async () => (await import('./review_price_screen')).ReviewPriceScreen,
  ),
};
