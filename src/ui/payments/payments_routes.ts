import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const paymentsRoutes: ScreenRoutes<'PaymentsScreen' | 'PaymentScreen'> = {
  PaymentsScreen: screenRoute(async () => (await import('./payments_screen')).PaymentsScreen),
  PaymentScreen: screenRoute(async () => (await import('./payment_screen')).PaymentScreen),
};
