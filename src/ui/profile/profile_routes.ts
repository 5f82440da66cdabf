/*
 * Registers the account area's screens with the app's navigation: the arguments a route takes, how
 * its screen is loaded, how it is presented and what name it carries on the stack. The type
 * declaration and the route table list the same names and have to change together. Screens are
 * imported inside their loader functions, so importing this table doesn't pull in the pages.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import type { ProfileLandingItem } from '@/common/managers/screen_kinds';
import type { RouteSignature, StackName } from '@/toolkit/navigation';

/**
 * Merges these routes into the navigation module's own `RouteTable`, for the type checker alone;
 * at run time it adds nothing, and the loaders come from `profileRoutes`.
 */
declare module '@/toolkit/navigation' {
  interface RouteTable {
    GuestProfileLandingScreen: RouteSignature<{ readonly item?: ProfileLandingItem }>;
    LoyaltyScreen: RouteSignature;
    /**
     * The key is required though its value may be undefined, so a caller without a summary has to
     * say so explicitly.
     */
    ProfileDetailsScreenV2: RouteSignature<{
      readonly profileModel: GuestPackageSummaryViewModel | undefined;
    }>;
    ProductsScreen: RouteSignature;
    // The account area's pages.
    NotificationSettingsScreen: RouteSignature;
    LanguagePreferenceScreen: RouteSignature;
    DeleteAccount: RouteSignature;
    GiftCardProfileScreen: RouteSignature;
    /** One of the guest's gift cards, pushed from the profile's lists on phones. */
    GiftCardDetailsScreen: RouteSignature<{ readonly card: GiftCard }>;
    PackagesProfileScreen: RouteSignature;
  }
}

/** The account page opened on an item carries the name of the page the item stands in for. */
const itemPages: Readonly<Record<ProfileLandingItem, StackName>> = {
  profile_appointments: 'Appointments',
  profile_loyalty: 'Loyalty',
  profile_products: 'Products',
  profile_memberships: 'Memberships',
  profile_payments: 'Payments',
  profile_referral: 'Referral',
};

/**
 * The third argument names the page on the stack, as fixed text or worked out from the route's
 * arguments. The landing screen opened with `profile_products` is named 'Products', the same as
 * `ProductsScreen` itself; without an item it gives undefined. Routes that leave the name out,
 * such as `PackagesProfileScreen`, go by their route name.
 */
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
  GuestProfileLandingScreen: screenRoute(
    async () => (await import('./account_page')).AccountPage,
    asPage,
    ({ item }) => (item === undefined ? undefined : itemPages[item]),
  ),
  LoyaltyScreen: screenRoute(
    async () => (await import('./loyalty/loyalty_screen')).LoyaltyScreen,
    asPage,
    'Loyalty',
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
    asPage,
    'Products',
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
