import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const profileRoutes: ScreenRoutes<'GuestProfileLandingScreen' | 'LoyaltyScreen'> = {
  GuestProfileLandingScreen: screenRoute(async () => (await import('./account_page')).AccountPage),
  LoyaltyScreen: screenRoute(
    async () => (await import('./loyalty/loyalty_screen')).LoyaltyScreen,
    asPage,
  ),
};
