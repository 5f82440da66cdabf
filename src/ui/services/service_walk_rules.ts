import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { CartItem } from '@/models/cart/cart_item';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import type { ServicePreRequisite } from '@/models/service/catalog_service_fields';

// The small rules every walk of the cart into the booking flow shares: the catalog's, the past
// list's rebook and the summary's.

/** A service with anything left to choose is set up in the options sheet, not confirmed at once. */
export function needsOptionsSheet(
  service: ServiceCatalogModel,
  multipleTherapists: boolean,
): boolean {
  return (
    service.isAmenityService === true ||
    service.hasVariant === true ||
    service.hasAddOns === true ||
    multipleTherapists
  );
}

/** The finishing services are offered for the service, or for the variant its cart line chose. */
export function finishingAnchor(
  detail: ServiceCatalogDetailModel | undefined,
): ServiceCatalogDetailModel | undefined {
  if (detail?.hasVariant !== true || (detail.variants ?? []).length === 0) return detail;
  const variant = AppointmentManagerExtensions.getCartItemByService(detail)?.variant;
  return variant === undefined ? undefined : convertToServiceCatalogDetailModel(variant);
}

/**
 * Every rebooked line with a service has its finishing service in the cart already, so the
 * finishing catalog has nothing to offer. A line without a variant is judged by its service's own
 * finishing services: asked with the catalog service alone, the rule would find none and close
 * the catalog before the guest could choose one.
 */
export function everyLineFinished(lines: readonly CartItem[]): boolean {
  return lines
    .filter((line) => line.service !== undefined)
    .every((line) => {
      const service = line.service as ServiceCatalogModel;
      return AppointmentManagerExtensions.isFinishingServiceSelectedForService({
        serviceCatalogModel: line.variant ?? service,
        serviceCatalogDetailModel:
          line.serviceDetail ?? convertToServiceCatalogDetailModel(service),
      });
    });
}

/** The prerequisites to load for a service: all of them when booked together, else the first. */
export function prerequisiteIdsToLoad(
  service: ServiceCatalogModel,
  prerequisites: readonly ServicePreRequisite[],
): string[] {
  return service.clubPreRequisites === true
    ? prerequisites.map((item) => item.id ?? '')
    : [prerequisites[0]?.id ?? ''];
}

/**
 * Loaded prerequisites join the cart: together with their service when it books them so, else
 * the first one in place of the noted service.
 */
export function putLoadedPrerequisitesInCart(
  main: ServiceCatalogModel,
  loaded: readonly ServiceCatalogModel[],
  noted: ServiceCatalogModel | undefined,
): void {
  const cart = AppointmentManager.shared;
  if (main.clubPreRequisites === true) {
    cart.selectServiceWithPreRequisites(main, loaded);
    return;
  }
  if (noted !== undefined && cart.isServiceAddedInCart(noted)) cart.removeService(noted);
  const [first] = loaded;
  if (first !== undefined) cart.selectService(first);
}
