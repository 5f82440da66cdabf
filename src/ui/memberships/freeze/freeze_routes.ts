import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

/** The freeze sheet over a membership's details. */
export const freezeRoutes: ScreenRoutes<'FreezeMembershipScreen'> = {
  FreezeMembershipScreen: screenRoute(
    async () => (await import('./freeze_membership_screen')).FreezeMembershipScreen,
    asSheet(WebPopUpSizes.Medium),
  ),
};
