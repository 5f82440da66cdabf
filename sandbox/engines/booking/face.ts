/*
 * Binds the booking parts into the one engine object the sandbox runs: tables to create and drop,
 * optional demo data, three sets of routes sharing one database, a control, and a hook that
 * cancels a retired entity's bookings. The exports below it are the entry points for other
 * engines, which keeps the remaining modules internal.
 */
import { holdMinutesControl } from './hold_minutes_control';
import { createBookingSchema, dropBookingSchema } from './booking_schema';
import { cancelEntityBookings, registerGuestAppointmentRoutes } from './guest_appointment_routes';
import { registerReservationRoutes } from './reservation_routes';
import { registerSlotSearchRoutes } from './slot_search_routes';
import { seedDemoBookings } from './demo_bookings';
import { seedDemoRoadVisits } from './demo_road_visits';
import type { SandboxEngine } from '../sandbox_engine';

/** Slot search, reservations that hold a slot, and the appointments they book. */
export const bookingEngine: SandboxEngine = {
  name: 'booking',
  tables: { create: createBookingSchema, drop: dropBookingSchema },
  seed(db, options) {
    // Demo bookings are opt-in: a missing option leaves the tables empty. Both seeders count their
    // days from the moment they run, and each throws if a visit cannot be booked.
    if (options.demoBookings !== true) return;
    seedDemoBookings(db);
    seedDemoRoadVisits(db);
  },
  register(scope, { db }) {
    registerSlotSearchRoutes(scope, db);
    registerReservationRoutes(scope, db);
    registerGuestAppointmentRoutes(scope, db);
  },
  controls: [holdMinutesControl],
  hooks: { entityRetired: cancelEntityBookings },
};

// What the rest of the sandbox may call of this engine.
export { bookingCenter } from './booking_center';
export { canSplitInvoice, splitInvoice } from './invoice_splits';
export { latestInvoicedVisit } from './latest_visits';
export {
  bookAtOffset,
  OFFSET_STAGES,
  type OffsetOutcome,
  type OffsetStage,
} from './offset_bookings';
export { issuePrepaidCardNumber, sellPrepaidCard, soldPrepaidCards } from './prepaid_card_sales';
export { reservationsSince } from './reservation_ledger';
