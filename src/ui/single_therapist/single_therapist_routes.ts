import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  page,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import type { PackageModel } from '@/models/package/package_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True when a therapist was chosen. */
    SingleTherapistSelectionScreen: RouteSignature<
      {
        /** Opened from the cart sheet, whose time slots search again once a choice is made. */
        readonly isFromCartSheet?: boolean;
        /** The option to preselect: a day package's by the name shown. */
        readonly selectedTherapistName?: string;
        readonly serviceId?: string;
        /** Given a choice, the screen reports it here and closes. */
        readonly onTherapistSelected?: (therapist: ServiceTherapistViewModel) => void;
        /** The day package whose service the therapist is for. */
        readonly selectedDayPackage?: PackageModel;
        /** A choice is not written to the cart. */
        readonly skipCartUpdate?: boolean;
      },
      boolean
    >;
  }
}

/** A page; a day package's choice is a medium dialog with its × on the desktop layout. */
function therapistPresentation({
  selectedDayPackage,
}: {
  readonly selectedDayPackage?: PackageModel;
}): LayoutPresentation {
  if (selectedDayPackage === undefined) return asPage;
  return { phone: page, desktop: { kind: 'dialog', size: WebPopUpSizes.Medium, closeIcon: true } };
}

export const singleTherapistRoutes: ScreenRoutes<'SingleTherapistSelectionScreen'> = {
  SingleTherapistSelectionScreen: screenRoute(
    async () =>
      (await import('./single_therapist_selection_screen')).SingleTherapistSelectionScreen,
    therapistPresentation,
  ),
};
