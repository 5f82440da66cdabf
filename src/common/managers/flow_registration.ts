import { AppointmentManager, SlotBookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { connectFlowCallees } from '@/common/managers/flow_callees';

/** Hands the router the booking cart, the rules it asks and the centre choice. */
export function registerFlowCallees(): void {
  connectFlowCallees({
    cart: () => AppointmentManager.shared,
    hasSelectedCenter: () => CenterDataManager.shared.selectedCenter !== undefined,
    getParallelBookingModel: () => AppointmentManagerExtensions.getParallelBookingModel(),
    getCartItemByService: (detail) => AppointmentManagerExtensions.getCartItemByService(detail),
    setParallelBooking: (model) => {
      const cart = AppointmentManager.shared;
      cart.slotBookingType = model ? SlotBookingType.Parallel : SlotBookingType.Normal;
      cart.parallelBookingInfoModel = model;
    },
  });
}
