import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { connectFlowCallees } from '@/common/managers/flow_callees';

/** Hands the router the booking rules it asks. */
export function registerFlowCallees(): void {
  connectFlowCallees({
    getParallelBookingModel: () => AppointmentManagerExtensions.getParallelBookingModel(),
    getCartItemByService: (detail) => AppointmentManagerExtensions.getCartItemByService(detail),
  });
}
