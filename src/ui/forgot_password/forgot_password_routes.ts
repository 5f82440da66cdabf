import {
  asModal,
  pageOrDialog,
  screenRoute,
  type ScreenRoutes,
} from '@/common/managers/screen_routes';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { RouteSignature } from '@/toolkit/navigation';

interface ForgotPasswordScreenArguments {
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
    /** The account-lock notice; a tap beside it closes it. */
    AccountLockAlert: RouteSignature<{ readonly message: string }>;
  }
}

export const forgotPasswordRoutes: ScreenRoutes<'ForgotPasswordScreen' | 'AccountLockAlert'> = {
  // The reset on the sign-in roads and the profile's password change: a medium dialog on desktop.
  ForgotPasswordScreen: screenRoute(
    async () => (await import('./forgot_password_screen')).ForgotPasswordScreen,
    pageOrDialog(WebPopUpSizes.Medium),
  ),
  AccountLockAlert: screenRoute(
    async () => (await import('./forgot_password_screen')).AccountLockAlert,
    asModal(),
  ),
};
