import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True when a therapist was chosen. */
    SingleTherapistSelectionScreen: RouteSignature<
      {
        /** Opened from the cart sheet, whose time slots search again once a choice is made. */
        readonly isFromCartSheet?: boolean;
      },
      boolean
    >;
  }
}

export const singleTherapistRoutes: ScreenRoutes<'SingleTherapistSelectionScreen'> = {
  SingleTherapistSelectionScreen: screenRoute(
    async () =>
      (await import('./single_therapist_selection_screen')).SingleTherapistSelectionScreen,
  ),
};
