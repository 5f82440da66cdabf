import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const membershipsRoutes: ScreenRoutes<
  | 'MemberShipV1ListScreen'
  | 'MembershipDetailScreen'
  | 'PaymentHistoryScreen'
  | 'MembershipAddonMemberScreen'
  | 'UpgradeDowngradeMembershipScreen'
> = {
  MemberShipV1ListScreen: screenRoute(
    async () => (await import('./member_ship_v1_list_screen')).MemberShipV1ListScreen,
  ),
  MembershipDetailScreen: screenRoute(
    async () => (await import('./membership_detail_screen')).MembershipDetailScreen,
  ),
  PaymentHistoryScreen: screenRoute(
    async () => (await import('./payment_history_screen')).PaymentHistoryScreen,
  ),
  MembershipAddonMemberScreen: screenRoute(
    async () => (await import('./membership_addon_member_screen')).MembershipAddonMemberScreen,
  ),
  UpgradeDowngradeMembershipScreen: screenRoute(
    async () => (await import('./upgrade_downgrade_screen')).UpgradeDowngradeMembershipScreen,
  ),
};
