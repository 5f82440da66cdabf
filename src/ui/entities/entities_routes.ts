import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    EntitySelectionScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        readonly onEntitySelected: () => void;
      },
      boolean
    >;
    GetEntityDetailsScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        /** True when the guest signed in from the form, false when they went on with the details. */
        readonly callback: (signedIn: boolean) => void;
      },
      boolean
    >;
    EntityComparisonScreen: RouteSignature<
      {
        readonly continueCallback: () => void;
        readonly addEntityCallback: () => void;
        readonly matchedEntityId: number;
      },
      boolean
    >;
    /** `onViewAppointments` is told the position of the entity whose appointments are asked. */
    EntityProfilesLandingScreen: RouteSignature<{
      readonly onViewAppointments: (index: number) => void;
    }>;
  }
}

/** The entity steps: a rounded sheet on phones, a dialog of `size` on the desktop layout. */
const entityStep = (size: WebPopUpSizes): LayoutPresentation => ({
  phone: { kind: 'sheet', size: WebPopUpSizes.Medium, rounded: true },
  desktop: { kind: 'dialog', size },
});

export const entitiesRoutes: ScreenRoutes<
  | 'EntitySelectionScreen'
  | 'GetEntityDetailsScreen'
  | 'EntityComparisonScreen'
  | 'EntityProfilesLandingScreen'
> = {
  EntitySelectionScreen: screenRoute(
    async () => (await import('./entity_selection_screen')).EntitySelectionScreen,
    entityStep(WebPopUpSizes.Large),
  ),
  GetEntityDetailsScreen: screenRoute(
    async () => (await import('./get_entity_details_screen')).GetEntityDetailsScreen,
    entityStep(WebPopUpSizes.Medium),
  ),
  EntityComparisonScreen: screenRoute(
    async () => (await import('./entity_comparison_screen')).EntityComparisonScreen,
    entityStep(WebPopUpSizes.Medium),
  ),
  EntityProfilesLandingScreen: screenRoute(
    async () => (await import('./entity_profiles_landing_screen')).EntityProfilesLandingScreen,
    asPage,
  ),
};
