import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { CartItem } from '@/models/cart/cart_item';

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
