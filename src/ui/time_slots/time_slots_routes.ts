import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    TimeSlotsScreen: RouteSignature<{ readonly updateCallback?: () => void }>;
    CartBottomSheet: RouteSignature<{
      readonly showChangeTherapistButton: boolean;
      readonly keepOpenWhenEmpty?: boolean;
      readonly isCartView?: boolean;
    }>;
  }
}

export const timeSlotsRoutes: ScreenRoutes<'TimeSlotsScreen' | 'CartBottomSheet'> = {
  TimeSlotsScreen: screenRoute(async () => (await import('./time_slots_screen')).TimeSlotsScreen),
  CartBottomSheet: screenRoute(
    async () => (await import('./cart_bottom_sheet')).CartBottomSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
