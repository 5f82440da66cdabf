/**
 * Which past appointments the quick-book list offers: those still bookable from the catalog,
 * for a known entity, whose prerequisites the guest still has; prerequisites already done are
 * taken out of the rest.
 */
import { EntityManager, NO_ENTITY } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import type {
  QBApptBooking,
  QBApptPackage,
  QBApptService,
  QBPrerequisite,
} from '@/models/quickbook/quick_book_records';
import {
  asksNoPrerequisites,
  ServicePreRequisiteListExtensions,
} from '@/models/service/service_prerequisite_list';
import { StoredAppointments } from '@/models/utils/stored_appointments';

const { isValidString, isValidId } = CoreStringExtensions;

/**
 * Written as a type guard so that filtering with it turns a list of optional ids into a list of
 * strings.
 */
const validId = (id: string | undefined): id is string => id !== undefined && isValidId(id);

/** Removes in place the appointments dropped and those sharing an invoice with one of them. */
function removeWithInvoicesOf(list: QBApptBooking[], dropped: readonly QBApptBooking[]): void {
  // Missing and invalid invoice ids are left out; otherwise one dropped appointment without an
  // invoice would take every other such appointment with it.
  const invoices = new Set(dropped.map(({ invoiceId }) => invoiceId).filter(validId));
  // The dropped appointments are matched by object identity, so they go even without a usable
  // invoice id. Dropping one of two appointments on invoice A from a list A, A, B leaves only B.
  const gone = (booking: QBApptBooking) =>
    dropped.includes(booking) ||
    (booking.invoiceId !== undefined && invoices.has(booking.invoiceId));
  keepInPlace(list, (booking) => !gone(booking));
}

function keepInPlace<T>(list: T[], kept: (item: T) => boolean): void {
  // The kept items are collected before the array is emptied and refilled, so callers holding the
  // same array see the change.
  const remaining = list.filter(kept);
  list.splice(0, list.length, ...remaining);
}

function servicesAndPackageServices(booking: QBApptBooking): QBApptService[] {
  return [
    ...(booking.services ?? []),
    ...(booking.packages ?? []).flatMap((dayPackage) => dayPackage.services ?? []),
  ];
}

/**
 * An appointment without an entity is looked up as NO_ENTITY and not passed automatically.
 */
function isKnownEntity(booking: QBApptBooking): boolean {
  return EntityManager.shared.isEntityDataAvailable(booking.entity?.id ?? NO_ENTITY);
}

/** A plain service shown in the catalog, or a variant shown with its parent. */
function isBookableService(service: QBApptService): boolean {
  // Only an explicit true counts as shown; undefined drops the service here.
  if (service.showInCatalog !== true) return false;
  // A service that has variants is not bookable itself, only its variants are.
  if (service.isVariant !== true) return service.hasVariant !== true;
  const parentId = service.parentId;
  return parentId !== undefined && isValidString(parentId) && service.parentShowInCatalog === true;
}

/**
 * One bookable service is enough, so hidden services beside it do not remove the appointment. An
 * empty list gives false.
 */
function checkForServiceCatalogEnabled(services: readonly QBApptService[]): boolean {
  return services.some(isBookableService);
}

function checkForPackageCatalogEnabled(packages: readonly QBApptPackage[]): boolean {
  return packages.some((dayPackage) => checkForServiceCatalogEnabled(dayPackage.services ?? []));
}

/**
 * A centre that is not shown rules the appointment out whatever its services; otherwise either its
 * own services or those of a package can qualify it.
 */
function checkForCatalogEnabled(booking: QBApptBooking): boolean {
  return (
    booking.centerShowInCatalog === true &&
    (checkForServiceCatalogEnabled(booking.services ?? []) ||
      checkForPackageCatalogEnabled(booking.packages ?? []))
  );
}

/** Every prerequisite the services enforce is itself among them. */
function isAllPrerequistesInCart(services: readonly QBApptService[]): boolean {
  // When nothing is enforced both counts are 0 and the answer is true. A service enforcing one
  // prerequisite that stands once beside it gives 1 and 1.
  const needed = services
    .filter((service) => service.enforcePreRequisites === true)
    .flatMap((service) => service.preRequisites ?? [])
    .map(({ id }) => id)
    .filter(validId);
  const present = needed.reduce(
    (count, id) =>
      count + services.filter((service) => validId(service.id) && service.id === id).length,
    0,
  );
  return present === needed.length;
}

