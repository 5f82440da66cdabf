import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { CartItem } from '@/models/cart/cart_item';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';

/**
 * The booking rules the router asks. They read the centre data, which itself reads the router's
 * flags, so they are handed over at start-up (`connectFlowCallees`) instead of imported.
 */
export interface FlowCallees {
  getParallelBookingModel(): ParallelBookingInfoModel | undefined;
  getCartItemByService(detail: ServiceCatalogDetailModel | undefined): CartItem | undefined;
}

const unconnected: FlowCallees = {
  getParallelBookingModel: () => undefined,
  getCartItemByService: () => undefined,
};

let callees = unconnected;

export function connectFlowCallees(connected: FlowCallees): void {
  callees = connected;
}

export function flowCallees(): FlowCallees {
  return callees;
}
