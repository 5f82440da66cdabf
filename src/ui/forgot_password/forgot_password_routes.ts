import {
  asPage,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { PresentedArguments } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

interface ForgotPasswordScreenArguments extends PresentedArguments {
  readonly passwordScreenType: PasswordScreenType;
  readonly userName?: string;
  readonly verificationId?: string;
  /** The guest's user id: the reset's path parameter, the change's "UserId". */
  readonly guestId?: string;
  readonly showForgotPwdTitle?: boolean;
  /** Change mode: run after the screen has closed. */
  readonly onPasswordChanged?: () => void;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ForgotPasswordScreen: RouteSignature<ForgotPasswordScreenArguments>;
  }
}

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
