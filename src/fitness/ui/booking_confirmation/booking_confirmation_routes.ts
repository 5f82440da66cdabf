import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The fitness booking's confirmation; the other booking confirmation is the services'. */
    FitnessBookingConfirmationScreen: RouteSignature<
      {
        readonly session?: Session;
        readonly workshop?: Workshop;
        readonly track?: Track;
        /** Hears true once a guest pass was used or the invoice was paid. */
        readonly onRefresh?: (value: boolean) => void;
      },
      boolean
    >;
  }
}

export const fitnessBookingConfirmationRoutes: ScreenRoutes<'FitnessBookingConfirmationScreen'> = {
  FitnessBookingConfirmationScreen: screenRoute(
    async () => (await import('./booking_confirmation_screen')).BookingConfirmationScreen,
  ),
};
