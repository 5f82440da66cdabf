import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { setUpgradeMembershipId } from '@/common/managers/profile_data';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The membership's cancellation; opened again with `skipAnnualFee` once the fee is paid. */
    CancelMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly skipAnnualFee?: boolean;
    }>;
    /** Asks the business to cancel; the success sheet follows a sent request. */
    RequestCancelMembershipScreen: RouteSignature<{ readonly membership: GuestMembership }>;
    RequestCancelSuccessScreen: RouteSignature;
  }
}

/** The cancellation sheets over a membership's details. */
export const cancellationRoutes: ScreenRoutes<
  'CancelMembershipScreen' | 'RequestCancelMembershipScreen' | 'RequestCancelSuccessScreen'
> = {
  CancelMembershipScreen: screenRoute(
    async () => (await import('./cancel_membership_screen')).CancelMembershipScreen,
    // However the sheet closes, no plan change stays under way.
    asSheet(WebPopUpSizes.Medium, {
      scrollable: true,
      onClosed: () => setUpgradeMembershipId(undefined),
    }),
  ),
  RequestCancelMembershipScreen: screenRoute(
    async () => (await import('./request_cancel_membership_screen')).RequestCancelMembershipScreen,
    asSheet(WebPopUpSizes.Medium),
  ),
  RequestCancelSuccessScreen: screenRoute(
    async () => (await import('./request_cancel_membership_screen')).RequestCancelSuccessScreen,
    asSheet(WebPopUpSizes.Medium),
  ),
};
