import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True when a therapist was chosen. */
    SingleTherapistSelectionScreen: RouteSignature<void, boolean>;
  }
}

export const singleTherapistRoutes: ScreenRoutes<'SingleTherapistSelectionScreen'> = {
  SingleTherapistSelectionScreen: screenRoute(
    async () =>
      (await import('./single_therapist_selection_screen')).SingleTherapistSelectionScreen,
  ),
};
