import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { registerClientApiRoutes } from './client_api_routes';
import { registerGuardedScope } from './guarded_scope';
import { registerTokenRoutes } from './token_routes';

/** The token endpoint and the client endpoints, behind the platform's credential checks. */
export function registerPlatformApiRoutes(app: FastifyInstance, db: SandboxDatabase): void {
  registerGuardedScope(app, db, (scope) => {
    registerTokenRoutes(scope, db);
    registerClientApiRoutes(scope, db);
  });
}
