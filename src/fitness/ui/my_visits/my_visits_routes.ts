/*
 * Adds the visits screen to the route table's type and pairs it with a loader that imports the
 * screen on demand.
 */
import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    MyVisitsScreen: RouteSignature;
  }
}

export const myVisitsRoutes: ScreenRoutes<'MyVisitsScreen'> = {
  MyVisitsScreen: screenRoute(
    async () => (await import('./my_visits_screen')).MyVisitsScreen,
    asPage,
    'MyVisits',
  ),
};
