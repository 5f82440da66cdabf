/** Two services of a booking that two therapists could perform at the same time. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { QBApptBooking, QBApptService } from '@/models/quickbook/quick_book_records';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { signedInGuestLines } from './signed_in_guest_lines';

/** The pair found (none or two) and the group they share. */
type ParallelPair<T> = readonly [services: T[], parallelGroupId: number | undefined];

/**
 * The first pair sharing a group: each item in order, each of its groups in order, each later
 * item in order. An item never pairs with itself.
 */
function firstParallelPair<T>(
  items: readonly (T | undefined)[],
  groupsOf: (item: T) => readonly number[] | undefined,
): ParallelPair<T> {
  const grouped = items.flatMap((item) =>
    item !== undefined && (groupsOf(item) ?? []).length > 0 ? [item] : [],
  );
  for (const [index, first] of grouped.entries()) {
    for (const group of groupsOf(first) ?? []) {
      const second = grouped.slice(index + 1).find((later) => groupsOf(later)?.includes(group));
      if (second !== undefined) return [[first, second], group];
    }
  }
  return [[], undefined];
}

/** The organisation and online switches that parallel booking needs, the centre's aside. */
function parallelSwitchesOn(): boolean {
  const settings = onlineSettings.getSnapshot();
  return (
    organisationSettings.getSnapshot().enableParallelServices &&
    settings.enableMultipleTherapistSelection &&
    settings.enablePreferredTherapistSelection
  );
}

/** Different defaults, so that two absent therapists never count as the same one. */
const isSameTherapist = (first: string | undefined, second: string | undefined): boolean =>
  (first ?? '-1') === (second ?? '-2');

const shorterOf = (pair: readonly (number | undefined)[]): number =>
  pair.length === 2 ? Math.min(...pair.map((minutes) => minutes ?? 0)) : 0;

function _getParallelServices(): ParallelPair<ServiceCatalogModel> {
  const services = signedInGuestLines().map((line) => line.getService());
  return firstParallelPair(services, (service) => service.parallelGroupFks);
}

function _getQBParallelServices(
  services: readonly QBApptService[] | undefined,
): ParallelPair<QBApptService> {
  return firstParallelPair(services ?? [], (service) => service.parallelGroupFKs);
}

/** The cart's pair, whether it may go in parallel and what that would save. */
function getParallelBookingModel(): ParallelBookingInfoModel {
  const [services, parallelGroupId] = _getParallelServices();
  const atCenter = CenterDataManager.shared.selectedCenter?.enableParallelServicesAtCenter;
  const pairLines = services.flatMap((service) =>
    signedInGuestLines().filter((line) => line.getService()?.id === service.id),
  );
  return new ParallelBookingInfoModel({
    canBookInParallel: services.length === 2 && parallelSwitchesOn() && atCenter === true,
    parallelServices: services,
    sameTherapist:
      pairLines.length === 2 &&
      isSameTherapist(pairLines[0]?.therapist?.id, pairLines[1]?.therapist?.id),
    shorterDuration: shorterOf(services.map(({ duration }) => duration)),
    parallelGroupId,
  });
}

/** The same for the services of a past appointment being quick-booked. */
function getQBParallelBookingModel(
  appointment: QBApptBooking | undefined,
): ParallelBookingInfoModel {
  const [services, parallelGroupId] = _getQBParallelServices(appointment?.services);
  const [first, second] = services;
  return new ParallelBookingInfoModel({
    canBookInParallel:
      services.length === 2 &&
      parallelSwitchesOn() &&
      appointment?.enableParallelServicesAtCenter === true,
    quickBookServices: services,
    sameTherapist:
      services.length === 2 &&
      isSameTherapist(first?.selectedTherapist?.id, second?.selectedTherapist?.id),
    shorterDuration: shorterOf(services.map(({ serviceDuration }) => serviceDuration)),
    parallelGroupId,
  });
}

/** A quick book with services takes precedence over the cart. */
function getParallelBookingInfo(): ParallelBookingInfoModel {
  const quickBook = AppointmentManager.shared.quickBookAppointment;
  return (quickBook?.services ?? []).length > 0
    ? getQBParallelBookingModel(quickBook)
    : getParallelBookingModel();
}

export const parallelBooking = {
  getParallelBookingInfo,
  getParallelBookingModel,
  _getParallelServices,
  getQBParallelBookingModel,
  _getQBParallelServices,
};
