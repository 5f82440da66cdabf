import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const serviceOptionsRoutes: ScreenRoutes<'VATbottomSheet'> = {
  VATbottomSheet: screenRoute(
    async () => (await import('./vat_bottom_sheet')).VATbottomSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
