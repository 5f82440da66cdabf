import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

// The gift card sale pays in a large dialog on the desktop layout; every other opener on a page.
const giftCardPayment = pageOrDialog(WebPopUpSizes.Large);

export const paymentsRoutes: ScreenRoutes<'PaymentsScreen' | 'PaymentScreen'> = {
  PaymentsScreen: screenRoute(
    async () => (await import('./payments_screen')).PaymentsScreen,
    (args) => (args.sourceScreen === 'GcReviewInvoice' ? giftCardPayment : asPage),
  ),
  PaymentScreen: screenRoute(async () => (await import('./payment_screen')).PaymentScreen),
};
