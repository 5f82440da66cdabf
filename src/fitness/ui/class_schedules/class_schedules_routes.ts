import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const classSchedulesRoutes: ScreenRoutes<'ClassSchedulesScreen'> = {
  ClassSchedulesScreen: screenRoute(
    async () => (await import('./class_schedules_screen')).PushedClassSchedulesScreen,
  ),
};
