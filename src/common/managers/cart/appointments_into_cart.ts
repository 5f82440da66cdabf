/**
 * A booked appointment rebuilt as the cart: rebooking a past one or moving an upcoming one, so
 * that the slot search and checkout run on it as on any other cart.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterListExtensions } from '@/common/extensions/center_extensions';
import {
  AppointmentDetailsListExtensions,
  AppointmentTherapistModelExtensions,
  rebookLookups,
} from '@/common/extensions/appointment_group_webstore/rebook_lookups';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { AppointmentManager, BookingType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { EntityManager, NO_ENTITY } from '@/common/managers/entity_manager';
import { logSetupIssue } from '@/analytics/logging/setup_issue_log';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTime } from '@/models/json/date_time';
import type {
  AppointmentDetails,
  AppointmentGroupWebstore,
  EntityDetails,
} from '@/models/appointments/guest_appointment_response';
import {
  RequestedGender,
  RequestedGenderExtension,
  TherapistGenderExtension,
} from '@/models/appointments/therapist_gender';
import { ServiceTherapistModelExtensions } from '@/models/appointments/therapist_names';
import { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import { Entity } from '@/models/guest/entity/entity_records';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import type {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { bookForEntities } from './booking_details';
import { clearPackageProducts } from './cart_packages';
import { removeCartLine, setPrerequisiteIds } from './cart_line_changes';
import { cartQueries } from './cart_queries';
import { prerequisiteValidity } from './prerequisite_validity';
import {
  selectAppointment,
  setBookingType,
  setRescheduleAppointmentGroupId,
} from '@/common/managers/cart/booking_mode';

/**
 * Looks the manager up on each call, not once when the module loads, so the functions below work
 * on whatever shared instance is current at that moment.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;

/**
 * The rebook path passes no therapists; `lineTherapist` then finds no offered match, and the line
 * carries no therapist price or tax.
 */
export interface AddAppointmentsOptions {
  /** The therapists offered for the services; a reschedule keeps a specific one's prices. */
  readonly therapists?: readonly ServiceTherapistViewModel[];
}

/** The booking's entity becomes the appointment's, when entities are on. */
function _setEntityInformation(details: EntityDetails | undefined): void {
  // With entities off, or an appointment without one, the entity choice already in the booking
  // stays as it is.
  if (!organisationSettings.getSnapshot().enableServiceEntities || details === undefined) return;
  const entities = EntityManager.shared.entities;
  // Only an empty list is filled, and in place, so that the id chosen below has a matching entity.
  // A list that already holds entities is not touched.
  if (entities.length === 0) entities.push(new Entity({ id: details.id, name: details.name }));
  // This replaces the chosen ids but keeps an entity entered and not yet recorded. An appointment
  // entity without an id is booked as `NO_ENTITY`.
  bookForEntities([details.id ?? NO_ENTITY]);
}

/** The ids of the services the cart's package lines already book. */
function packageServiceIds(): Set<string> {
  // Lines without a package add nothing, and a service held by two packages counts once.
  return new Set(
    cart()
      .getCartObject()
      .flatMap((line) => line.package?.services ?? [])
      .map(({ id }) => id ?? ''),
  );
}

/** Keeps the cart when the appointment holds packages; empties it otherwise. */
function servicesToSkip(appointment: AppointmentGroupWebstore): Set<string> {
  const booked = appointment.appointmentDetails ?? [];
  // The package lines stay in the cart, so the ids they cover are returned to be skipped; adding
  // those services again would book them twice.
  if (AppointmentDetailsListExtensions.isPacakgesPresentinAppointment(booked)) {
    return packageServiceIds();
  }
  // Without packages, old lines and package products must go before the appointment's lines come
  // in. The empty set then lets each detail through.
  cart().emptyCartObject();
  clearPackageProducts();
  return new Set();
}

/**
 * Looks up the variant under the parent service's id, in a map that has to be filled before the
 * cart is built. No entry, a service now without variants, or a variant gone from its list gives
 * undefined, and `newLine` falls back to the service itself.
 */
function rebookedVariant(detail: ServiceCatalogDetailModel): ServiceCatalogModel | undefined {
  const variantId = cart().rebookVariantIds.get(detail.id ?? '');
  if (variantId === undefined || detail.hasVariant !== true) return undefined;
  return detail.variants?.find((variant) => variant.id === variantId);
}

/**
 * Gives an empty list both when prerequisites are not enforced and when there are none, so callers
 * need only check the length.
 */
const enforcedPrerequisites = (
  service: Pick<ServiceCatalogModel, 'enforcePreRequisites' | 'preRequisites'> | undefined,
) =>
  service?.enforcePreRequisites === true && (service.preRequisites ?? []).length > 0
    ? (service.preRequisites ?? [])
    : [];

