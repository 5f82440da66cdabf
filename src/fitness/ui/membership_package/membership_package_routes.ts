/*
 * Ties two route names to their argument types and to the components that show them. The type
 * table is what callers are checked against, and the record below it supplies the matching
 * builders. Each component is imported inside its builder, so its module loads when the route is
 * first needed.
 */
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { MembershipPackageItem } from '@/fitness/models/membership_package/membership_package_item';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { RouteSignature } from '@/toolkit/navigation';

/**
 * Merges into the navigation module's own `RouteTable`, so the names and arguments are known to
 * the type checker wherever that table is used.
 */
declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** `onPurchased` hears of an offer bought; the screen stays until the guest leaves it. */
    MembershipPackageScreen: RouteSignature<
      {
        /**
         * Both are optional to the type checker, so opening the screen with neither still
         * compiles.
         */
        readonly session?: Session;
        readonly workshop?: Workshop;
        readonly onPurchased?: () => void;
      },
      boolean
    >;
    /** An offer's details; `onPurchase` from its purchase button, once the sheet closed. */
    MembershipPackageDetailsSheet: RouteSignature<{
      readonly item: MembershipPackageItem;
      readonly onPurchase: () => void;
    }>;
  }
}

export const membershipPackageRoutes: ScreenRoutes<
  'MembershipPackageScreen' | 'MembershipPackageDetailsSheet'
> = {
  MembershipPackageScreen: screenRoute(
    async () => (await import('./membership_package_screen')).MembershipPackageScreen,
  ),
  MembershipPackageDetailsSheet: screenRoute(
    async () => (await import('./membership_package_details')).MembershipPackageDetailsSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
