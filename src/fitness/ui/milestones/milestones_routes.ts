import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    MileStoneScreen: RouteSignature;
  }
}

export const milestonesRoutes: ScreenRoutes<'MileStoneScreen'> = {
  MileStoneScreen: screenRoute(async () => (await import('./milestones_screen')).MileStoneScreen),
};
