/**
 * Carts for the booking rules' tests: a fresh cart connected to the session, guests, catalog
 * services and lines. Each helper does one thing; a test composes what its case needs.
 */
import { AppEvents } from '@/common/events/app_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { addCartLines, linesOfGuest } from '@/common/managers/cart/cart_line_changes';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { connectSession } from '@/connect_session';
import {
  pastAppointment,
  storePastAppointments,
} from '@/models/appointments/test_support/closed_appointment_fixtures';
import { CenterInfo } from '@/models/center/center_info';
import { CartItem, type CartItemInit } from '@/models/cart/cart_item';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { DateTime } from '@/models/json/date_time';
import type { PackageModel } from '@/models/package/package_model';
import { ServicePreRequisite } from '@/models/service/catalog_service_fields';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { ClassType } from '@/toolkit/class_type';
import { resetSingletonsForTests } from '@/toolkit/singletons';

export const GUEST = 'guest-1';
export const SECOND_GUEST = 'guest-2';

/** An empty cart with the session and centre data connected, nobody signed in. */
export function startCartScenario(): AppointmentManager {
  resetSingletonsForTests();
  connectSession();
  return AppointmentManager.shared;
}

/** Signs the guest in as far as the cart reads the session, without a sign-in request. */
export function signIn(guestId: string = GUEST): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.userId = guestId;
  guest.guestId = guestId;
}

type CatalogFields = ConstructorParameters<typeof ServiceCatalogModel>[0];

/** A catalog service by id; the fields given replace the record's absent defaults. */
export function service(id: string, fields: CatalogFields = {}): ServiceCatalogModel {
  return new ServiceCatalogModel({ id, name: `Service ${id}`, ...fields });
}

/** A parent service with the variants of the ids given, each pointing back at the parent. */
export function serviceWithVariants(
  id: string,
  variantIds: readonly string[],
): { parent: ServiceCatalogModel; variants: ServiceCatalogModel[] } {
  const variants = variantIds.map((variantId) =>
    service(variantId, { isVariant: true, parentServiceID: id }),
  );
  return { parent: service(id, { hasVariant: true }), variants };
}

export interface PrerequisiteChoice {
  id: string;
  validityDays?: number;
  bookingOrder?: number;
  canBook?: boolean;
}

/**
 * A service whose enforced prerequisites are all required (AND) or any one of them (OR); a
 * prerequisite is bookable and valid for 30 days unless told otherwise.
 */
export function serviceWithPrerequisites(
  id: string,
  type: 'AND' | 'OR',
  prerequisites: readonly PrerequisiteChoice[],
  fields: CatalogFields = {},
): ServiceCatalogModel {
  return service(id, {
    enforcePreRequisites: true,
    prerequisiteType:
      type === 'AND' ? PrerequisiteType.PrerequisiteAnd : PrerequisiteType.PrerequisiteOR,
    preRequisites: prerequisites.map(
      (prerequisite) =>
        new ServicePreRequisite({ validityDays: 30, canBook: true, ...prerequisite }),
    ),
    ...fields,
  });
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Stores the guest's closed appointments of the services, each ended that many days (of 24
 * hours) ago; the test opens the store first (`openMemoryStoreForEachTest`).
 */
export function closedAppointmentsDaysAgo(...visits: [serviceId: string, daysAgo: number][]): void {
  const now = DateTime.now();
  storePastAppointments(
    visits.map(([serviceId, daysAgo]) => pastAppointment(serviceId, now.add(-daysAgo * DAY))),
  );
}

/** A cart line of the service with what was chosen for it. */
export function serviceLine(
  catalogService: ServiceCatalogModel,
  choices: CartItemInit = {},
): CartItem {
  return new CartItem({ ...choices, service: catalogService });
}

export function packageLine(dayPackage: PackageModel): CartItem {
  return new CartItem({ package: dayPackage });
}

/** The organisation, online and centre switches that parallel booking needs, all on. */
export function switchParallelOn(): void {
  organisationSettings.update({ enableParallelServices: true });
  onlineSettings.update({
    enableMultipleTherapistSelection: true,
    enablePreferredTherapistSelection: true,
  });
  CenterDataManager.shared.selectedCenter = new CenterInfo({
    enableParallelServicesAtCenter: true,
  });
}

/** Appends the lines to the guest's list (opened as the cart opens one) and answers the list. */
export function putLines(guestId: string | undefined, ...lines: CartItem[]): readonly CartItem[] {
  addCartLines(guestId, ...lines);
  return linesOfGuest(guestId);
}

/**
 * The events of the classes given, in the order fired. The bus delivers later: read the list
 * after `settle()`.
 */
export function firedEvents(...types: ClassType<object>[]): object[] {
  const events: object[] = [];
  for (const type of types)
    AppEvents()
      .eventBus.on(type)
      .listen((event) => events.push(event));
  return events;
}

/** Lets the event bus deliver what was fired. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
