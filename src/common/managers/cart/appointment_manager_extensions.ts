/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { cartQueries } from './cart_queries';

export const AppointmentManagerExtensions = {
  ...cartQueries,
};
