import { queueControl } from './queue_control';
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
  controls: [queueControl],
};

// What the rest of the sandbox may call of this engine.
export { firstFreeTimes } from './first_free_times';
export { leaveQueue } from './queue_changes';
export { confirmQueuedReservation } from './queue_confirmation';
export { openQueueDays, refreshQueueLine } from './queue_day_opening';
export { holdQueueVisit } from './queue_hold';
export { isWithinOnlineHours } from './queue_hours';
export { arrivalWait } from './queue_live';
export { workingServerCount } from './queue_servers';
