import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const appointmentOptionsRoutes: ScreenRoutes<'AppointmentOptionsBottomSheet'> = {
  AppointmentOptionsBottomSheet: screenRoute(
    async () => (await import('./appointment_options_bottom_sheet')).AppointmentOptionsBottomSheet,
    asSheet(WebPopUpSizes.Small),
  ),
};
