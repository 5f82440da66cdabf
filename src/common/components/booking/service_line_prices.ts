import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';

/** Where a booked service line is shown. */
export enum ServiceItemScreenType {
  CART_BOTTOMSHEET = 'CART_BOTTOMSHEET',
  REVIEW_PRICE = 'REVIEW_PRICE',
  INVOICE_SCREEN = 'INVOICE_SCREEN',
  APPOINTMENT_SUMMARY_SCREEN = 'APPOINTMENT_SUMMARY_SCREEN',
}

/** The three prices of a line and whether its redemption shows. */
export interface ServiceLinePrices {
  /** The service's "Sales". */
  readonly full: number;
  /** What the invoice line's package and membership take off. */
  readonly discount: number;
  /** The full price less the discount, never below 0. */
  readonly actual: number;
  readonly showRedemption: boolean;
  /** The service has a member or package price and such prices are on. */
  readonly hasBenefitPrice: boolean;
}

/** The invoice's service line booked under the item id; none for an empty id. */
export function getInvoiceService(
  invoice: InvoiceModel | undefined,
  invoiceItemId: string,
): InvoiceServiceModel | undefined {
  if (invoiceItemId === '') return undefined;
  return invoice?.invoiceServices?.find(
    (line) => line.appointmentService?.invoiceItemId === invoiceItemId,
  );
}

export function getServiceLinePrices(
  line: AppointmentServiceModel | undefined,
  invoiceService: InvoiceServiceModel | undefined,
  screenType: ServiceItemScreenType,
  /** Member prices or package redemption is on. */
  benefitPricesOn: boolean,
): ServiceLinePrices {
  const price = line?.service?.price;
  const full = price?.sales ?? 0;
  const discount = invoiceService?.getRedemptionDiscount() ?? 0;
  return {
    full,
    discount,
    actual: Math.max(full - discount, 0),
    showRedemption:
      discount > 0 &&
      (screenType === ServiceItemScreenType.INVOICE_SCREEN ||
        screenType === ServiceItemScreenType.REVIEW_PRICE),
    hasBenefitPrice: price?.discountedPrice !== undefined && benefitPricesOn,
  };
}

/** The minutes a line shows: its own less recovery, plus its add-ons'. */
export function getLineDuration(
  line: AppointmentServiceModel | undefined,
  serviceDuration: number | undefined,
  addOnsDuration: number,
): number {
  const ownDuration = line?.service?.duration ?? 0;
  const recovery = line?.service?.recoveryTime ?? 0;
  const minutes = serviceDuration ?? ownDuration;
  return minutes - (recovery > 0 && ownDuration > 0 ? recovery : 0) + addOnsDuration;
}

/**
 * The minutes a line is booked for: in the cart sheet the chosen therapist's own time when known;
 * otherwise the span between its start and end in the centre. None for a line without a service.
 */
export function serviceLineDuration(
  line: AppointmentServiceModel,
  screenType: ServiceItemScreenType,
  bookedMinutes: (line: AppointmentServiceModel) => number | undefined,
): number | undefined {
  const therapistTime =
    screenType === ServiceItemScreenType.CART_BOTTOMSHEET
      ? line.requestedTherapist?.serviceTime
      : undefined;
  if (therapistTime !== undefined) return therapistTime;
  if (line.service === undefined) return undefined;
  return bookedMinutes(line);
}
