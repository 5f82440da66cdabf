import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import type { Outbox } from '../standins/outbox';
import { registerEventTrackerRoutes } from './event_tracker_routes';
import { registerOrganizationLogRoutes } from './organization_log_routes';
import { registerPlatformApiRoutes } from './platform_api_routes';

/** The API the app calls: one module per service. */
export function registerRoutes(app: FastifyInstance, db: SandboxDatabase, outbox: Outbox): void {
  registerEventTrackerRoutes(app, db);
  registerOrganizationLogRoutes(app, db);
  registerPlatformApiRoutes(app, db, outbox);
}
