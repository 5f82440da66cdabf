import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const zoomCallServicesRoutes: ScreenRoutes<'ZoomServiceInfoBottomSheet'> = {
  ZoomServiceInfoBottomSheet: screenRoute(
    async () => (await import('./zoom_services_info_bottomsheet')).ZoomServiceInfoBottomSheet,
    asSheet(WebPopUpSizes.Medium),
  ),
};
