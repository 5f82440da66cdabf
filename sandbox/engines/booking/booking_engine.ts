/*
 * Bundles the booking tables, demo data and three groups of routes into one object for the sandbox
 * to run. The routes and the seed work on the database they are handed, so the tables must be
 * created before either is used.
 */
import { createBookingSchema, dropBookingSchema } from '../../db/booking_schema';
import { registerGuestAppointmentRoutes } from '../../routes/guest_appointment_routes';
import { registerReservationRoutes } from '../../routes/reservation_routes';
import { registerSlotSearchRoutes } from '../../routes/slot_search_routes';
import { seedDemoBookings } from '../../seed/demo_bookings';
import type { SandboxEngine } from '../sandbox_engine';

/** Slot search, reservations that hold a slot, and the appointments they book. */
export const bookingEngine: SandboxEngine = {
  name: 'booking',
  tables: { create: createBookingSchema, drop: dropBookingSchema },
  seed(db, options) {
    // Leaving the option out means no demo bookings.
    if (options.demoBookings === true) seedDemoBookings(db);
  },
  register(scope, { db }) {
    registerSlotSearchRoutes(scope, db);
    registerReservationRoutes(scope, db);
    registerGuestAppointmentRoutes(scope, db);
  },
};
