import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    InviteFriendScreen: RouteSignature;
  }
}

export const guestPassRoutes: ScreenRoutes<'InviteFriendScreen'> = {
  InviteFriendScreen: screenRoute(
    async () => (await import('./invite_friend_screen')).InviteFriendScreen,
  ),
};
