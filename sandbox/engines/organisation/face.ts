/*
 * Bundles the organisation's tables, demo data, routes and controls into one engine object, and
 * re-exports the few helpers the rest of the sandbox may call. Seeding and route registration both
 * work on the database the caller hands in, so no connection is kept here.
 */
import { settingsControl } from './settings_control';
import { appUpdateControl } from './app_update_control';
import { centerNetworkControl } from './center_network_control';
import { registerCentersRoutes } from './centers_routes';
import { registerClientApiRoutes } from './client_api_routes';
import { registerOrganizationsCatalogRoutes } from './organizations_catalog_routes';
import { seedDemoClientSettings } from './demo_client_settings';
import { seedDemoTenant } from '../kernel/demo_tenant';
import type { SandboxEngine } from '../sandbox_engine';
import { createOrganisationSchema, dropOrganisationSchema } from './organisation_schema';

/** The organisation, its centres with their hours and settings, and the app's configuration. */
export const organisationEngine: SandboxEngine = {
  name: 'organisation',
  tables: { create: createOrganisationSchema, drop: dropOrganisationSchema },
  seed(db) {
    // The tenant goes in before the client settings. The schema's foreign keys point from
    // dependants to organizations and centers, so owners must precede the rows that refer to them.
    seedDemoTenant(db);
    seedDemoClientSettings(db);
  },
  register(scope, { db }) {
    registerClientApiRoutes(scope, db);
    registerOrganizationsCatalogRoutes(scope, db);
    registerCentersRoutes(scope, db);
  },
  controls: [appUpdateControl, centerNetworkControl, settingsControl],
};

// What the rest of the sandbox may call of this engine.
export { DEMO_APP_BUNDLE_ID } from './demo_client_settings';
export { demoBottomNavigation, demoMembershipRulesDocument } from './demo_online_settings';
export { writeOnlineSetting } from './setting_writes';
