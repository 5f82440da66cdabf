import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const signInRoutes: ScreenRoutes<'SignInLandingScreen'> = {
  SignInLandingScreen: screenRoute(
    async () => (await import('./sign_in_landing_screen')).SignInLandingScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
