/*
 * Bundles the accounts tables, their demo rows and their routes into one engine object that the
 * sandbox can run. The steps build on each other: tables are created, then seeded, and the route
 * groups read and write the same database handle. Only the onboarding and password routes also
 * receive the outbox. The exports at the end are the functions other engines may call.
 */
import { pushControl } from './push_control';
import { createFamilySchema, dropFamilySchema } from './family_schema';
import { createGuestAccessSchema, dropGuestAccessSchema } from './guest_access_schema';
import { registerGuestCatalogRoutes } from './guest_catalog_routes';
import { registerGuestFamilyRoutes } from './guest_family_routes';
import { registerGuestOnboardingRoutes } from './guest_onboarding_routes';
import { registerGuestPasswordRoutes } from './guest_password_routes';
import { registerGuestRoutes } from './guest_routes';
import { registerTokenRoutes } from './token_routes';
import { seedDemoFamily } from './demo_family';
import { seedDemoGuestAccess } from '../kernel/demo_guest_access';
import { seedDemoGuests } from '../kernel/demo_guests';
import type { SandboxEngine } from '../sandbox_engine';

/** The client applications, the guests with their sign-in, profile and family. */
export const accountsEngine: SandboxEngine = {
  name: 'accounts',
  tables: {
    create(db) {
      // The family table references guests, so the guest tables come first.
      createGuestAccessSchema(db);
      createFamilySchema(db);
    },
    drop(db) {
      // Reverse order of creation: the rows that refer to guests go before the guests themselves.
      dropFamilySchema(db);
      dropGuestAccessSchema(db);
    },
  },
  seed(db) {
    seedDemoGuestAccess(db);
    seedDemoGuests(db);
    // Must follow the guests: insertMemberGuest looks up the host's row and silently inserts
    // nothing when it is absent.
    seedDemoFamily(db);
  },
  register(scope, { db, outbox, hooks }) {
    registerTokenRoutes(scope, db);
    registerGuestOnboardingRoutes(scope, db, outbox);
    registerGuestPasswordRoutes(scope, db, outbox);
    registerGuestRoutes(scope, db, hooks.weeklyStreaks);
    registerGuestCatalogRoutes(scope, db);
    registerGuestFamilyRoutes(scope, db);
  },
  controls: [pushControl],
};

// What the rest of the sandbox may call of this engine.
export { insertGuestRecord } from './brought_guests';
export { familyMembers } from './family_members';
export { registerFamilyMember } from './family_writes';
export { milestoneDetailsJson, type MilestoneDetailsJson } from './guest_info_records';
export { accountWithId } from './guest_lookup';
export { purgeGuest } from './guest_purge';
export { guestOfPushToken, pushToGuest } from './guest_push_sender';
export { guestModelJson } from './guest_records';
export { onlineSettingOn } from './organization_rules';
