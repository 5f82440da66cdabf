import type { ServiceSelectionType } from '@/common/managers/appointment_manager';
import { asPage, asSheet, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { PackageModel } from '@/models/package/package_model';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The service catalog, the app's one named route of the booking flow. */
    Service: RouteSignature;
    /**
     * The catalog opened to pick one service (a prerequisite, a finishing service, a visit's
     * continuation); closes with it, or with nothing when left.
     */
    ServicePicker: RouteSignature<
      {
        readonly selectionType: ServiceSelectionType;
        readonly isAmenity?: boolean;
        /** The catalog of the provider chosen first. */
        readonly isForProvider?: boolean;
      },
      ServiceCatalogDetailModel
    >;
    ServicesScreen: RouteSignature<{
      readonly showBackButton: boolean;
      readonly screenKey?: string;
      readonly isAmenity?: boolean;
      readonly hidecategories?: boolean;
      readonly isSearchMode?: boolean;
      readonly searchValue?: string;
      readonly changeEntityCallback?: () => void;
      /** The queue guest the services are chosen for. */
      readonly guestName?: string;
    }>;
    /** The provider-first twin of the services screen, with the services screen's defaults. */
    ServicesScreenForProvider: RouteSignature;
    /** A day package's therapist per service; a new package left by back answers true. */
    PackageTherapistSelectionScreen: RouteSignature<
      { readonly package: PackageModel; readonly isFromCart: boolean },
      boolean
    >;
    /** A sale item or day package read-only; its button's action closes the sheet. */
    GCInfoScreen: RouteSignature<{
      readonly item: QVASaleModel;
      /** The gift card header with the kind tag and the value chip. */
      readonly isGiftCard: boolean;
      /** A package's description and a dashed line under it. */
      readonly showDescription: boolean;
      readonly buttonText: string;
      readonly showButton: boolean;
      /** Closing the sheet is the action's. */
      readonly onButtonPressed: () => void;
    }>;
  }
}

// One loader for the folder's screens: each further import site would add its chunk's list of
// dependencies to the start-up's route table.
const servicesScreen = () => import('./services_screen');

export const servicesRoutes: ScreenRoutes<
  | 'Service'
  | 'ServicePicker'
  | 'ServicesScreen'
  | 'ServicesScreenForProvider'
  | 'PackageTherapistSelectionScreen'
  | 'GCInfoScreen'
> = {
  Service: screenRoute(async () => (await servicesScreen()).NamedServicesScreen),
  // On the stack it is the booking flow's catalog, which the flow returns to by that name.
  ServicePicker: screenRoute(
    async () => (await servicesScreen()).ServicePickerScreen,
    asPage,
    'Service',
  ),
  ServicesScreen: screenRoute(
    async () => (await servicesScreen()).ServicesScreen,
    asPage,
    'Service',
  ),
  ServicesScreenForProvider: screenRoute(
    async () => (await servicesScreen()).ServicesScreenForProvider,
    asPage,
    'Service',
  ),
  PackageTherapistSelectionScreen: screenRoute(
    async () => (await servicesScreen()).PackageTherapistSelectionScreen,
  ),
  GCInfoScreen: screenRoute(
    async () => (await import('./packages/gc_info_screen')).GCInfoScreen,
    asSheet(WebPopUpSizes.Medium, { closeIcon: true }),
  ),
};
