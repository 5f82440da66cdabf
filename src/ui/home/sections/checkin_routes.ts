import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { KitColor } from '@/core_components/styles/color_names';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The member card to check in with; a configured banner gives the sheet its colour. */
    CheckinSheet: RouteSignature<{
      readonly memberCode: string;
      readonly backgroundColor?: KitColor;
    }>;
  }
}

export const checkinRoutes: ScreenRoutes<'CheckinSheet'> = {
  // The card drags between its heights itself: a drag never closes the sheet, its × does.
  CheckinSheet: screenRoute(
    async () => (await import('./checkin_sheet')).CheckinSheet,
    ({ backgroundColor }) =>
      asSheet(WebPopUpSizes.Medium, { draggable: false, closeIcon: true, backgroundColor }),
  ),
};
