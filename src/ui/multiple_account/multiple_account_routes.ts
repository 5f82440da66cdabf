import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const multipleAccountRoutes: ScreenRoutes<'MultipleAccountScreen'> = {
  MultipleAccountScreen: screenRoute(
    async () => (await import('./multiple_account_screen')).MultipleAccountScreen,
  ),
};
