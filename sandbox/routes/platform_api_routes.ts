import type { FastifyInstance } from 'fastify';
import type { SandboxDatabase } from '../db/sandbox_database';
import { engineHooks, sandboxEngines } from '../engines/engine_list';
import type { Outbox } from '../standins/outbox';
import { registerGuardedScope } from './guarded_scope';

/** The platform's endpoints, every engine's, behind its credential checks. */
export function registerPlatformApiRoutes(
  app: FastifyInstance,
  db: SandboxDatabase,
  outbox: Outbox,
): void {
  registerGuardedScope(app, db.connection, (scope) => {
    for (const engine of sandboxEngines) {
      engine.register(scope, { db: db.connection, outbox, hooks: engineHooks });
    }
  });
}
