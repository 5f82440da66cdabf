import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const singleTherapistRoutes: ScreenRoutes<'SingleTherapistSelectionScreen'> = {
  SingleTherapistSelectionScreen: screenRoute(
    async () =>
      (await import('./single_therapist_selection_screen')).SingleTherapistSelectionScreen,
  ),
};
