import { createWaitListSchema, dropWaitListSchema } from './wait_list_schema';
import { registerWaitListRoutes } from './wait_list_routes';
import type { SandboxEngine } from '../sandbox_engine';

/** A guest's wait lists: the services and times they would take if a slot opens. */
export const waitListEngine: SandboxEngine = {
  name: 'wait_list',
  tables: { create: createWaitListSchema, drop: dropWaitListSchema },
  seed() {},
  register(scope, { db }) {
    registerWaitListRoutes(scope, db);
  },
};
