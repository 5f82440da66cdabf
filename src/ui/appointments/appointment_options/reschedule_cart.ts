/** The booking cart rebuilt from an appointment that the guest moves to another time. */
import { rebookLookups } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { AppointmentDetailsListExtensions } from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { PackageModelExtension } from '@/common/extensions/package_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { listServicePrices } from '@/common/managers/cart/catalog_selection';
import { markPackageAdded } from '@/common/managers/cart/cart_packages';
import type { AppointmentDayPromoPackageModel } from '@/models/appointments/appointment_item_lines';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { DateTime } from '@/models/json/date_time';
import type { PriceModel } from '@/models/price/price_model';
import { PriceModelExtensions } from '@/models/price/price_display';
import type { GetCatalogServiceDetailResponse } from '@/models/service/service_catalog_detail_model';
import {
  selectAppointment,
  setBookingType,
  setRescheduleAppointmentGroupId,
} from '@/common/managers/cart/booking_mode';

const displayPrice = (price: PriceModel | undefined) =>
  price === undefined ? 0 : PriceModelExtensions.getServiceDisplayPrice(price);

/** The booked prices, for the price-change checks of the slots and the review. */
export function listRescheduledPrices(group: AppointmentGroupWebstore): void {
  const prices = new Map<string, number>();
  for (const { serviceDetails } of group.appointmentDetails ?? []) {
    prices.set(serviceDetails?.id ?? '', displayPrice(serviceDetails?.price));
    for (const addOn of serviceDetails?.selectedAddons ?? []) {
      prices.set(addOn.id ?? '', displayPrice(addOn.price));
    }
  }
  listServicePrices(prices);
}

/** The ids of the appointment's services (add-ons travel with them), in the booked order. */
export function rescheduledServiceIds(group: AppointmentGroupWebstore): string[] {
  return (rebookLookups.onlyServices(group) ?? []).flatMap(({ serviceDetails }) =>
    serviceDetails?.id === undefined ? [] : [serviceDetails.id],
  );
}

const saleDate = (text: string | undefined) =>
  text === undefined ? undefined : DateTime.tryParse(text);

/** Each booked day package back in the cart, with the sale window it was booked in. */
function addDayPackages(
  group: AppointmentGroupWebstore,
  dayPackages: readonly AppointmentDayPromoPackageModel[],
): void {
  const cart = AppointmentManager.shared;
  cart.clearCart();
  setBookingType(BookingType.Reschedule);
  selectAppointment(group);
  setRescheduleAppointmentGroupId(group.appointmentGroupId);
  for (const { package: pack } of dayPackages) {
    if (pack === undefined) continue;
    const booked = group.appointmentDetails?.find(
      ({ packageId }) => packageId !== undefined && packageId === pack.packageId,
    )?.packageDetails;
    pack.saleStartDate = saleDate(booked?.saleStartDate);
    pack.saleEndDate = saleDate(booked?.saleEndDate);
    PackageModelExtension.mutateServices(pack);
    // While rescheduling, a package is known by the id it was booked under.
    markPackageAdded(pack.packageId ?? '');
    AppointmentManagerExtensions.selectPackage(pack);
  }
}

/** The cart becomes the move of `group`: its packages first, then one line per service. */
export function fillRescheduleCart(
  group: AppointmentGroupWebstore,
  serviceDetails: readonly GetCatalogServiceDetailResponse[],
  dayPackages: readonly AppointmentDayPromoPackageModel[] | undefined,
  therapists: readonly ServiceTherapistViewModel[] | undefined,
): void {
  if (
    AppointmentDetailsListExtensions.isPacakgesPresentinAppointment(group.appointmentDetails ?? [])
  ) {
    addDayPackages(group, dayPackages ?? []);
  }
  AppointmentManagerExtensions.addRescheduleAppointmentsToCart(serviceDetails, group, therapists);
}
