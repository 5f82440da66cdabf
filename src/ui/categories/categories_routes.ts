import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    CategoriesScreen: RouteSignature<{
      readonly showBackButton: boolean;
      readonly isAmenity: boolean;
      /** The entity flow's category choice; without it the catalog continues the booking flow. */
      readonly onCategorySelected?: () => void;
    }>;
  }
}

export const categoriesRoutes: ScreenRoutes<'CategoriesScreen'> = {
  CategoriesScreen: screenRoute(async () => (await import('./categories_screen')).CategoriesScreen),
};
