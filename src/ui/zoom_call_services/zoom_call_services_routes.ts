/*
 * Ties the route name of the virtual meetings sheet to its typed arguments and its presentation.
 * The merged declaration fixes what a caller may pass, and the route entry imports the component
 * only when its loader runs, as a medium sheet.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The appointment's virtual meetings, with their join buttons. */
    ZoomServiceInfoBottomSheet: RouteSignature<{
      readonly appointmentGroup?: AppointmentGroupWebstore;
    }>;
  }
}

export const zoomCallServicesRoutes: ScreenRoutes<'ZoomServiceInfoBottomSheet'> = {
  ZoomServiceInfoBottomSheet: screenRoute(
    async () => (await import('./zoom_services_info_bottomsheet')).ZoomServiceInfoBottomSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
