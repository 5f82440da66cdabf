import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const signUpRoutes: ScreenRoutes<'SignUpScreen'> = {
  SignUpScreen: screenRoute(async () => (await import('./signup_screen')).SignUpScreen),
};
