/*
 * Declares the appointment summary to the navigation toolkit. Merging into RouteTable types the
 * route's arguments and its boolean result, and the exported map supplies the screen together with
 * its medium pop-up size. The screen module is imported dynamically, so its code loads when the
 * route first needs it.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    AppointmentSummaryScreen: RouteSignature<
      {
        readonly invoiceId: string;
        readonly screenType: AppointmentSummaryScreenType;
        /**
         * Without this group the screen fetches one by appointmentGroupId.
         */
        readonly appointmentGroup?: AppointmentGroupWebstore;
        readonly appointmentGroupId?: string;
        readonly appointmentRequestType?: AppointmentRequestType;
      },
      boolean
    >;
  }
}

export const appointmentSummaryRoutes: ScreenRoutes<'AppointmentSummaryScreen'> = {
  AppointmentSummaryScreen: screenRoute(
    async () => (await import('./appointment_summary_screen')).AppointmentSummaryScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