/** The prerequisites a rebook no longer needs: all when the service itself still counts. */
function prerequisitesDone(detail: ServiceCatalogDetailModel): string[] {
  const prerequisites = enforcedPrerequisites(detail);
  // The setting governs only the dropping of prerequisites; `recordPrerequisites` notes them on
  // the cart whether it is on or off.
  if (!onlineSettings.getSnapshot().enablePrerequisites || prerequisites.length === 0) return [];
  const { isServiceWithInValidity } = prerequisiteValidity;
  // One moment is used for all the checks, so the service and its prerequisites are measured
  // against the same time.
  const now = DateTime.now();
  const [serviceWithin] = isServiceWithInValidity(detail.id, now, detail.preRequisiteValidityDays);
  // With prerequisites A and B, a service still within its own validity returns both. If it has
  // lapsed and only B is within its days, the result is just B.
  return prerequisites
    .filter(
      ({ id, validityDays }) => serviceWithin || isServiceWithInValidity(id, now, validityDays)[0],
    )
    .map(({ id }) => id ?? '');
}

/** The add-ons booked with the service that the detail still offers, in the detail's order. */
function keptAddOns(
  detail: ServiceCatalogDetailModel,
  appointment: AppointmentGroupWebstore,
): ServiceCatalogModel[] | undefined {
  const booked = new Set(rebookLookups.getSelectedAddOnIdsForService(appointment, detail.id ?? ''));
  if (booked.size === 0) return undefined;
  // Filtering the detail's list gives the add-ons as offered now. With a and c booked and c and b
  // offered, only c is kept; a is dropped without notice.
  const kept = (detail.addOns ?? []).filter(({ id }) => booked.has(id ?? ''));
  return kept.length > 0 ? kept : undefined;
}

/**
 * An absent request counts as `Any`. The conversion takes two steps because the therapist record
 * holds the gender as a number.
 */
function therapistGenderNumber(requested: RequestedGender | undefined): number {
  const gender = RequestedGenderExtension.convertToTherapistGender(
    requested ?? RequestedGender.Any,
  );
  return TherapistGenderExtension.value(gender);
}

/** The line's therapist as the appointment asked for it, a specific one as offered now. */
function lineTherapist(
  booked: AppointmentDetails,
  therapists: readonly ServiceTherapistViewModel[] | undefined,
): ServiceTherapistViewModel {
  const requested = booked.requestedTherapistGender;
  const bookedTherapist = booked.therapistDetails;
  // Only a request for a specific therapist is matched against those offered; for a gender
  // request, or none, the offered details and prices are left out.
  const chosen =
    requested === RequestedGender.Specific
      ? therapists?.find(({ id }) => id === bookedTherapist?.id)
      : undefined;
  const chosenName =
    chosen === undefined ? undefined : ServiceTherapistModelExtensions.getTherapistName(chosen);
  const bookedName =
    bookedTherapist === undefined
      ? undefined
      : AppointmentTherapistModelExtensions.getTherapistName(bookedTherapist);
  // The offered therapist's display name wins. Otherwise a specific request shows the booked
  // therapist's, a gender request shows that gender's label, and no request shows an empty name.
  const displayName =
    chosen?.displayName ??
    (requested === RequestedGender.Specific
      ? bookedTherapist?.displayName
      : requested === undefined
        ? ''
        : RequestedGenderExtension.getName(requested, onlineSettings.getSnapshot().therapistLabel));
  // The id falls back to the booked therapist even when no specific one was requested, while
  // price, discount, tax and images come only from the offered one.
  return new ServiceTherapistViewModel({
    id: chosen?.id ?? bookedTherapist?.id,
    gender: chosen?.gender ?? therapistGenderNumber(requested),
    name: chosen?.name ?? chosenName ?? bookedName,
    displayName,
    imagePaths: chosen?.imagePaths,
    price: chosen?.price,
    discountedPrice: chosen?.discountedPrice,
    tax: chosen?.tax,
    description: chosen?.description,
    requestedGender:
      requested === undefined ? undefined : RequestedGenderExtension.value(requested),
  });
}

/**
 * Reads the booking type from the manager, so it must be set beforehand: a variant is restored
 * only for a rebook, add-ons only for a reschedule.
 */
function newLine(
  response: GetCatalogServiceDetailResponse,
  appointment: AppointmentGroupWebstore,
  { therapists }: AddAppointmentsOptions,
): CartItem {
  const detail = response.service;
  const { bookingType } = cart();
  const variant =
    detail !== undefined && bookingType === BookingType.Rebook
      ? rebookedVariant(detail)
      : undefined;
  const booked = rebookLookups.getAppointmentBasedOnServiceId(appointment, detail?.id ?? '');
  return new CartItem({
    serviceDetail: detail,
    service:
      variant ??
      (detail === undefined
        ? undefined
        : ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(detail)),
    variant,
    addOns:
      detail !== undefined && bookingType === BookingType.Reschedule
        ? keptAddOns(detail, appointment)
        : undefined,
    therapist: booked === undefined ? undefined : lineTherapist(booked, therapists),
  });
}

