import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const appointmentSummaryRoutes: ScreenRoutes<'AppointmentSummaryScreen'> = {
  AppointmentSummaryScreen: screenRoute(
    async () => (await import('./appointment_summary_screen')).AppointmentSummaryScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
