import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import {
  asPage,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';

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
