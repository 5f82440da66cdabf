import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const profileRoutes: ScreenRoutes<
  | 'GuestProfileLandingScreen'
  | 'LoyaltyScreen'
  | 'ProfileDetailsScreenV2'
  | 'NotificationSettingsScreen'
  | 'LanguagePreferenceScreen'
  | 'DeleteAccount'
  | 'ProductsScreen'
  | 'GiftCardProfileScreen'
  | 'GiftCardDetailsScreen'
  | 'PackagesProfileScreen'
> = {
  GuestProfileLandingScreen: screenRoute(async () => (await import('./account_page')).AccountPage),
  LoyaltyScreen: screenRoute(
    async () => (await import('./loyalty/loyalty_screen')).LoyaltyScreen,
    asPage,
  ),
  ProfileDetailsScreenV2: screenRoute(
    async () => (await import('./benefits/profile_details_screen_v2')).ProfileDetailsScreenV2,
    asSheet(WebPopUpSizes.Large, { rounded: true }),
  ),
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
  GiftCardProfileScreen: screenRoute(
    async () => (await import('./gift_cards/gift_card_profile_screen')).GiftCardProfileScreen,
  ),
  GiftCardDetailsScreen: screenRoute(
    async () => (await import('./gift_cards/gift_card_details_screen')).GiftCardDetailsScreen,
  ),
  PackagesProfileScreen: screenRoute(
    async () => (await import('./packages/packages_profile_screen')).PackagesProfileScreen,
  ),
};
