import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const appointmentsRoutes: ScreenRoutes<'YourAppointmentScreen' | 'EntityAppointmentScreen'> =
  {
    YourAppointmentScreen: screenRoute(
      async () => (await import('./your_appointment_screen')).YourAppointmentScreen,
    ),
    EntityAppointmentScreen: screenRoute(
      async () => (await import('./your_appointment_screen')).EntityAppointmentScreen,
    ),
  };
