import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    GoSettingsScreen: RouteSignature;
  }
}

export const goSettingsRoutes: ScreenRoutes<'GoSettingsScreen'> = {
  GoSettingsScreen: screenRoute(
    async () => (await import('./go_settings_screen')).GoSettingsScreen,
  ),
};
