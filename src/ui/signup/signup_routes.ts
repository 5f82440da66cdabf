import type { SignUpScreenArguments } from '@/common/managers/app_routes';
import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const signUpRoutes: ScreenRoutes<'SignUpScreen'> = {
  // The profile form is a medium dialog on the desktop layout; the sign-up a page everywhere.
  SignUpScreen: screenRoute(
    async () => (await import('./signup_screen')).SignUpScreen,
    (args: SignUpScreenArguments) =>
      args.isFromProfile === true ? pageOrDialog(WebPopUpSizes.Medium) : asPage,
  ),
};
