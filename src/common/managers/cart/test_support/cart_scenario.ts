/**
 * Carts for the booking rules' tests: a fresh cart connected to the session, guests, catalog
 * services and lines. Each helper does one thing; a test composes what its case needs.
 */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { connectSession } from '@/connect_session';
import type { ServiceTherapistViewModel } from '@/models/appointments/therapist_records';
import { CartItem } from '@/models/cart/cart_item';
import type { PackageModel } from '@/models/package/package_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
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

export interface LineChoices {
  variant?: ServiceCatalogModel;
  therapist?: ServiceTherapistViewModel;
  addOns?: ServiceCatalogModel[];
  isConfirmed?: boolean;
}

/** A cart line of the service with what was chosen for it. */
export function serviceLine(
  catalogService: ServiceCatalogModel,
  choices: LineChoices = {},
): CartItem {
  const line = new CartItem({ service: catalogService });
  line.variant = choices.variant;
  line.therapist = choices.therapist;
  line.addOns = choices.addOns;
  line.isConfirmed = choices.isConfirmed ?? false;
  return line;
}

export function packageLine(dayPackage: PackageModel): CartItem {
  return new CartItem({ package: dayPackage });
}

/** Appends the lines to the guest's list (created as the cart creates it) and answers the list. */
export function putLines(guestId: string | undefined, ...lines: CartItem[]): CartItem[] {
  const list = AppointmentManager.shared.getCartObjectOfGuest(guestId);
  list.push(...lines);
  return list;
}
