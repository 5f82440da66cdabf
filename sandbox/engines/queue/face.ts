import type { SandboxEngine } from '../sandbox_engine';
import { registerQueueRoutes } from './queue_routes';
import { createQueueSchema, dropQueueSchema } from './queue_schema';
import { seedDemoQueues } from './demo_queues';
import { registerWaitTimeRoutes } from './wait_time_routes';

/** The walk-in queue: after the booking engine, whose groups and therapists it queues. */
export const queueEngine: SandboxEngine = {
  name: 'queue',
  tables: { create: createQueueSchema, drop: dropQueueSchema },
  seed: (db) => seedDemoQueues(db),
  register: (scope, { db }) => {
    registerWaitTimeRoutes(scope, db);
    registerQueueRoutes(scope, db);
  },
};
