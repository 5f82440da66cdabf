/*
 * Gathers the work of the neighbouring modules into the one object the sandbox takes as its
 * classes engine. It has no logic or state of its own: the tables are created and dropped through
 * the schema module, the seeding runs class by class module in a fixed order, and the routes are
 * registered on the given scope. Class and workshop routes receive the whole db, the other three
 * only its connection.
 */
import type { SandboxEngine } from '../sandbox_engine';
import { createClassSchema, dropClassSchema } from './class_schema';
import { registerClassPurchaseRoutes } from './class_purchase_routes';
import { registerClassRoutes } from './class_routes';
import { registerGuestRegistrationRoutes } from './guest_registration_routes';
import { registerFilterOptionRoutes } from './filter_options_routes';
import { registerWorkshopRoutes } from './workshop_routes';
import { seedDemoClassChoices } from './demo_class_choices';
import { seedDemoClasses } from './demo_classes';
import { seedDemoWorkshopRegistrations } from './demo_workshops';

/**
 * Fitness classes: weekly sessions at the centres' clocks, places, wait lists and cancelling;
 * the workshops with their tracks; and the schedule filters' options.
 */
export const classEngine: SandboxEngine = {
  name: 'classes',
  tables: { create: createClassSchema, drop: dropClassSchema },
  seed(connection) {
    seedDemoClasses(connection);
    seedDemoClassChoices(connection);
    seedDemoWorkshopRegistrations(connection);
  },
  register(scope, { db }) {
    registerClassRoutes(scope, db);
    registerWorkshopRoutes(scope, db);
    registerFilterOptionRoutes(scope, db.connection);
    registerGuestRegistrationRoutes(scope, db.connection);
    registerClassPurchaseRoutes(scope, db.connection);
  },
};
