import { asPage, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

/** What a fitness schedule page opens with. */
interface ScheduleScreenArguments {
  /** The header's back arrow, on when absent; off where the page stands in for its tab. */
  readonly showHeaderBackArrow?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ClassSchedulesScreen: RouteSignature<ScheduleScreenArguments>;
  }
}

export const classSchedulesRoutes: ScreenRoutes<'ClassSchedulesScreen'> = {
  ClassSchedulesScreen: screenRoute(
    async () => (await import('./class_schedules_screen')).PushedClassSchedulesScreen,
    asPage,
    'ClassSchedules',
  ),
};
