import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { Guestpass } from '@/fitness/models/guest_pass/guest_pass_users';
import type { RouteSignature } from '@/toolkit/navigation';
import type { GuestPassViewModel } from './guest_pass_view_model';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    InviteFriendScreen: RouteSignature;
    /** A sent or received pass's QR code. */
    GuestPassDetails: RouteSignature<{ readonly pass: Guestpass }>;
    /** Giving a pass: the memberships that carry passes; a choice opens the ways of sharing. */
    GuestPassMembershipChoice: RouteSignature<{
      readonly model: GuestPassViewModel;
      readonly memberships: readonly GuestMembership[];
    }>;
    /** The ways of sharing a pass of the membership `model` holds as chosen. */
    GuestPassShareOptions: RouteSignature<{ readonly model: GuestPassViewModel }>;
  }
}

const inviteSheets = () => import('./invite_friend_sheets');

export const guestPassRoutes: ScreenRoutes<
  'InviteFriendScreen' | 'GuestPassDetails' | 'GuestPassMembershipChoice' | 'GuestPassShareOptions'
> = {
  InviteFriendScreen: screenRoute(
    async () => (await import('./invite_friend_screen')).InviteFriendScreen,
    asPage,
    'GuestPass',
  ),
  GuestPassDetails: screenRoute(
    async () => (await import('./guest_pass_sent_received')).GuestPassDetails,
    asSheet(WebPopUpSizes.Medium),
  ),
  GuestPassMembershipChoice: screenRoute(
    async () => (await inviteSheets()).GuestPassMembershipChoice,
    asSheet(WebPopUpSizes.Medium),
  ),
  GuestPassShareOptions: screenRoute(
    async () => (await inviteSheets()).GuestPassShareOptions,
    asSheet(WebPopUpSizes.Medium),
  ),
};
