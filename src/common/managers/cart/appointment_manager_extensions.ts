/** The booking rules over the cart, one object assembled from the modules of each rule. */
import { appointmentsIntoCart } from './appointments_into_cart';
import { cartGroupsAndDeposits } from './cart_groups_and_deposits';
import { cartPackagesAndTotals } from './cart_packages_and_totals';
import { cartQueries } from './cart_queries';
import { finishingServiceRules } from './finishing_service_rules';
import { lineConfirmation } from './line_confirmation';
import { dayPackageWindow } from './day_package_window';
import { recoveryTimes } from './recovery_times';
import { reserveSlotRequest } from './reserve_slot_request';
import { serviceFrequency } from './service_frequency';
import { slotBookings } from './slot_bookings';
import { waitListRules } from './wait_list_rules';
import { waitListSlots } from './wait_list_slots';
import { parallelBooking } from './parallel_booking';
import { prerequisiteRules } from './prerequisite_rules';
import { queueRequests } from './queue_requests';
import { queueSlotBookings } from './queue_slot_bookings';
import { quickBookIntoCart } from './quick_book_into_cart';
import { mandatoryAddOns } from './mandatory_add_ons';

/**
 * The spreads are applied in order, so if two modules share a method name, the later one silently
 * replaces the earlier; a new rule needs a name of its own. The copy is shallow and made once at
 * load: the functions are the modules' own, but a property reassigned on a module afterwards does
 * not show up here. A method called through this object gets the merged object as its this, not
 * its module.
 */
export const AppointmentManagerExtensions = {
  ...cartQueries,
  ...lineConfirmation,
  ...slotBookings,
  ...reserveSlotRequest,
  ...waitListSlots,
  ...waitListRules,
  ...recoveryTimes,
  ...dayPackageWindow,
  ...serviceFrequency,
  ...prerequisiteRules,
  ...finishingServiceRules,
  ...parallelBooking,
  ...cartGroupsAndDeposits,
  ...cartPackagesAndTotals,
  ...queueSlotBookings,
  ...queueRequests,
  ...appointmentsIntoCart,
  ...quickBookIntoCart,
  ...mandatoryAddOns,
};
