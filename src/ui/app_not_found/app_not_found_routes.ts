/*
 * Adds AppNotFoundWidget to the typed route table and gives it a screen whose module is imported
 * on demand.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    AppNotFoundWidget: RouteSignature;
  }
}

export const appNotFoundRoutes: ScreenRoutes<'AppNotFoundWidget'> = {
  AppNotFoundWidget: screenRoute(
    async () => (await import('./app_not_found_widget')).AppNotFoundWidget,
  ),
};
