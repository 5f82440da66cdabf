import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** `onPurchased` hears of an offer bought; the screen stays until the guest leaves it. */
    MembershipPackageScreen: RouteSignature<
      {
        readonly session?: Session;
        readonly workshop?: Workshop;
        readonly onPurchased?: () => void;
      },
      boolean
    >;
  }
}

export const membershipPackageRoutes: ScreenRoutes<'MembershipPackageScreen'> = {
  MembershipPackageScreen: screenRoute(
    async () => (await import('./membership_package_screen')).MembershipPackageScreen,
  ),
};
