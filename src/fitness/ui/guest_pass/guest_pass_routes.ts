import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { Guestpass } from '@/fitness/models/guest_pass/guest_pass_users';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    InviteFriendScreen: RouteSignature;
    /** A sent or received pass's QR code. */
    GuestPassDetails: RouteSignature<{ readonly pass: Guestpass }>;
  }
}

export const guestPassRoutes: ScreenRoutes<'InviteFriendScreen' | 'GuestPassDetails'> = {
  InviteFriendScreen: screenRoute(
    async () => (await import('./invite_friend_screen')).InviteFriendScreen,
    asPage,
    'GuestPass',
  ),
  GuestPassDetails: screenRoute(
    async () => (await import('./guest_pass_sent_received')).GuestPassDetails,
    asSheet(WebPopUpSizes.Medium),
  ),
};
