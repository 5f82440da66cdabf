import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const bookingConfirmationRoutes: ScreenRoutes<'BookingConfirmationScreen'> = {
  BookingConfirmationScreen: screenRoute(
    async () => (await import('./booking_confirmation_screen')).BookingConfirmationScreen,
  ),
};
