import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** An upcoming appointment's options; `onAppointmentCancelled(true)` once it is cancelled. */
    AppointmentOptionsBottomSheet: RouteSignature<{
      readonly appointmentGroup: AppointmentGroupWebstore;
      readonly onAppointmentCancelled: (cancelled: boolean) => void;
    }>;
  }
}

export const appointmentOptionsRoutes: ScreenRoutes<'AppointmentOptionsBottomSheet'> = {
  AppointmentOptionsBottomSheet: screenRoute(
    async () => (await import('./appointment_options_bottom_sheet')).AppointmentOptionsBottomSheet,
    asSheet(WebPopUpSizes.Small),
  ),
};
