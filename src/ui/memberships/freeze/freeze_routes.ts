import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { RouteSignature } from '@/toolkit/navigation';
import type { FreezeAnnualFeeProps } from './freeze_annual_fee_widget';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The membership's freeze; opened again with the chosen dates once an annual fee is paid. */
    FreezeMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly skipAnnualFee?: boolean;
      readonly initialFreezeStartDate?: Date;
      readonly initialUnfreezeDate?: Date;
    }>;
    /** The annual fee due inside the freeze, collected before the freeze goes out. */
    FreezeAnnualFeeWidget: RouteSignature<FreezeAnnualFeeProps>;
  }
}

/** The freeze sheet over a membership's details, and its annual fee's. */
export const freezeRoutes: ScreenRoutes<'FreezeMembershipScreen' | 'FreezeAnnualFeeWidget'> = {
  FreezeMembershipScreen: screenRoute(
    async () => (await import('./freeze_membership_screen')).FreezeMembershipScreen,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
  FreezeAnnualFeeWidget: screenRoute(
    async () => (await import('./freeze_annual_fee_widget')).FreezeAnnualFeeWidget,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true, backgroundColor: 'WHITE_100' }),
  ),
};
