import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { CartItem } from '@/models/cart/cart_item';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';

/** What the router reads and changes of the booking cart. */
export interface FlowCart {
  readonly currentService: ServiceCatalogModel | undefined;
  readonly isQueueHybridBooking: boolean;
  readonly guestCarts: ReadonlyMap<string | undefined, readonly CartItem[]>;
  deleteService(
    context: AppContext,
    serviceId: string | undefined,
    service: ServiceCatalogModel,
  ): void;
}

/**
 * The booking cart, its rules and the centre choice as the router sees them. The cart opens its
 * steps through the router, so they are handed over at start-up (`connectFlowCallees`) instead of imported.
 */
export interface FlowCallees {
  cart(): FlowCart;
  hasSelectedCenter(): boolean;
  /** The centre the guest books at: the chosen one, else the organisation's. */
  centerId(): string;
  getParallelBookingModel(): ParallelBookingInfoModel | undefined;
  getCartItemByService(detail: ServiceCatalogDetailModel | undefined): CartItem | undefined;
  /** Books the cart's pair in parallel with the model given, or normally without one. */
  setParallelBooking(model: ParallelBookingInfoModel | undefined): void;
}

const emptyCart: FlowCart = {
  currentService: undefined,
  isQueueHybridBooking: false,
  guestCarts: new Map(),
  deleteService: () => undefined,
};

const unconnected: FlowCallees = {
  cart: () => emptyCart,
  hasSelectedCenter: () => false,
  centerId: () => '',
  getParallelBookingModel: () => undefined,
  getCartItemByService: () => undefined,
  setParallelBooking: () => undefined,
};

let callees = unconnected;

export function connectFlowCallees(connected: FlowCallees): void {
  callees = connected;
}

export function flowCallees(): FlowCallees {
  return callees;
}
