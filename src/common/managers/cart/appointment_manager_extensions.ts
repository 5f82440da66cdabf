/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { cartQueries } from './cart_queries';
import { slotStartDate } from './slot_start_date';

export const AppointmentManagerExtensions = {
  ...cartQueries,
  ...slotStartDate,
};