/**
 * Works from the line's service, which is the variant when one was restored, so the variant's own
 * prerequisites are the ones recorded.
 */
function recordPrerequisites(line: CartItem): void {
  const prerequisites = enforcedPrerequisites(line.service);
  if (prerequisites.length === 0) return;
  setPrerequisiteIds(
    line.service?.id ?? '',
    prerequisites.map(({ id }) => id ?? ''),
  );
}

/**
 * A service without a line is passed over, since the ids to drop can name prerequisites that this
 * appointment did not include.
 */
function removeLineOfService(serviceId: string): void {
  const line = cartQueries.getCartItemByServiceId(serviceId);
  if (line !== undefined) removeCartLine(line);
}

/** Selects the appointment's centre when the centre list answers; nobody waits for it. */
function selectAppointmentCenter(appointment: AppointmentGroupWebstore): void {
  const own = appointment.centerDetails;
  const centerId = own?.id ?? '';
  // Converted only when needed, as the fallback for a centre that is not listed or a request that
  // fails.
  const ownCenter = () =>
    own === undefined ? undefined : WebstoreCustomCenterModelExtensions.convertToCenterInfo(own);
  void CenterDataManager.shared
    .getCenters(-1, undefined, undefined, { requestedCenters: centerId })
    .then(
      ({ body }) => {
        const listed = [...(body?.requestedCenters ?? []), ...(body?.centers ?? [])];
        const found = CenterListExtensions.getRequestedCenterInfo(listed, centerId);
        CenterDataManager.shared.setSelectedCenter(found ?? ownCenter());
      },
      (error: unknown) => {
        logSetupIssue(`selectAppointmentCenter ${String(error)}`);
        CenterDataManager.shared.setSelectedCenter(ownCenter());
      },
    );
}

/** One line per detail, in the details' order; returns before the centre is selected. */
function _addAppointmentsToCart(
  details: readonly GetCatalogServiceDetailResponse[],
  appointment: AppointmentGroupWebstore,
  options: AddAppointmentsOptions = {},
): void {
  // Must run before the loop, because it may empty the cart and would otherwise take the new lines
  // with it.
  const skip = servicesToSkip(appointment);
  const isRebook = cart().bookingType === BookingType.Rebook;
  const toDrop: string[] = [];
  for (const response of details) {
    const detail = response.service;
    if (detail?.id !== undefined && skip.has(detail.id)) continue;
    const line = newLine(response, appointment, options);
    if (isRebook && detail !== undefined) toDrop.push(...prerequisitesDone(detail));
    recordPrerequisites(line);
    // Catches a prerequisite that comes after the service needing it. For details S, P, where S no
    // longer needs P, P is listed while S is handled and stops here.
    if (isRebook && toDrop.includes(line.service?.id ?? '')) continue;
    cart().addToCart(line);
    EventTracker.shared.trackEvent('cart_addedService');
  }
  // Catches the opposite order: for details P, S, the line for P was added before S listed it, so
  // it is taken out once the loop is done.
  if (isRebook) for (const serviceId of toDrop) removeLineOfService(serviceId);
  selectAppointmentCenter(appointment);
}

function addRebookAppointmentsToCart(
  details: readonly GetCatalogServiceDetailResponse[],
  appointment: AppointmentGroupWebstore,
): void {
  // The type comes first because `newLine` and the loop read it back from the manager to restore
  // variants and drop prerequisites.
  setBookingType(BookingType.Rebook);
  _setEntityInformation(rebookLookups.getEntityDetails(appointment));
  _addAppointmentsToCart(details, appointment);
}

/** The cart becomes a move of the appointment, with the therapists offered for it. */
function addRescheduleAppointmentsToCart(
  details: readonly GetCatalogServiceDetailResponse[],
  appointment: AppointmentGroupWebstore,
  therapists: readonly ServiceTherapistViewModel[] | undefined,
): void {
  // Type, group id and selected appointment are stored before the lines are built; `newLine` needs
  // the type to keep the booked add-ons.
  setBookingType(BookingType.Reschedule);
  setRescheduleAppointmentGroupId(appointment.appointmentGroupId);
  selectAppointment(appointment);
  _setEntityInformation(rebookLookups.getEntityDetails(appointment));
  _addAppointmentsToCart(details, appointment, { therapists });
}

export const appointmentsIntoCart = {
  addRebookAppointmentsToCart,
  addRescheduleAppointmentsToCart,
  _addAppointmentsToCart,
  _setEntityInformation,
};
