/*
 * Registers the two milestone screens by route name. The module augmentation types what each route
 * must be given, and the table pairs the same names with loaders, so a screen's module is imported
 * only once its loader runs.
 */
import { asModal, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { MilestoneDetails } from '@/fitness/models/milestones/check_in_milestone_details';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    MileStoneScreen: RouteSignature;
    /** Celebrates the level a check-in reached. */
    MilestoneCongrats: RouteSignature<{ readonly details: MilestoneDetails }>;
  }
}

export const milestonesRoutes: ScreenRoutes<'MileStoneScreen' | 'MilestoneCongrats'> = {
  MileStoneScreen: screenRoute(async () => (await import('./milestones_screen')).MileStoneScreen),
  MilestoneCongrats: screenRoute(
    async () => (await import('./milestone_congrats')).MilestoneCongratsView,
    asModal(),
  ),
};
