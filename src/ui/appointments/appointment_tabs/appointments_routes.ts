import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The entity appointments, on the tab of all entities (0) or of entity n (n + 1). */
    EntityAppointmentScreen: RouteSignature<{ readonly initialTab?: number }>;
    YourAppointmentScreen: RouteSignature;
  }
}

export const appointmentsRoutes: ScreenRoutes<'YourAppointmentScreen' | 'EntityAppointmentScreen'> =
  {
    YourAppointmentScreen: screenRoute(
      async () => (await import('./your_appointment_screen')).YourAppointmentScreen,
    ),
    EntityAppointmentScreen: screenRoute(
      async () => (await import('./your_appointment_screen')).EntityAppointmentScreen,
    ),
  };
