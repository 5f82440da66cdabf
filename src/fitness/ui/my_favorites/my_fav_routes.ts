import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const myFavouriteRoutes: ScreenRoutes<'MyFavouriteScreen'> = {
  MyFavouriteScreen: screenRoute(async () => (await import('./my_fav_screen')).MyFavouriteScreen),
};
