import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const timeSlotsRoutes: ScreenRoutes<'TimeSlotsScreen' | 'CartBottomSheet'> = {
  TimeSlotsScreen: screenRoute(async () => (await import('./time_slots_screen')).TimeSlotsScreen),
  CartBottomSheet: screenRoute(
    async () => (await import('./cart_bottom_sheet')).CartBottomSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
