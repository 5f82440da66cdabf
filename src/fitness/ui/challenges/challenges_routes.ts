import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const challengesRoutes: ScreenRoutes<'ChallengesScreen'> = {
  ChallengesScreen: screenRoute(async () => (await import('./challenges_screen')).ChallengesScreen),
};
