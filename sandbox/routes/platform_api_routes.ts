import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerCentersRoutes } from './centers_routes';
import { registerClientApiRoutes } from './client_api_routes';
import { registerGuardedScope } from './guarded_scope';
import { registerOrganizationsCatalogRoutes } from './organizations_catalog_routes';
import { registerTokenRoutes } from './token_routes';

/** The platform's endpoints, behind its credential checks. */
export function registerPlatformApiRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  registerGuardedScope(app, db, (scope) => {
    registerTokenRoutes(scope, db);
    registerClientApiRoutes(scope, db);
    registerOrganizationsCatalogRoutes(scope, db);
    registerCentersRoutes(scope, db);
  });
}
