import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const profileRoutes: ScreenRoutes<
  | 'GuestProfileLandingScreen'
  | 'NotificationSettingsScreen'
  | 'LanguagePreferenceScreen'
  | 'DeleteAccount'
  | 'ProductsScreen'
> = {
  GuestProfileLandingScreen: screenRoute(async () => (await import('./account_page')).AccountPage),
  NotificationSettingsScreen: screenRoute(
    async () => (await import('./notification_settings_screen')).NotificationSettingsScreen,
  ),
  LanguagePreferenceScreen: screenRoute(
    async () => (await import('./language_preference_screen')).LanguagePreferenceScreen,
  ),
  DeleteAccount: screenRoute(
    async () => (await import('./delete_account/delete_account')).DeleteAccount,
  ),
  ProductsScreen: screenRoute(
    async () => (await import('./products/products_screen')).ProductsScreen,
  ),
};
