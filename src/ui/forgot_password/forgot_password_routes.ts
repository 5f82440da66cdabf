import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const forgotPasswordRoutes: ScreenRoutes<'ForgotPasswordScreen'> = {
  ForgotPasswordScreen: screenRoute(
    async () => (await import('./forgot_password_screen')).ForgotPasswordScreen,
  ),
};
