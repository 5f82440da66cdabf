/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { cartQueries } from './cart_queries';
import { lineConfirmation } from './line_confirmation';
import { reserveSlotRequest } from './reserve_slot_request';
import { slotBookings } from './slot_bookings';

export const AppointmentManagerExtensions = {
  ...cartQueries,
  ...lineConfirmation,
  ...slotBookings,
  ...reserveSlotRequest,
};