const { sortPrerequisites } = ServicePreRequisiteListExtensions;

/** True when the service still needs a prerequisite the guest has not had within its validity. */
function isPrerequisiteValid(service: QBApptService): boolean {
  if (asksNoPrerequisites(service)) return false;
  const prerequisites = service.preRequisites ?? [];
  // The stored history is read only for a signed-in guest. Signed out, the history is empty and
  // the next line reports the prerequisites as missing.
  const past = GuestManager.instance.isLoggedIn ? StoredAppointments.readClosedAppointments() : [];
  if (past.length === 0) return true;
  const now = DateTime.now();
  const done = new Set<QBPrerequisite>();
  for (const { serviceDetails, endTime } of past) {
    // A past appointment without an end time counts as infinitely old, so it falls outside any
    // finite validity.
    const days =
      endTime === undefined ? Number.POSITIVE_INFINITY : DateExtensions.daysBetween(now, endTime);
    const bookedId = serviceDetails?.id;
    // Having had the service itself recently enough settles the matter, whatever its
    // prerequisites. A missing validity counts as 0 days, both here and for a prerequisite.
    if (bookedId === service.id && days <= (service.preRequisiteValidityDays ?? 0)) return false;
    for (const prerequisite of prerequisites) {
      if (prerequisite.id === bookedId && days <= (prerequisite.validityDays ?? 0)) {
        done.add(prerequisite);
      }
    }
  }
  // Keyed by id, so prerequisites with the same id are one entry in what remains.
  const missing = new Map(
    prerequisites.filter((prerequisite) => !done.has(prerequisite)).map((p) => [p.id, p]),
  );
  const remaining = [...missing.values()];
  sortPrerequisites(remaining);
  return remaining.length > 0;
}

/** The appointments whose prerequisites are missing go, with those of their invoices. */
function getUpdatedQBApptsForPrerequisites(list: QBApptBooking[]): QBApptBooking[] {
  // An appointment that brings its own prerequisites is not checked against the history. Otherwise
  // a single service missing one marks the whole appointment, including a service inside a
  // package.
  const marked = list.filter((booking) => {
    const services = servicesAndPackageServices(booking);
    return !isAllPrerequistesInCart(services) && services.some(isPrerequisiteValid);
  });
  removeWithInvoicesOf(list, marked);
  // With the switch off the list is returned here, before completed prerequisites are taken out
  // and before empty appointments are removed.
  if (!onlineSettings.getSnapshot().enablePrerequisites) return list;
  for (const booking of list) {
    // Undefined ids are filtered out because a service without an id would otherwise match them
    // and be removed. A completed PEEL that lists PATCH puts PATCH here, so PATCH goes and PEEL
    // stays.
    const doneIds = new Set<string | undefined>(
      (booking.services ?? [])
        .filter((service) => service.hasCompletedPreReq === true)
        .flatMap((service) => service.preRequisites ?? [])
        .map(({ id }) => id)
        .filter((id) => id !== undefined),
    );
    if (booking.services !== undefined) {
      keepInPlace(booking.services, (service) => !doneIds.has(service.id));
    }
  }
  // Runs after the removal above, which can leave an appointment with no services; it stays only
  // if it still has a package.
  keepInPlace(
    list,
    (booking) => (booking.services ?? []).length > 0 || (booking.packages ?? []).length > 0,
  );
  return list;
}

/** The list itself, changed in place. */
function getUpdatedQBAppts(list: QBApptBooking[]): QBApptBooking[] {
  const entitiesOn = organisationSettings.getSnapshot().enableServiceEntities;
  const dropped = list.filter(
    (booking) => !checkForCatalogEnabled(booking) || (entitiesOn && !isKnownEntity(booking)),
  );
  // Must come before the prerequisite step, which then looks only at appointments that passed the
  // catalog and entity checks and lost no partner on their invoice.
  removeWithInvoicesOf(list, dropped);
  return getUpdatedQBApptsForPrerequisites(list);
}

export const QuickBookListAppointmentExtension = {
  getUpdatedQBAppts,
  getUpdatedQBApptsForPrerequisites,
  isAllPrerequistesInCart,
  checkForCatalogEnabled,
  checkForServiceCatalogEnabled,
  checkForPackageCatalogEnabled,
};

export const QbApptServiceExtension = { isPrerequisiteValid };

export const QBPrerequisiteList = { sortPrerequisites };
