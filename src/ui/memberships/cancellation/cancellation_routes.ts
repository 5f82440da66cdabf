import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

/** The cancellation sheets over a membership's details. */
export const cancellationRoutes: ScreenRoutes<
  'RequestCancelMembershipScreen' | 'RequestCancelSuccessScreen'
> = {
  RequestCancelMembershipScreen: screenRoute(
    async () => (await import('./request_cancel_membership_screen')).RequestCancelMembershipScreen,
    asSheet(WebPopUpSizes.Medium),
  ),
  RequestCancelSuccessScreen: screenRoute(
    async () => (await import('./request_cancel_membership_screen')).RequestCancelSuccessScreen,
    asSheet(WebPopUpSizes.Medium),
  ),
};
