import type { CartItem } from '@/models/cart/cart_item';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';

// What the queue manager reads of the managers that themselves read the queue (the booking
// cart, the session, the organisation): each owner provides itself here when its module loads,
// so that no manager imports itself back through the queue.

/** The booking cart's part in a queue booking. */
export interface QueueBookingCart {
  readonly centerId: string | undefined;
  readonly guestCarts: ReadonlyMap<string | undefined, readonly CartItem[]>;
  queueServiceId: string;
  queueAppointmentTime: string;
  queueServiceDetail: ServiceCatalogDetailModel;
  clearCart(): void;
}

/** The signed-in guest as the queue names them. */
export interface QueueGuestSession {
  readonly userId: string | undefined;
  readonly guestDetails: GuestDetailModel | undefined;
}

/** The organisation's "GuestUniqueness": 0 when guests are told apart by phone. */
export interface QueueOrganisation {
  readonly guestUniqueness: number | undefined;
}

/** A value its owner provides once; undefined until then. */
class Provided<T> {
  private provider: (() => T) | undefined;

  provide(provider: () => T): void {
    this.provider = provider;
  }

  get(): T | undefined {
    return this.provider?.();
  }
}

export const queueBookingCart = new Provided<QueueBookingCart>();
export const queueGuestSession = new Provided<QueueGuestSession>();
export const queueOrganisation = new Provided<QueueOrganisation>();
