import { page, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** Closes with true once the appointment is cancelled (and any fee dealt with). */
    CancelAppointmentScreen: RouteSignature<void, boolean>;
  }
}

export const appointmentCancellationRoutes: ScreenRoutes<'CancelAppointmentScreen'> = {
  CancelAppointmentScreen: screenRoute(
    async () => (await import('./cancel_appointment_screen')).CancelAppointmentScreen,
    { phone: page, desktop: { kind: 'dialog', size: WebPopUpSizes.Large } },
  ),
};
