import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

/** The cancellation sheets over a membership's details. */
export const cancellationRoutes: ScreenRoutes<
  'CancelMembershipScreen' | 'RequestCancelMembershipScreen' | 'RequestCancelSuccessScreen'
> = {
  CancelMembershipScreen: screenRoute(
    async () => (await import('./cancel_membership_screen')).CancelMembershipScreen,
    asSheet(WebPopUpSizes.Medium, { scrollable: true }),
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
