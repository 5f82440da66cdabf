import { asPage, routeView, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The entity appointments, on the tab of all entities (0) or of entity n (n + 1). */
    EntityAppointmentScreen: RouteSignature<{ readonly initialTab?: number }>;
    YourAppointmentScreen: RouteSignature;
    /**
     * The guest's appointments: the profile landing's on the desktop layout, else the list the
     * set-up calls for.
     */
    GuestAppointments: RouteSignature;
  }
}

export const appointmentsRoutes: ScreenRoutes<
  'YourAppointmentScreen' | 'EntityAppointmentScreen' | 'GuestAppointments'
> = {
  YourAppointmentScreen: screenRoute(
    async () => (await import('./your_appointment_screen')).YourAppointmentScreen,
    asPage,
    'Appointments',
  ),
  EntityAppointmentScreen: screenRoute(
    async () => (await import('./your_appointment_screen')).EntityAppointmentScreen,
    asPage,
    'Appointments',
  ),
  GuestAppointments: {
    view: (_none, layout) => {
      if (layout === 'desktop') {
        return routeView('GuestProfileLandingScreen', { item: 'profile_appointments' });
      }
      if (organisationSettings.getSnapshot().enableServiceEntities) {
        return routeView('EntityAppointmentScreen', {});
      }
      if (onlineSettings.getSnapshot().enableQueueMode) {
        return routeView('QueueYourAppointmentScreen');
      }
      return routeView('YourAppointmentScreen');
    },
    presentation: asPage,
    // The page others return to, however it was opened.
    stackName: 'Appointments',
  },
};
