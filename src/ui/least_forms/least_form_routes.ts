import {
  asPage,
  screenRoute,
  type LayoutPresentation,
  type ScreenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';

const leastScreen = screenRoute(async () => (await import('./least_screen')).LeastScreen);

/** A route whose screen is not built yet: its heading, shown as the screen will be. */
function leastForm(
  titleKey: string,
  testId: string,
  presentation: LayoutPresentation = asPage,
): ScreenRoute<object> {
  return { view: () => leastScreen.view({ titleKey, testId }), presentation };
}

/** The screens the route keys and journeys open whose own areas are still to come. */
export const leastFormRoutes: ScreenRoutes<
  'MySessionsScreen' | 'MyVisitsScreen' | 'MyFavouriteScreen'
> = {
  MySessionsScreen: leastForm('my_sessions', 'my-sessions-screen'),
  MyVisitsScreen: leastForm('my_visits', 'my-visits-screen'),
  MyFavouriteScreen: leastForm('my_favorites', 'my-favourite-screen'),
};
