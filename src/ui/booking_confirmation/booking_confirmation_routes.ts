import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** Opened from the review with its auto-pay note and card-surcharge text; by route key without. */
    BookingConfirmationScreen: RouteSignature<{
      readonly autoPayDetails?: AutoPayInfo;
      readonly surchargeMessage?: string;
    }>;
  }
}

export const bookingConfirmationRoutes: ScreenRoutes<'BookingConfirmationScreen'> = {
  BookingConfirmationScreen: screenRoute(
    async () => (await import('./booking_confirmation_screen')).BookingConfirmationScreen,
    asPage,
    'BookingConfirmation',
  ),
};
