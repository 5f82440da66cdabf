/*
 * Enters CustomisedHomeScreen in the typed route table and maps it to a loader that imports the
 * screen dynamically rather than statically.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    CustomisedHomeScreen: RouteSignature;
  }
}

export const customisedHomeRoutes: ScreenRoutes<'CustomisedHomeScreen'> = {
  CustomisedHomeScreen: screenRoute(
    async () => (await import('./customised_home_screen')).CustomisedHomeScreen,
  ),
};
