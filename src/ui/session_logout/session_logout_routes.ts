import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const sessionLogoutRoutes: ScreenRoutes<'SessionLogoutBottomSheet'> = {
  SessionLogoutBottomSheet: screenRoute(
    async () => (await import('./session_logout_bottom_sheet')).SessionLogoutBottomSheet,
    asSheet(WebPopUpSizes.Small),
  ),
};
