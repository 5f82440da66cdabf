/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { cartGroupsAndDeposits } from './cart_groups_and_deposits';
import { cartPackagesAndTotals } from './cart_packages_and_totals';
import { cartQueries } from './cart_queries';
import { finishingServiceRules } from './finishing_service_rules';
import { lineConfirmation } from './line_confirmation';
import { parallelBooking } from './parallel_booking';
import { prerequisiteRules } from './prerequisite_rules';

export const AppointmentManagerExtensions = {
  ...cartQueries,
  ...lineConfirmation,
  ...prerequisiteRules,
  ...finishingServiceRules,
  ...parallelBooking,
  ...cartGroupsAndDeposits,
  ...cartPackagesAndTotals,
};
