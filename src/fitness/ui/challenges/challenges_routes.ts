/*
 * Adds the challenges screen to the typed route table with its parameters, and imports the
 * screen's module on demand instead of at startup.
 */
import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    ChallengesScreen: RouteSignature<{ readonly showAppBar: boolean; readonly guestId: string }>;
  }
}

export const challengesRoutes: ScreenRoutes<'ChallengesScreen'> = {
  ChallengesScreen: screenRoute(async () => (await import('./challenges_screen')).ChallengesScreen),
};
