import type { ForgotPasswordScreenArguments } from '@/common/managers/app_routes';
import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';

export const forgotPasswordRoutes: ScreenRoutes<'ForgotPasswordScreen'> = {
  // The profile's password change is a medium dialog on the desktop layout.
  ForgotPasswordScreen: screenRoute(
    async () => (await import('./forgot_password_screen')).ForgotPasswordScreen,
    (args: ForgotPasswordScreenArguments) =>
      args.passwordScreenType === PasswordScreenType.CHANGE_PASSWORD
        ? pageOrDialog(WebPopUpSizes.Medium)
        : asPage,
  ),
};
