/** Read-only questions about the cart's lines; only the entity filter sorts its request. */
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import type { CartItem } from '@/models/cart/cart_item';
import { isLineOfServiceId } from '@/models/cart/cart_lines';
import { GenderExtension } from '@/models/enums/gender';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceModel } from '@/models/service/service_model';
import { isValidText } from '@/models/valid_text';

const cart = (): AppointmentManager => AppointmentManager.shared;

/** The line of the current cart holding the service; an absent id asks for `currentService`. */
function getCartItemByServiceId(serviceId: string | undefined): CartItem | undefined {
  const key = serviceId ?? cart().currentService?.id;
  // An absent key matches a line without variant or service.
  return cart()
    .getCartObject()
    .find((line) => isLineOfServiceId(line, key));
}

/** A detail with variants is found only through a variant's line, never its own id. */
function getCartItemByService(detail: ServiceCatalogDetailModel | undefined): CartItem | undefined {
  const variants = detail?.variants ?? [];
  if (detail?.hasVariant === true && variants.length > 0) {
    for (const variant of variants) {
      const line = getCartItemByServiceId(variant.id);
      if (line !== undefined) return line;
    }
    return undefined;
  }
  return getCartItemByServiceId(detail?.id);
}

/** The ids of every guest's lines, their add-ons and their packages' services. */
function getCartSelectedServiceIds(): Set<string | undefined> {
  const ids = new Set<string | undefined>();
  for (const lines of cart().guestCarts.values()) {
    for (const line of lines) for (const id of line.getServiceIds()) ids.add(id);
  }
  return ids;
}

/** Each line of the current cart as one id: its variant's, else its service's. */
function getCartSelectedServiceIdsForQueue(): Set<string | undefined> {
  return new Set(
    cart()
      .getCartObject()
      .map((line) => line.variant?.id ?? line.service?.id),
  );
}

/** Sums over the current cart: a package line counts its matching services, another line 0 or 1. */
function countLines(
  lineCounts: (line: CartItem) => boolean,
  packageServiceCounts: (service: ServiceModel) => boolean,
): number {
  let count = 0;
  for (const line of cart().getCartObject()) {
    if (line.package === undefined) count += lineCounts(line) ? 1 : 0;
    else count += (line.package.services ?? []).filter(packageServiceCounts).length;
  }
  return count;
}

function getCartServicesCount(): number {
  return countLines(
    () => true,
    () => true,
  );
}

function getCartItemCount(therapistId: string | undefined): number {
  return countLines(
    (line) => line.therapist?.id === therapistId,
    (service) => service.requestedTherapist?.id === therapistId,
  );
}

/** Lines for any therapist (no therapist id) of the gender number. */
function getCartItemCountForAnyTherapistsBasedOnGender(gender: number | undefined): number {
  return countLines(
    ({ therapist }) => therapist?.id === undefined && therapist?.gender === gender,
    ({ requestedTherapist }) => {
      if (requestedTherapist?.id !== undefined) return false;
      const therapistGender = requestedTherapist?.gender;
      return (
        (therapistGender === undefined ? undefined : GenderExtension.value(therapistGender)) ===
        gender
      );
    },
  );
}

/** The chosen attribute values as "3,5,7"; sorts the request's attributes by value id. */
function getCommaSeparatedEntityAttributeIds(): string | undefined {
  const attributes = cart().addEntityRequest?.attributes;
  if (attributes === undefined || !organisationSettings.getSnapshot().enableServiceEntities) {
    return undefined;
  }
  attributes.sort((a, b) => (a.valueId ?? 0) - (b.valueId ?? 0));
  const text = attributes.map((attribute) => String(attribute.valueId ?? 0)).join(',');
  return isValidText(text) ? text : undefined;
}

/**
 * The booked appointment of a service (or of one of its add-ons) in the appointment being
 * rescheduled: "" when the service is not in it, absent when the add-on is not.
 */
function getAppointmentId(
  serviceId: string | undefined,
  { addOnId }: { addOnId?: string } = {},
): string | undefined {
  const detail = cart().selectedAppointment?.appointmentDetails?.find(
    (candidate) => candidate.serviceDetails?.id === serviceId,
  );
  if (detail === undefined) return '';
  const service = detail.serviceDetails;
  if (addOnId === undefined) return service?.appointmentId;
  return service?.selectedAddons?.find((addOn) => addOn.id === addOnId)?.appointmentId;
}

export const cartQueries = {
  getCartItemByServiceId,
  getCartItemByService,
  getCartSelectedServiceIds,
  getCartSelectedServiceIdsForQueue,
  getCartServicesCount,
  getCartItemCountForAnyTherapistsBasedOnGender,
  getCartItemCount,
  getCommaSeparatedEntityAttributeIds,
  getAppointmentId,
};
