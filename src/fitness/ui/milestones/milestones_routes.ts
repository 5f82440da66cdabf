import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const milestonesRoutes: ScreenRoutes<'MileStoneScreen'> = {
  MileStoneScreen: screenRoute(async () => (await import('./milestones_screen')).MileStoneScreen),
};
