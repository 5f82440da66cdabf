import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const profileRoutes: ScreenRoutes<'GuestProfileLandingScreen'> = {
  GuestProfileLandingScreen: screenRoute(async () => (await import('./account_page')).AccountPage),
};
