import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const profileRoutes: ScreenRoutes<'GuestProfileLandingScreen'> = {
  GuestProfileLandingScreen: screenRoute(
    async () => (await import('./guest_profile_landing_screen')).GuestProfileLandingScreen,
  ),
};
