import { AppointmentManager, SlotBookingType } from '@/common/managers/appointment_manager';
import { cartQueries } from '@/common/managers/cart/cart_queries';
import { parallelBooking } from '@/common/managers/cart/parallel_booking';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { connectFlowCallees } from '@/common/managers/flow_callees';
import { setSlotBooking } from '@/common/managers/cart/booking_mode';

/**
 * Hands the router the booking cart, the rules it asks and the centre choice. It imports only the
 * rules it runs: the whole rule set would ride in the start bundle.
 */
export function registerFlowCallees(): void {
  connectFlowCallees({
    cart: () => AppointmentManager.shared,
    hasSelectedCenter: () => CenterDataManager.shared.selectedCenter !== undefined,
    centerId: () => CenterDataManager.shared.getCenterId(),
    getParallelBookingModel: () => parallelBooking.getParallelBookingModel(),
    getCartItemByService: (detail) => cartQueries.getCartItemByService(detail),
    setParallelBooking: (model) => {
      setSlotBooking(model ? SlotBookingType.Parallel : SlotBookingType.Normal, model);
    },
  });
}
