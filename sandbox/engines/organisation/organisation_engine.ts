/*
 * Builds the organisation engine from the shared schema's create and drop functions, two seeders
 * and two route registrars. Seeding and registering use the connection passed in, and the tenant
 * is seeded before the client settings.
 */
import { createSchema, dropSchema } from '../../db/schema';
import { registerCentersRoutes } from './centers_routes';
import { registerClientApiRoutes } from './client_api_routes';
import { seedDemoClientSettings } from './demo_client_settings';
import { seedDemoTenant } from './demo_tenant';
import type { SandboxEngine } from '../sandbox_engine';

/** The organisation, its centres with their hours and settings, and the app's configuration. */
export const organisationEngine: SandboxEngine = {
  name: 'organisation',
  tables: { create: createSchema, drop: dropSchema },
  seed(db) {
    seedDemoTenant(db);
    seedDemoClientSettings(db);
  },
  register(scope, { db }) {
    registerClientApiRoutes(scope, db);
    registerCentersRoutes(scope, db);
  },
};
