/*
 * Registers the HomeScreen route with its typed showHeader parameter and imports the screen's
 * module only when the route's loader runs.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    HomeScreen: RouteSignature<{ readonly showHeader: boolean }>;
  }
}

export const homeScreenRoutes: ScreenRoutes<'HomeScreen'> = {
  HomeScreen: screenRoute(async () => (await import('./home_screen')).HomeScreen),
};
