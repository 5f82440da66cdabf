import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

/** The sign-in's opening: "SIGN IN SCREEN" keeps it from opening the code page over itself. */
interface SignInLandingScreenArguments {
  readonly isFromPrereqLogin?: boolean;
  readonly screenName?: string;
  /** The user name the form starts with (after a password reset). */
  readonly userName?: string;
  /** The opener goes on over its own tab after the sign-in: the shell keeps that tab. */
  readonly keepsTab?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True after a successful sign-in. */
    SignInLandingScreen: RouteSignature<SignInLandingScreenArguments, boolean>;
  }
}

export const signInRoutes: ScreenRoutes<'SignInLandingScreen'> = {
  SignInLandingScreen: screenRoute(
    async () => (await import('./sign_in_landing_screen')).SignInLandingScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
};
