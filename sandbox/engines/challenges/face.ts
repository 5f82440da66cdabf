import type { SandboxEngine } from '../sandbox_engine';
import { registerChallengeRoutes } from './challenge_routes';
import { createChallengeSchema, dropChallengeSchema } from './challenge_schema';
import { seedDemoChallenges } from './demo_challenges';

/** The fitness centres' challenges, the guests' entries, and each centre's current time. */
export const challengeEngine: SandboxEngine = {
  name: 'challenges',
  tables: { create: createChallengeSchema, drop: dropChallengeSchema },
  seed: seedDemoChallenges,
  register(scope, { db }) {
    registerChallengeRoutes(scope, db);
  },
};
