import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const workshopsRoutes: ScreenRoutes<'WorkshopsScreen'> = {
  WorkshopsScreen: screenRoute(async () => (await import('./workshops_screen')).WorkshopsScreen),
};
