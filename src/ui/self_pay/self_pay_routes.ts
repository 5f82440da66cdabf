import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const selfPayRoutes: ScreenRoutes<
  'InvoiceDetailsScreen' | 'TipsBottomSheet' | 'AddtionalTipsScreen'
> = {
  InvoiceDetailsScreen: screenRoute(
    async () => (await import('./invoice_details_screen')).InvoiceDetailsScreen,
  ),
  TipsBottomSheet: screenRoute(
    async () => (await import('./tips_bottom_sheet')).TipsBottomSheet,
    asSheet(WebPopUpSizes.Medium, { scrollable: true }),
  ),
  AddtionalTipsScreen: screenRoute(
    async () => (await import('./additional_tips_screen')).AddtionalTipsScreen,
  ),
};
