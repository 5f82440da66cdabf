/*
 * Ties the Go settings page and its card chooser to route names: the module declaration types what
 * each route takes, and the map gives each name a loader that imports its screen on demand. The
 * chooser opens as a medium sheet with a close icon.
 */
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';
import type { SettingsScreenCardBottomSheetProps } from './settings_screen_card_bottom_sheet';

/**
 * Merges into the toolkit's own interface, so code that uses the table sees both names.
 */
declare module '@/toolkit/navigation' {
  interface RouteTable {
    GoSettingsScreen: RouteSignature;
    /** The auto-pay card chooser; `onCardSelected` is handed the chosen card as it closes. */
    SettingsScreenCardBottomSheet: RouteSignature<SettingsScreenCardBottomSheetProps>;
  }
}

export const goSettingsRoutes: ScreenRoutes<'GoSettingsScreen' | 'SettingsScreenCardBottomSheet'> =
  {
    GoSettingsScreen: screenRoute(
      async () => (await import('./go_settings_screen')).GoSettingsScreen,
    ),
    SettingsScreenCardBottomSheet: screenRoute(
      async () =>
        (await import('./settings_screen_card_bottom_sheet')).SettingsScreenCardBottomSheet,
      asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
    ),
  };
