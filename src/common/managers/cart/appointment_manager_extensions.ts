/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { cartGroupsAndDeposits } from './cart_groups_and_deposits';
import { cartQueries } from './cart_queries';

export const AppointmentManagerExtensions = {
  ...cartQueries,
  ...cartGroupsAndDeposits,
};
