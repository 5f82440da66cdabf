import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const goSettingsRoutes: ScreenRoutes<'GoSettingsScreen'> = {
  GoSettingsScreen: screenRoute(
    async () => (await import('./go_settings_screen')).GoSettingsScreen,
  ),
};
