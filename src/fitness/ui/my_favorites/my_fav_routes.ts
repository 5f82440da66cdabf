/*
 * Links the favourites route name to its screen, whose module is imported only when the loader
 * runs.
 */
import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    MyFavouriteScreen: RouteSignature;
  }
}

export const myFavouriteRoutes: ScreenRoutes<'MyFavouriteScreen'> = {
  MyFavouriteScreen: screenRoute(
    async () => (await import('./my_fav_screen')).MyFavouriteScreen,
    asPage,
    'MyFavorite',
  ),
};
