import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { PriceChange, type PriceChangeAmount } from '@/models/cart/price_change';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import type { PackageModel, PackageProduct } from '@/models/package/package_model';
import type { AppContext } from '@/toolkit/app_context';

/**
 * What the shared booking views (the checkout bar, the service lines, the grouped services) read
 * of the booking cart and ask of the router. The kit imports no manager, so the managers' side
 * hands these over at start-up (`connectBookingViewCallees`).
 */
export interface BookingViewCallees {
  /** The centre asks for consent to its terms on the review-price screen. */
  showUserConsent(): boolean;
  /** The centre's consent text (HTML). */
  userConsent(): string;
  /** The centre's cancellation policy the review-price screen stored in the cart. */
  cancellationPolicy(): string | undefined;
  /** The guest chose a stylist before any service. */
  isProviderSelectedFirst(): boolean;
  /** The booking is a quick book. */
  isQuickBook(): boolean;
  /** The invoice of the cart's reservation. */
  reservedInvoice(): InvoiceModel | undefined;
  /** The booking moves an existing appointment. */
  isReschedule(): boolean;

  openSingleTherapistSelection(context: AppContext): void;
  /** The parallel-booking question; true once answered, false when there was nothing to ask. */
  offerParallelBooking(context: AppContext): Promise<boolean>;
  /** The walk-in queue's guest details or the time slots. */
  continueToTimeSlots(context: AppContext): void;
  openCartSheet(context: AppContext): void;
  openWebContent(context: AppContext, content: string, title: string): void;

  /** The line's current price against the service list's. */
  getPriceChange(line: AppointmentServiceModel): PriceChangeAmount;
  /** The minutes of the add-on lines, from their start and end times. */
  getAddOnsDuration(addOns: readonly AppointmentServiceModel[]): number;
  /** The line's booked minutes from its start and end in the centre, else its catalog length. */
  getServiceDuration(line: AppointmentServiceModel): number | undefined;
  /** Opens the options sheet's therapist step for the line's service. */
  changeTherapist(context: AppContext, line: AppointmentServiceModel): void;
  validateServiceToDelete(serviceId: string | undefined): Promise<ServiceDeleteInfo>;
  /** Removes the cart line of the service id; false when it is a prerequisite that must stay. */
  removeCartService(serviceId: string | undefined): boolean;
  getPreRequisiteWarningMessage(serviceId: string | undefined): Promise<string | undefined>;
  /** The add-on lines the reply books with the appointment. */
  getAddonsForAppointmentId(
    reply: GetAppointmentGroupResponse,
    appointmentId: string,
  ): AppointmentServiceModel[] | undefined;
  removeCartPackage(pack: PackageModel): void;
  /** Whether the package's services share one therapist, and the name booked for the service. */
  getPackageTherapistInfo(
    pack: PackageModel,
    service?: { readonly id?: string },
  ): [singleTherapist: boolean, name: string];
  /** At least one package of the lines has a single therapist. */
  isPackagesHadSingleTherapist(packages: readonly AppointmentDayPromoPackageModel[]): boolean;
  /** The organisation sells a service-bundle day package's services and products as one. */
  isServiceBundleSaleOn(): boolean;
  /** The products that come with the cart's service-bundle day packages. */
  bundleProducts(): readonly PackageProduct[];
}

const unconnected: BookingViewCallees = {
  showUserConsent: () => false,
  userConsent: () => '',
  cancellationPolicy: () => undefined,
  isProviderSelectedFirst: () => false,
  isQuickBook: () => false,
  reservedInvoice: () => undefined,
  isReschedule: () => false,
  openSingleTherapistSelection: () => undefined,
  offerParallelBooking: () => Promise.resolve(false),
  continueToTimeSlots: () => undefined,
  openCartSheet: () => undefined,
  openWebContent: () => undefined,
  getPriceChange: () => ({ amount: 0, priceChange: PriceChange.Equal }),
  getAddOnsDuration: () => 0,
  getServiceDuration: () => undefined,
  changeTherapist: () => undefined,
  validateServiceToDelete: (serviceId) =>
    Promise.resolve(new ServiceDeleteInfo(true, [], [serviceId ?? ''])),
  removeCartService: () => true,
  getPreRequisiteWarningMessage: () => Promise.resolve(undefined),
  getAddonsForAppointmentId: () => undefined,
  removeCartPackage: () => undefined,
  getPackageTherapistInfo: () => [false, ''],
  isPackagesHadSingleTherapist: () => false,
  isServiceBundleSaleOn: () => false,
  bundleProducts: () => [],
};

let callees = unconnected;

/** Callees not handed over keep their unconnected answer (nothing opens, no price change). */
export function connectBookingViewCallees(connected: Partial<BookingViewCallees>): void {
  callees = { ...unconnected, ...connected };
}

export function bookingViewCallees(): BookingViewCallees {
  return callees;
}
