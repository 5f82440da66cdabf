import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { MandatoryAddOnsModel } from '@/common/managers/cart/mandatory_add_ons';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { QBApptBooking } from '@/models/quickbook/quick_book_records';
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
    /** A past visit's packages and services, from its card's information button. */
    QuickBookInfoSheet: RouteSignature<{ readonly booking: QBApptBooking }>;
  }
}

export const quickBookRoutes: ScreenRoutes<
  'QuickBookScreen' | 'MandatoryAddOnsBottomSheet' | 'QuickBookInfoSheet'
> = {
  QuickBookScreen: screenRoute(
    async () => (await import('./quick_book_screen')).QuickBookScreen,
    asPage,
    'QuickBook',
  ),
  MandatoryAddOnsBottomSheet: screenRoute(
    async () => (await import('./mandatory_add_ons_sheet')).MandatoryAddOnsBottomSheet,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { onClosed }),
  ),
  QuickBookInfoSheet: screenRoute(
    async () => (await import('./quick_book_info_sheet')).QuickBookInfoSheet,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
};
