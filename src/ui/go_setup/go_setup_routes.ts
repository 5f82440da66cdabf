import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const goSetupRoutes: ScreenRoutes<
  'KelvraGoHowItWorksScreen' | 'KelvraGoOnboardingScreen' | 'KelvraGoSetupDoneScreen'
> = {
  KelvraGoHowItWorksScreen: screenRoute(
    async () => (await import('./kelvra_go_how_it_works_screen')).KelvraGoHowItWorksScreen,
  ),
  KelvraGoOnboardingScreen: screenRoute(
    async () => (await import('./kelvra_go_onboarding_screen')).KelvraGoOnboardingScreen,
  ),
  KelvraGoSetupDoneScreen: screenRoute(
    async () => (await import('./kelvra_go_setup_done_screen')).KelvraGoSetupDoneScreen,
  ),
};
