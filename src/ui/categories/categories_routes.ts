/*
 * Registers the two entries to the service catalog and types their parameters. CategoriesScreen
 * loads its module on demand, while ServiceCatalog picks the categories or the services page from
 * the configured layout.
 */
import { labelled } from '@/common/managers/flow_presentations';
import { asPage, routeView, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { opensOnCategories } from '@/core_components/enum/service_catalog_view_type';
import type { RouteSignature } from '@/toolkit/navigation';

/**
 * Merges these names into the navigation's route table, so the compiler knows their parameters.
 */
declare module '@/toolkit/navigation' {
  interface RouteTable {
    CategoriesScreen: RouteSignature<{
      readonly showBackButton: boolean;
      readonly isAmenity: boolean;
      /** The entity flow's category choice; without it the catalog continues the booking flow. */
      readonly onCategorySelected?: () => void;
    }>;
    /** The catalog's first screen: its categories or its services, as the catalog layout gives. */
    ServiceCatalog: RouteSignature<{
      readonly showBackButton: boolean;
      /**
       * Counts as false when left out; only the categories page receives it.
       */
      readonly isAmenity?: boolean;
      /**
       * Reaches only the services page.
       */
      readonly screenKey?: string;
    }>;
  }
}

export const categoriesRoutes: ScreenRoutes<'CategoriesScreen' | 'ServiceCatalog'> = {
  CategoriesScreen: screenRoute(async () => (await import('./categories_screen')).CategoriesScreen),
  ServiceCatalog: {
    // The layout is read from a snapshot when the view is built, so a later settings change does
    // not by itself swap the page.
    view: ({ showBackButton, isAmenity = false, screenKey }) =>
      opensOnCategories(jsonDataSettings.getSnapshot().serviceCatalogViewType)
        ? labelled(
            AppLocalizations.translate('categories_heading'),
            routeView('CategoriesScreen', { showBackButton, isAmenity }),
          )
        : routeView('ServicesScreen', { showBackButton, screenKey }),
    presentation: asPage,
    stackName: 'Categories',
  },
};
