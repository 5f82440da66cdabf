import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    KelvraGoHowItWorksScreen: RouteSignature;
    /** The Go set-up stepper, on the road `KelvraGoManager.shared.setupFlow` names. */
    KelvraGoOnboardingScreen: RouteSignature;
    /** The end of the Go set-up; it leads on to the Go settings. */
    KelvraGoSetupDoneScreen: RouteSignature;
  }
}

export const goSetupRoutes: ScreenRoutes<
  'KelvraGoHowItWorksScreen' | 'KelvraGoOnboardingScreen' | 'KelvraGoSetupDoneScreen'
> = {
  KelvraGoHowItWorksScreen: screenRoute(
    async () => (await import('./kelvra_go_how_it_works_screen')).KelvraGoHowItWorksScreen,
    asPage,
    'GoSettingsScreen',
  ),
  KelvraGoOnboardingScreen: screenRoute(
    async () => (await import('./kelvra_go_onboarding_screen')).KelvraGoOnboardingScreen,
  ),
  KelvraGoSetupDoneScreen: screenRoute(
    async () => (await import('./kelvra_go_setup_done_screen')).KelvraGoSetupDoneScreen,
  ),
};
