import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import type { RouteSignature } from '@/toolkit/navigation';
import type { AmenitySplitPriceWidgetProps } from './amenity_split_price_widget';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** Opened from the review with its auto-pay note and card-surcharge text; by route key without. */
    BookingConfirmationScreen: RouteSignature<{
      readonly autoPayDetails?: AutoPayInfo;
      readonly surchargeMessage?: string;
    }>;
    /**
     * The split of a shared amenity's invoice among its payers: on a phone only its own buttons
     * close it; the desktop pop-up closes by its ×, the scrim and Escape too.
     */
    AmenitySplitPriceSheet: RouteSignature<AmenitySplitPriceWidgetProps>;
  }
}

export const bookingConfirmationRoutes: ScreenRoutes<
  'BookingConfirmationScreen' | 'AmenitySplitPriceSheet'
> = {
  BookingConfirmationScreen: screenRoute(
    async () => (await import('./booking_confirmation_screen')).BookingConfirmationScreen,
    asPage,
    'BookingConfirmation',
  ),
  AmenitySplitPriceSheet: screenRoute(
    async () => (await import('./amenity_split_price_widget')).AmenitySplitPriceSheet,
    asSheet(WebPopUpSizes.Medium, { scrollable: true, dismissible: false, closeIcon: true }),
  ),
};
