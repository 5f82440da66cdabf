/** The cart shown as appointment groups, and the deposit the reserved booking asks. */
import { ApplyCampaignResponseExtensions } from '@/common/extensions/campaign_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import {
  AppointmentGroupModel,
  GetAppointmentGroupResponse,
} from '@/models/appointments/appointment_group_model';
import { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import type { CartItem } from '@/models/cart/cart_item';
import { PriceModel } from '@/models/price/price_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { ServiceModel } from '@/models/service/service_model';

const cart = (): AppointmentManager => AppointmentManager.shared;

/**
 * Only what the line views of a booked appointment read of a service: priced at the named
 * therapist's own price where the cart charges it, and lasting its add-ons' time too where the
 * organisation scales add-on time into the service, so a line and the cart's totals agree.
 */
function toServiceModel(
  service: ServiceCatalogModel,
  { therapistPrice, addedMinutes = 0 }: { therapistPrice?: number; addedMinutes?: number } = {},
): ServiceModel {
  return new ServiceModel({
    id: service.id,
    name: service.name,
    price:
      therapistPrice === undefined
        ? service.price
        : new PriceModel({ sales: therapistPrice, final: therapistPrice, final1: therapistPrice }),
    duration: addedMinutes === 0 ? service.duration : (service.duration ?? 0) + addedMinutes,
    includesTax: service.includesTax,
    isAmenityService: service.isAmenityService,
  });
}

/** The add-ons' minutes a scaled booking adds to its service: their lines then count none. */
function scaledAddOnMinutes(line: CartItem): number {
  if (!organisationSettings.getSnapshot().allowAddOnServiceTimeScaling) return 0;
  return (line.addOns ?? []).reduce((sum, addOn) => sum + (addOn.duration ?? 0), 0);
}

/** The therapist asked for a line: a named one is Specific, else the gender of the choice. */
function requestedTherapist(line: CartItem) {
  if (line.therapist === undefined) {
    return { therapist: undefined, gender: RequestedGender.Any };
  }
  const therapist = ServiceTherapistModelExtensions.convertToTherapistModel(line.therapist);
  const gender =
    therapist.id !== undefined
      ? RequestedGender.Specific
      : TherapistGenderExtension.convertToRequestedGender(
          TherapistGenderExtension.fromInt(line.therapist.gender ?? -1),
        );
  return { therapist, gender };
}

/** A line's add-ons first, then its main service, all asking the line's therapist. */
function serviceLines(line: CartItem): AppointmentServiceModel[] {
  const service = line.variant ?? line.service;
  const { therapist, gender } = requestedTherapist(line);
  const asked = {
    requestedTherapistGender: gender,
    requestedTherapist: therapist,
    saleBy: therapist,
  };
  const main = new AppointmentServiceModel({
    service:
      service === undefined
        ? undefined
        : toServiceModel(service, {
            therapistPrice: line.getTherapistPrice(),
            addedMinutes: scaledAddOnMinutes(line),
          }),
    isAddOn: false,
    appointmentId: service?.id,
    ...asked,
  });
  const addOns = (line.addOns ?? []).map(
    (addOn) =>
      new AppointmentServiceModel({
        service: toServiceModel(addOn),
        isAddOn: true,
        addonAppointmentId: service?.id,
        ...asked,
      }),
  );
  return [...addOns, main];
}

function guestGroup(lines: readonly CartItem[]): GetAppointmentGroupResponse {
  const appointmentServices: AppointmentServiceModel[] = [];
  const appointmentDayPackages: AppointmentDayPromoPackageModel[] = [];
  for (const line of lines) {
    if (line.package !== undefined) {
      appointmentDayPackages.push(new AppointmentDayPromoPackageModel({ package: line.package }));
    } else {
      appointmentServices.push(...serviceLines(line));
    }
  }
  return new GetAppointmentGroupResponse({
    appointmentGroup: new AppointmentGroupModel({ appointmentServices, appointmentDayPackages }),
  });
}

function convertCartToAppointmentGroupResponses(): GetAppointmentGroupResponse[] {
  return [...cart().guestCarts.values()].map(guestGroup);
}

/**
 * The deposits of the invoice's services when one is given, else of the reserved slots; an
 * applied coupon's deposit replaces the sum.
 */
function getTotalDepositAmount({
  invoiceDetailsResponse,
}: { invoiceDetailsResponse?: GetAppointmentGroupResponse } = {}): number {
  const sum =
    invoiceDetailsResponse === undefined
      ? (cart().reserveSlotsResponse?.slotBookings ?? []).reduce(
          (total, booking) => total + (booking.price?.depositAmount ?? 0),
          0,
        )
      : (invoiceDetailsResponse.appointmentGroup?.appointmentServices ?? []).reduce(
          (total, line) =>
            total + (line.service?.deposit?.depositAmount ?? line.deposit?.depositAmount ?? 0),
          0,
        );
  const coupon = cart().appliedCampaign;
  return coupon?.isApplied === true && coupon.invoice !== undefined
    ? ApplyCampaignResponseExtensions.getTotalDepositAmountTobePaidAfterCampaignApplied(
        coupon,
        cart().reserveSlotsResponse?.invoiceDetails,
      )
    : sum;
}

/**
 * The deposit after a coupon was put on or taken off, read from the invoice the platform
 * answered with; without one, the cart's.
 */
function getDepositAfterCouponChange(invoice: InvoiceModel | undefined): number {
  return invoice === undefined
    ? getTotalDepositAmount()
    : ApplyCampaignResponseExtensions.invoiceDeposit(
        invoice,
        cart().reserveSlotsResponse?.invoiceDetails,
      );
}

function isDepositsEnabledForServices(): boolean {
  return (cart().reserveSlotsResponse?.slotBookings ?? []).some((booking) =>
    (booking.services ?? []).some((line) => line.service?.enforceDeposit === true),
  );
}

function isDepositsEnabled(): boolean {
  return AppDataManager.isDespositsEnabled() && isDepositsEnabledForServices();
}

export const cartGroupsAndDeposits = {
  convertCartToAppointmentGroupResponses,
  getTotalDepositAmount,
  getDepositAfterCouponChange,
  isDepositsEnabled,
  isDepositsEnabledForServices,
};
