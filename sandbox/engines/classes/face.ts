/*
 * Gathers the class engine into one object that the sandbox can run: its tables, its demo data,
 * its routes, its controls and its streak hook. Seeding fills the tables in a fixed order, because
 * later steps read or book what earlier ones stored. The routes then work on the database they are
 * handed at registration. The exports at the end are the engine's doorway for other engines, which
 * should import from here and not from the modules behind it.
 */
import { classesControl } from './classes_control';
import { workshopsControl } from './workshops_control';
import { fitnessPushControl } from './fitness_push_control';
import { sentPushesControl } from './sent_pushes_control';
import type { SandboxEngine } from '../sandbox_engine';
import { createClassSchema, dropClassSchema } from './class_schema';
import { registerClassFormRoutes } from './class_form_routes';
import { registerClassPurchaseRoutes } from './class_purchase_routes';
import { registerClassRoutes } from './class_routes';
import { registerGuestPassRedeemRoutes } from './guest_pass_redeem_routes';
import { registerGuestRegistrationRoutes } from './guest_registration_routes';
import { registerFilterOptionRoutes } from './filter_options_routes';
import { registerSpotLayoutPage } from './spot_layout_page';
import { registerGuestFavoriteRoutes } from './guest_favorite_routes';
import { registerWorkshopRoutes } from './workshop_routes';
import { seedDemoClassChoices } from './demo_class_choices';
import { seedDemoClasses } from '../kernel/demo_classes';
import { seedDemoRegistrations } from './demo_registrations';
import { seedDemoWorkshops } from './demo_workshops';
import { guestWeeklyStreaks } from './weekly_streaks';

/**
 * Fitness classes: weekly sessions at the centres' clocks, places, wait lists and cancelling;
 * the workshops with their tracks; the schedule filters' options; and the forms a class asks for.
 */
export const classEngine: SandboxEngine = {
  name: 'classes',
  tables: { create: createClassSchema, drop: dropClassSchema },
  // The classes come first: the choices look up the coming four weeks' sessions to call one of
  // them off, and without a fourth session of that class they skip it silently.
  seed(connection, options) {
    seedDemoClasses(connection);
    seedDemoClassChoices(connection);
    // Must come before any workshop booking: it stores the tracks and also sets the registrations'
    // numbering to start after 900000, apart from the class places.
    seedDemoWorkshops(connection);
    // Needs an explicit true. It runs last because it books a place in workshop 304, and it throws
    // when that booking is refused. Without it the demo guest still has her favourites and desk
    // check-ins, but no registrations.
    if (options.demoBookings === true) seedDemoRegistrations(connection);
  },
  register(scope, { db }) {
    registerClassRoutes(scope, db);
    registerWorkshopRoutes(scope, db);
    registerFilterOptionRoutes(scope, db);
    registerGuestRegistrationRoutes(scope, db);
    registerClassPurchaseRoutes(scope, db);
    registerSpotLayoutPage(scope, db);
    registerGuestFavoriteRoutes(scope, db);
    registerGuestPassRedeemRoutes(scope, db);
    registerClassFormRoutes(scope, db);
  },
  controls: [classesControl, workshopsControl, fitnessPushControl, sentPushesControl],
  hooks: { weeklyStreaks: guestWeeklyStreaks },
};

// What the rest of the sandbox may call of this engine.
export { isClassBookingGroup } from './class_booking_group';
export { ownClassBooking, storeClassFormFill } from './class_form_fills';
export { classFormMacros } from './class_form_macros';
export { bookingState, sessionsBetween, zoneOfCenter } from './class_sessions';
export { demoGuestFavorites } from './demo_class_choices';
export {
  FITNESS_PUSH_TYPES,
  fitnessPush,
  type FitnessPush,
  type FitnessPushType,
} from './fitness_pushes';
export { keepOfferPush } from './offer_pushes';
export { Status } from './wait_list_turns';

export { classVisit, keepClassVisitGroup } from './class_feedback_visits';
