/*
 * Defines the routes of the workshop list and of a workshop's tracks, and merges their argument
 * types into the shared route table. Each screen module is imported only when its loader runs.
 */
import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /**
     * Borrows the class schedule's argument type, so a change there applies here too.
     */
    WorkshopsScreen: RouteSignature<RouteTable['ClassSchedulesScreen']['arguments']>;
    /** A workshop's tracks, where each is booked and cancelled; the workshop is the listed one. */
    Tracks: RouteSignature<{ readonly workshop: Workshop }>;
  }
}

export const workshopsRoutes: ScreenRoutes<'WorkshopsScreen' | 'Tracks'> = {
  WorkshopsScreen: screenRoute(
    async () => (await import('./workshops_screen')).PushedWorkshopsScreen,
    asPage,
    'WorkshopSchedules',
  ),
  Tracks: screenRoute(async () => (await import('./tracks_screen')).TracksScreen),
};
