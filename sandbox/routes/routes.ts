import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerCentersRoutes } from './centers_routes';
import { registerEventTrackerRoutes } from './event_tracker_routes';
import { registerOrganizationLogRoutes } from './organization_log_routes';
import { registerOrganizationsCatalogRoutes } from './organizations_catalog_routes';
import { registerPlatformApiRoutes } from './platform_api_routes';

/** The API the app calls: one module per service. */
export function registerRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  registerEventTrackerRoutes(app, db);
  registerOrganizationLogRoutes(app, db);
  registerPlatformApiRoutes(app, db);
  registerOrganizationsCatalogRoutes(app, db);
  registerCentersRoutes(app, db);
}
