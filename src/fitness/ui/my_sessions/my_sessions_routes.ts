/*
 * Registers the sessions page under its route name, typed for the navigator, and imports the
 * screen's module only when its loader runs.
 */
import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    MySessionsScreen: RouteSignature;
  }
}

export const mySessionsRoutes: ScreenRoutes<'MySessionsScreen'> = {
  MySessionsScreen: screenRoute(
    async () => (await import('./my_sessions_screen')).MySessionsScreen,
    asPage,
    'MySessions',
  ),
};
