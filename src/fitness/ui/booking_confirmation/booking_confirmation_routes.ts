import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const fitnessBookingConfirmationRoutes: ScreenRoutes<'FitnessBookingConfirmationScreen'> = {
  FitnessBookingConfirmationScreen: screenRoute(
    async () => (await import('./booking_confirmation_screen')).BookingConfirmationScreen,
  ),
};
