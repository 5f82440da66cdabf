import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The warning to a guest about to be signed out for inactivity. */
    SessionLogoutBottomSheet: RouteSignature<{
      /** However the sheet closes, on either layout. */
      readonly onClosed: () => void;
    }>;
  }
}

export const sessionLogoutRoutes: ScreenRoutes<'SessionLogoutBottomSheet'> = {
  SessionLogoutBottomSheet: screenRoute(
    async () => (await import('./session_logout_bottom_sheet')).SessionLogoutBottomSheet,
    // Only its × closes it, on phones and on the desktop pop-up.
    ({ onClosed }) =>
      asSheet(WebPopUpSizes.Small, {
        dismissible: false,
        popUpDismissible: false,
        closeIcon: true,
        onClosed,
      }),
  ),
};
