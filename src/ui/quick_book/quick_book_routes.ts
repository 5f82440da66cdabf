import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { MandatoryAddOnsModel } from '@/common/managers/cart/mandatory_add_ons';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    QuickBookScreen: RouteSignature;
    /** Asks each line's mandatory add-ons; the answers go into the cart. */
    MandatoryAddOnsBottomSheet: RouteSignature<{
      readonly mandatoryAddOns: readonly MandatoryAddOnsModel[];
      /** However the sheet closes, on either layout. */
      readonly onClosed: () => void;
    }>;
  }
}

export const quickBookRoutes: ScreenRoutes<'QuickBookScreen' | 'MandatoryAddOnsBottomSheet'> = {
  QuickBookScreen: screenRoute(
    async () => (await import('./quick_book_screen')).QuickBookScreen,
    asPage,
    'QuickBook',
  ),
  MandatoryAddOnsBottomSheet: screenRoute(
    async () => (await import('./mandatory_add_ons_sheet')).MandatoryAddOnsBottomSheet,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { onClosed }),
  ),
};
