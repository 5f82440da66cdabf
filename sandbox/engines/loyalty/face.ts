import type { SandboxEngine } from '../sandbox_engine';
import { seedDemoLoyalty } from './demo_loyalty';
import { registerLoyaltyRoutes } from './loyalty_routes';
import { loyaltySchema } from './loyalty_schema';

/** Loyalty points: each enrolled guest's tier, earnings and redemptions, and what they spent. */
export const loyaltyEngine: SandboxEngine = {
  name: 'loyalty',
  tables: loyaltySchema,
  seed: (db) => seedDemoLoyalty(db),
  register: (scope, { db }) => registerLoyaltyRoutes(scope, db),
};
