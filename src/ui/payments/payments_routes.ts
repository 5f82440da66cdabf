import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const paymentsRoutes: ScreenRoutes<'PaymentsScreen'> = {
  PaymentsScreen: screenRoute(async () => (await import('./payments_screen')).PaymentsScreen),
};
