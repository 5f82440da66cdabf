import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const guestPassRoutes: ScreenRoutes<'InviteFriendScreen'> = {
  InviteFriendScreen: screenRoute(
    async () => (await import('./invite_friend_screen')).InviteFriendScreen,
  ),
};
