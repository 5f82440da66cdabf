import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The main shell as a page of its own, opened when the tutorial is left. */
    MainScreen: RouteSignature;
  }
}

export const mainScreenRoutes: ScreenRoutes<'MainScreen'> = {
  MainScreen: screenRoute(async () => (await import('./main_screen')).MainScreenPage),
};
