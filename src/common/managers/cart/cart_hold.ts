import type { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import type { ApplyCampaignResponse } from '@/models/invoice/invoice_replies';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { DateTime } from '@/models/json/date_time';
import { ObservableStore } from '@/toolkit/observable_store';

/** The chosen time, the reservation the reserve reply placed for it, and the coupon on its invoice. */
export interface CartHold {
  readonly selectedSlotTime: DateTime | undefined;
  readonly reservationId: string | undefined;
  readonly invoiceId: string | undefined;
  readonly bookingId: string | undefined;
  readonly appointmentGroupId: string | undefined;
  /** The hold time in minutes. */
  readonly blockingTime: number | undefined;
  /** The last reserve reply the cart kept: the one place it is held. */
  readonly reserveSlotsResponse: CatalogReserveSlotsResponse | undefined;
  readonly appliedCampaign: ApplyCampaignResponse | undefined;
  /**
   * The invoice the review last showed (a coupon's, a redemption's): the confirmation prices
   * the booking from it. None until the review shows one for the reserve reply held.
   */
  readonly reviewedInvoice: InvoiceModel | undefined;
}

export const CART_HOLD_KEYS: readonly (keyof CartHold)[] = [
  'selectedSlotTime',
  'reservationId',
  'invoiceId',
  'bookingId',
  'appointmentGroupId',
  'blockingTime',
  'reserveSlotsResponse',
  'appliedCampaign',
  'reviewedInvoice',
];

/**
 * The cart's hold as views read it (`useStore(cartHold, …)`): `AppointmentManager`'s fields of
 * the same names read and write it, so every change, whoever makes it, repaints what shows it.
 */
export const cartHold = new ObservableStore<CartHold>({
  selectedSlotTime: undefined,
  reservationId: undefined,
  invoiceId: undefined,
  bookingId: undefined,
  appointmentGroupId: undefined,
  blockingTime: undefined,
  reserveSlotsResponse: undefined,
  appliedCampaign: undefined,
  reviewedInvoice: undefined,
});

/** The time the guest chose; none once the time slots open again. */
export function chooseSlotTime(selectedSlotTime: DateTime | undefined): void {
  cartHold.update({ selectedSlotTime });
}

export function setInvoiceId(invoiceId: string | undefined): void {
  cartHold.update({ invoiceId });
}

/** The coupon applied to the held invoice; none once it is taken off. */
export function setAppliedCampaign(appliedCampaign: ApplyCampaignResponse | undefined): void {
  cartHold.update({ appliedCampaign });
}

export function setReviewedInvoice(reviewedInvoice: InvoiceModel | undefined): void {
  cartHold.update({ reviewedInvoice });
}
