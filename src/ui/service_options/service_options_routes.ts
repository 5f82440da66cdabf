/*
 * Registers the service options sheet with navigation, giving its argument types and the way it is
 * loaded and shown. The component comes through a dynamic import inside the loader, so importing
 * these routes does not itself load the sheet's module.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asSheet,
  screenRoute,
  type ScreenArguments,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The service options sheet. */
    VATbottomSheet: RouteSignature<{
      readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
      /** The change-therapist action's sheet: the therapist step alone. */
      readonly showTherapistsOnly?: boolean;
      /** However the sheet closes, on either layout. */
      readonly onClosed: () => void;
    }>;
  }
}

/**
 * The caller's `onClosed` is taken from the route arguments and handed to `asSheet` as a
 * presentation option.
 */
export const serviceOptionsRoutes: ScreenRoutes<'VATbottomSheet'> = {
  VATbottomSheet: screenRoute<ScreenArguments<'VATbottomSheet'>>(
    async () => (await import('./vat_bottom_sheet')).VATbottomSheet,
    ({ onClosed }) => asSheet(WebPopUpSizes.Medium, { closeIcon: false, onClosed }),
  ),
};
