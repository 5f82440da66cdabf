import { page, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const appointmentCancellationRoutes: ScreenRoutes<'CancelAppointmentScreen'> = {
  CancelAppointmentScreen: screenRoute(
    async () => (await import('./cancel_appointment_screen')).CancelAppointmentScreen,
    { phone: page, desktop: { kind: 'dialog', size: WebPopUpSizes.Large } },
  ),
};
