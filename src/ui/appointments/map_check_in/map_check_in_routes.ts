/*
 * Adds the map check-in route to the navigation's typed table and maps it to its screen, which is
 * imported when the route's loader runs. No presentation is given, so the default of screenRoute
 * applies.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** Follows the guest's position until every check passes, then calls `onCheckIn` and closes. */
    MapCheckInScreen: RouteSignature<{
      readonly appointmentGroup: AppointmentGroupWebstore;
      readonly onCheckIn: () => void;
    }>;
  }
}

export const mapCheckInRoutes: ScreenRoutes<'MapCheckInScreen'> = {
  MapCheckInScreen: screenRoute(
    async () => (await import('./map_check_in_screen')).MapCheckInScreen,
  ),
};
