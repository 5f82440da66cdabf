import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const membershipPackageRoutes: ScreenRoutes<'MembershipPackageScreen'> = {
  MembershipPackageScreen: screenRoute(
    async () => (await import('./membership_package_screen')).MembershipPackageScreen,
  ),
};
