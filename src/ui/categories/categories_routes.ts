import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const categoriesRoutes: ScreenRoutes<'CategoriesScreen'> = {
  CategoriesScreen: screenRoute(async () => (await import('./categories_screen')).CategoriesScreen),
};
